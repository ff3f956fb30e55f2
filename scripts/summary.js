// Prints a runner's result as one plain "name: N passed, N failed" line and
// fails when the runner executed no test.
const fs = require('node:fs');

const [name, file] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
try {
  const result = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (name === 'jest') {
    passed = result.numPassedTests;
    failed = result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
    skipped = result.numPendingTests + (result.numTodoTests ?? 0);
  } else {
    passed = result.passed;
    failed = result.failed;
    skipped = result.skipped ?? 0;
  }
} catch (error) {
  console.log(`${name}: could not read the results (${error.message})`);
  console.log(`${name}: 0 passed, 1 failed`);
  process.exit(1);
}
console.log(`${name}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// Journeys that passed only when walked again: listed, so that a flaky one is seen and looked into.
let secondTry = [];
try {
  secondTry = JSON.parse(fs.readFileSync(file, 'utf8')).secondTry ?? [];
} catch {
  // read above already
}
if (secondTry.length) console.log(`${name}: ${secondTry.length} passed only on a second try: ${secondTry.join('; ')}`);
if (passed + failed === 0) {
  console.log(`${name}: no test was executed`);
  process.exit(1);
}
process.exit(failed > 0 ? 1 : 0);
