// Names of the failed tests in each runner's report, with their first error line, for the check's
// summary: a log clipped to its end still tells what failed.
import { basename } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

const LINE_LIMIT = 200;

export function firstLine(text) {
  return stripVTControlCharacters(text ?? '')
    .trim()
    .split('\n')[0]
    .slice(0, LINE_LIMIT);
}

/** Jest's JSON report: each failed case, or a file that failed without one (it did not load). */
export function jestFailures(report, root = process.cwd()) {
  return (report.testResults ?? []).flatMap((file) => {
    const name = file.name.replace(`${root}/`, '');
    const failed = (file.assertionResults ?? [])
      .filter((a) => a.status === 'failed')
      .map((a) => `${name} › ${a.fullName}: ${firstLine(a.failureMessages?.[0])}`);
    if (failed.length === 0 && file.status === 'failed') return [`${name}: ${firstLine(file.message)}`];
    return failed;
  });
}

/**
 * Where a browser test's error was thrown, the locator it waited on, when in the run it started and
 * how long it ran: which of a journey's many checks failed, and whether the tests beside it stalled too.
 */
function where(error, result, runStart) {
  if (!error) return '';
  const line = error.location?.line ? `${basename(error.location.file ?? '')}:${error.location.line}` : '';
  const locator = stripVTControlCharacters(error.message ?? '')
    .split('\n')
    .find((text) => text.startsWith('Locator: '))
    ?.slice(0, LINE_LIMIT);
  const begun = Date.parse(result?.startTime ?? '') - Date.parse(runStart ?? '');
  const started = Number.isFinite(begun) ? `started at ${(begun / 1000).toFixed(0)} s` : '';
  // How long the test ran tells a stalled machine from a check that never came true.
  const duration = result?.duration;
  const took = typeof duration === 'number' ? `after ${(duration / 1000).toFixed(1)} s` : '';
  const parts = [line, locator, started, took].filter(Boolean);
  return parts.length ? ` [${parts.join('; ')}]` : '';
}

/**
 * Playwright's JSON report: each test whose outcome was `status`: "unexpected" (failed every try) or
 * "flaky" (failed, then passed on its retry; named with its first failure).
 */
export function e2eFailures(report, status = 'unexpected') {
  const names = [];
  const runStart = report.stats?.startTime;
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== status) continue;
        const result = status === 'flaky' ? test.results?.find((r) => r.error) : test.results?.at(-1);
        const error = result?.error;
        names.push(
          `${spec.file} › ${[...path, spec.title].join(' › ')}: ${firstLine(error?.message)}${where(error, result, runStart)}`,
        );
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

/** Node's test runner (TAP on its standard output): each failed test's name. */
export function nodeFailures(text) {
  return [...text.matchAll(/^\s*not ok \d+ - (.+)$/gm)].map((match) => match[1]);
}
