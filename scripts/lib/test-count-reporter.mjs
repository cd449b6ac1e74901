// A node:test reporter that writes one line of JSON at the end of a run: how many tests
// passed, failed, were skipped or left to do (suites not counted). scripts/lib/test-files.mjs
// reads it to fail a file that ran no test.
export default async function* countTests(source) {
  const counts = { pass: 0, fail: 0, skipped: 0, todo: 0 };
  for await (const { type, data } of source) {
    if (type !== 'test:pass' && type !== 'test:fail') continue;
    if (data.details?.type === 'suite') continue;
    // A file with no test of its own is reported as one passing test named after the file.
    if (type === 'test:pass' && data.name === data.file) continue;
    if (data.skip !== undefined && data.skip !== false) counts.skipped += 1;
    else if (data.todo !== undefined && data.todo !== false) counts.todo += 1;
    else counts[type === 'test:pass' ? 'pass' : 'fail'] += 1;
  }
  yield `${JSON.stringify(counts)}\n`;
}
