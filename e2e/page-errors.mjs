// What a browser test's pages may log as errors. Every uncaught page error and
// every console error of a page a test opened fails that test, unless the test
// named it where it provokes it (expectPageErrors) or it is one of the known
// harmless lines below, each with its reason.

/** Lines of every page that are harmless, with why. Keep it short: a new line needs its reason. */
export const HARMLESS_PAGE_ERRORS = Object.freeze([]);

/** The browser's console line for a reply of `status` to `path` (for expectPageErrors). */
export const failedReply = (status, path) =>
  new RegExp(`status of ${status} .*:\\d+${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?[^)]*)?\\)$`);

const matches = (line, matcher) => (matcher instanceof RegExp ? matcher.test(line) : line.includes(matcher));

/** The path of a stand-in address in a line, for the failure message. */
const standInPath = (line) => /https?:\/\/127\.0\.0\.1:\d+(\/[^\s?)]*)/.exec(line)?.[1];

/**
 * The lines of `errors` that neither `expected` (RegExp or text each) nor the harmless list
 * accounts for, each with what to do about it.
 */
export function unexpectedPageErrors(errors, expected = []) {
  return errors
    .filter((line) => !expected.some((matcher) => matches(line, matcher)))
    .filter((line) => !HARMLESS_PAGE_ERRORS.some(({ pattern }) => matches(line, pattern)));
}

/** The failure message of a test whose pages logged `lines`; `unrouted`: addresses the stand-in has no route for. */
export function pageErrorsMessage(lines, unrouted = new Set()) {
  const hints = new Set();
  for (const line of lines) {
    const address = /\((https?:\/\/[^\s)]+)\)$/.exec(line)?.[1];
    if (/status of 401\b/.test(line)) {
      hints.add(
        `the stand-in refused ${standInPath(line) ?? 'a request'} for want of a valid token: sign in first ` +
          '(openApp({ storage: seedSignedIn() }), or the sign-in journey), or send the token of a demo customer',
      );
    } else if (/status of 404\b/.test(line) && unrouted.has(address)) {
      hints.add(
        `the stand-in has no route for ${standInPath(line) ?? 'a request'}: add it to a fixture, ` +
          'or name the 404 where the test provokes it (expectPageErrors)',
      );
    }
  }
  hints.add(
    'an error the test provokes on purpose is named where it provokes it: ' +
      'expectPageErrors(page, /what the line says/) just before the step (for an error reply it sets up, ' +
      "expectPageErrors(page, failedReply(500, '/its/path'))); a line every page may log goes in " +
      'HARMLESS_PAGE_ERRORS of e2e/page-errors.mjs with its reason',
  );
  return [
    `the page logged ${lines.length === 1 ? 'an error' : `${lines.length} errors`} that no step of the test expects:`,
    ...lines.map((line) => `  ${line.split('\n').slice(0, 4).join('\n    ')}`),
    ...[...hints].map((hint) => `- ${hint}`),
  ].join('\n');
}
