// Names every test that needed a retry. Vitest's own reports say a retried test passed and nothing
// more, so `npm test` gives this reporter a file (RETRIED_REPORT) and lists what it wrote there as
// flaky in its summary: a test that fails now and then is named instead of hidden by the retry.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

export interface RetriedTest {
  file: string;
  name: string;
  retries: number;
  /** `true` when the last try passed: flaky; `false` when every try failed. */
  passed: boolean;
}

export default class RetriedReporter implements Reporter {
  private readonly retried: RetriedTest[] = [];

  onTestCaseResult(testCase: TestCase): void {
    const retries = testCase.diagnostic()?.retryCount ?? 0;
    if (retries === 0) return;
    this.retried.push({
      file: relative(process.cwd(), testCase.module.moduleId),
      name: testCase.fullName,
      retries,
      passed: testCase.result().state === 'passed',
    });
  }

  onTestRunEnd(): void {
    const target = process.env.RETRIED_REPORT;
    // The Node this run is on: `npm test` runs the server's tests on two, and a test may be flaky on one only.
    if (target) writeFileSync(target, JSON.stringify({ node: process.version, retried: this.retried }, null, 2));
  }
}
