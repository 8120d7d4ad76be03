// Prints the one closing line of `npm test`: tests passed and failed, summed over
// the unit and browser tests. A stage that failed without reporting a failed
// test (lint, a build, a crash) counts as one failure of its own.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

let passed = 0;
let failed = 0;
const counted = {};

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  counted.unit = (unit.numFailedTests ?? 0) > 0;
}
const e2e = read('test-results/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  counted.e2e = (e2e.stats.unexpected ?? 0) > 0;
}

for (const stage of process.argv.slice(2)) {
  if (!counted[stage]) {
    console.log(`stage "${stage}" failed`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
