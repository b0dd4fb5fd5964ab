import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

type UnhandledErrors = Parameters<NonNullable<Reporter['onTestRunEnd']>>[1];

/** What one browser-test run ended with, as the stress script reads it back. */
export interface RunOutcome {
  passed: number;
  failed: number;
  skipped: number;
  /** Each failed test as "file › test name", with the first line of its error. */
  failures: { test: string; error: string }[];
  /** Errors no test awaited (Vitest fails the run for them even when every test passed), with the file that was running. */
  unhandled: { error: string; file: string }[];
}

const firstLine = (text: string | undefined) => (text ?? '').split('\n').find((line) => line.trim() !== '')?.trim() ?? '';

/** Writes the run's outcome as JSON to the file named by the setting STRESS_OUTCOME_FILE. */
export default class OutcomeReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, unhandledErrors: UnhandledErrors): void {
    const outcome: RunOutcome = { passed: 0, failed: 0, skipped: 0, failures: [], unhandled: [] };
    for (const module of modules) {
      const file = relative(process.cwd(), module.moduleId);
      // An error of the file itself (its set-up, an import) fails no single test.
      for (const error of module.errors()) outcome.failures.push({ test: `${file} (the file)`, error: firstLine(error.message) });
      for (const test of module.children.allTests()) {
        const result = test.result();
        if (result.state === 'passed') outcome.passed++;
        else if (result.state === 'failed') {
          outcome.failed++;
          outcome.failures.push({ test: `${file} › ${test.fullName}`, error: firstLine(result.errors[0]?.message) });
        } else outcome.skipped++;
      }
    }
    for (const error of unhandledErrors) {
      const path = (error as { VITEST_TEST_PATH?: string }).VITEST_TEST_PATH;
      outcome.unhandled.push({ error: `${error.name ?? 'Error'}: ${firstLine(error.message)}`, file: path ? relative(process.cwd(), path) : '(no test file)' });
    }
    const target = process.env.STRESS_OUTCOME_FILE;
    if (target) writeFileSync(target, JSON.stringify(outcome, null, 2));
  }
}
