// What lint refuses in committed tests: focusing or skipping a test (jest's, node:test's or the
// browser tests' e2eTest), which would leave tests unrun while the gate stays green.
const TEST_NAMES = '/^(test|it|describe|suite|e2eTest)$/';
const FIX = 'committed tests run whole: remove it (fix the test, or keep it out of the commit)';

const restrictedSyntax = [
  {
    selector: `MemberExpression[object.name=${TEST_NAMES}][property.name=/^(only|skip|todo)$/]`,
    message: `\`.only\`, \`.skip\` and \`.todo\` on a test: ${FIX}.`,
  },
  {
    selector: 'CallExpression[callee.name=/^(xit|xtest|xdescribe|fit|fdescribe|ftest)$/]',
    message: `A focused or skipped test (x…/f…): ${FIX}.`,
  },
  {
    selector: `CallExpression[callee.name=${TEST_NAMES}] > ObjectExpression > Property[key.name=/^(only|skip|todo)$/]`,
    message: `The \`only\`, \`skip\` and \`todo\` options of a test: ${FIX}.`,
  },
  {
    selector: 'CallExpression[callee.object.name=/^(t|context)$/][callee.property.name=/^(skip|todo|runOnly)$/]',
    message: `Skipping a test from inside it: ${FIX}.`,
  },
  {
    // A short pause in a loop that looks again is a poll; a long one waits for nothing in particular.
    selector: "CallExpression[callee.property.name='waitForTimeout'][arguments.0.value>=300]",
    message:
      'A test never sleeps to show that nothing more happens: hold the reply back (a route answering with a promise), ' +
      'wait for the app to be idle (waitForAppIdle(page) in the browser, appIdle() in jest), or move a fake clock ' +
      'past the debounce (page.clock.fastForward).',
  },
];

module.exports = { restrictedSyntax };
