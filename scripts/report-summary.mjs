// Prints one plain "N passed, N failed[, N skipped]" line from a runner's JSON report.
import { readFileSync } from 'node:fs';

const [kind, file] = process.argv.slice(2);
let report;
try {
  report = JSON.parse(readFileSync(file, 'utf8'));
} catch {
  console.log('0 passed, 1 failed');
  console.error(`No readable ${kind} report at ${file}.`);
  process.exit(1);
}

let passed;
let failed;
let skipped;
if (kind === 'playwright') {
  const s = report.stats ?? {};
  passed = (s.expected ?? 0) + (s.flaky ?? 0);
  failed = s.unexpected ?? 0;
  skipped = s.skipped ?? 0;
  // Errors outside any test (a broken config or a crashed server) count as failures.
  failed += (report.errors ?? []).length;
} else {
  passed = report.numPassedTests ?? 0;
  failed = (report.numFailedTests ?? 0) + (report.success === false && !report.numFailedTests ? 1 : 0);
  skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
