// Runs every check of the project and ends with one line "N passed, N failed".
// Test runners count their tests; every other check counts as one item.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { quietExpoEnv } from './devBuildEnv.mjs';
import { e2eFailures, jestFailures, nodeFailures } from './failureNames.mjs';

const out = '.tmp/check';
// Clears the last run's reports, so that a runner which dies before writing its own cannot be
// judged by an old file. `force` lets the first run pass, when there is no folder yet.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const expoEnv = { ...quietExpoEnv };
/**
 * The path is relative, so the script has to be started from the project's root.
 */
const bin = (name) => `node_modules/.bin/${name}`;

/**
 * Holds back a command's output until it ends, then prints it in one piece, so parallel steps do
 * not mix their lines. A non-zero exit also resolves, with `ok` false, and the remaining checks
 * still run. `env` wins over the inherited variables.
 */
function run(name, cmd, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    child.stdout.on('data', (d) => (text += d));
    child.stderr.on('data', (d) => (text += d));
    // 'close' comes after both output streams have ended, whereas 'exit' may come while text is
    // still arriving. A child ended by a signal has the code null and so counts as failed.
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(
        `\n=== ${name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${seconds}s\n${text}`,
      );
      resolve({ name, ok: code === 0, text });
    });
  });
}

/**
 * Gives null for a missing or broken report, which the callers turn into one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Results here count as one item each, while those in `counted` bring their own totals.
 */
const single = [];
const counted = [];
const one = (result) => single.push(result);

// Independent checks, a few at a time.
const steps = [
  ['typecheck (base)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['typecheck (android)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.android.json']],
  ['typecheck (web)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']],
  ['typecheck (devcloud)', bin('tsc'), ['--noEmit', '-p', 'devcloud/tsconfig.json']],
  ['lint', bin('eslint'), ['.']],
  ['format', bin('prettier'), ['--check', '.']],
  ['cycles (android)', bin('depcruise'), ['--config', '.dependency-cruiser.cjs', 'src', 'index.ts']],
  [
    'cycles (web)',
    bin('depcruise'),
    ['--config', '.dependency-cruiser.cjs', 'src', 'index.ts'],
    { CRUISE_PLATFORM: 'web' },
  ],
  ['lettering up to date', 'node', ['scripts/makeLettering.mjs', '--check']],
  ['no tracked paths differ only in case', 'node', ['scripts/checkPathCase.mjs']],
  ['web build', 'node', ['scripts/buildWeb.mjs']],
  ['release web build without the gallery', 'node', ['scripts/checkReleaseWeb.mjs']],
  [
    'android bundle',
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', 'dist-android'],
    expoEnv,
  ],
];
/**
 * One core is left free, within the bounds of 2 and 4: 2 cores give 2 workers, 4 give 3 and 16
 * give 4.
 */
const limit = Math.max(2, Math.min(4, availableParallelism() - 1));
const queue = [...steps];
/**
 * Filled in the order the steps finish, so the web build is later looked up by its name; renaming
 * that step would skip the end-to-end tests and the benchmarks.
 */
const results = [];
await Promise.all(
  Array.from({ length: limit }, async () => {
    // Nothing is awaited between the length test and `shift`, so two workers cannot take the same
    // step.
    while (queue.length) {
      const [name, cmd, args, env] = queue.shift();
      results.push(await run(name, cmd, args, env));
    }
  }),
);
for (const r of results) one(r);

// devcloud's own tests and the scripts' (node's test runner).
const devcloudTests = await run('devcloud tests', 'node', [
  '--import',
  'tsx',
  '--test',
  ...findTests('devcloud'),
  ...findTests('scripts'),
]);
counted.push(countNodeTests(devcloudTests));

// Unit and component tests.
const jest = await run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${out}/jest.json`], expoEnv);
const jestReport = readJson(`${out}/jest.json`);
// When jest exits with an error though no test failed, one failure is added, so the run cannot end
// green. With 3 failed tests the count stays 3.
counted.push(
  jestReport
    ? {
        name: 'jest',
        passed: jestReport.numPassedTests,
        failed: jestReport.numFailedTests + (jest.ok ? 0 : jestReport.numFailedTests ? 0 : 1),
        names: jestFailures(jestReport),
      }
    : { name: 'jest', passed: 0, failed: 1 },
);

// End-to-end tests need the web build.
const webBuilt = results.find((r) => r.name === 'web build')?.ok;
if (webBuilt) {
  const e2e = await run('e2e', bin('playwright'), ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });
  const report = readJson(`${out}/e2e.json`);
  const stats = report?.stats;
  // Flaky tests count as passed. As with jest, a bad exit without an unexpected result adds one
  // failure.
  counted.push(
    stats
      ? {
          name: 'e2e',
          passed: stats.expected + stats.flaky,
          failed: stats.unexpected + (e2e.ok || stats.unexpected ? 0 : 1),
          names: e2eFailures(report),
          retried: e2eFailures(report, 'flaky'),
        }
      : { name: 'e2e', passed: 0, failed: 1 },
  );
} else {
  // A skipped suite counts as a failure, so a broken web build cannot hide the missing tests.
  counted.push({ name: 'e2e (skipped: no web build)', passed: 0, failed: 1 });
}

// The benchmarks' short mode, so they keep working; their timings never fail the run.
if (webBuilt) one(await run('benchmarks (short)', 'node', ['bench/run.mjs', '--short']));
else one({ name: 'benchmarks (short, skipped: no web build)', ok: false });

/**
 * Walks the folders recursively and sorts the paths, so the order does not depend on the file
 * system.
 */
function findTests(dir) {
  const files = [];
  const walk = (d) => {
    for (const entry of readdirSyncSafe(d)) {
      const path = `${d}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.test\.(ts|mjs)$/.test(entry.name)) files.push(path);
    }
  };
  walk(dir);
  return files.sort();
}

/**
 * An absent or unreadable folder counts as empty, so it adds no tests and does not stop the run.
 */
function readdirSyncSafe(dir) {
  try {
    return readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
}

/**
 * Reads the totals from the runner's closing lines, such as `# pass 12`. A missing line gives 0,
 * and a failed exit with no failure counted becomes 1, which covers a runner that crashed early.
 */
function countNodeTests(result) {
  const pass = Number(/^# pass (\d+)/m.exec(result.text)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(result.text)?.[1] ?? 0);
  return {
    name: result.name,
    passed: pass,
    failed: fail + (result.ok || fail ? 0 : 1),
    names: nodeFailures(result.text),
  };
}

let passed = 0;
let failed = 0;
process.stdout.write('\n=== summary\n');
for (const r of single) {
  process.stdout.write(`${r.ok ? 'ok    ' : 'FAILED'} ${r.name}\n`);
  if (r.ok) passed += 1;
  else failed += 1;
}
for (const c of counted) {
  process.stdout.write(
    `${c.failed ? 'FAILED' : 'ok    '} ${c.name}: ${c.passed} passed, ${c.failed} failed\n`,
  );
  // Shows at most 20 names; the totals still include them all.
  for (const name of (c.names ?? []).slice(0, 20)) process.stdout.write(`         ✘ ${name}\n`);
  // Passed on a retry: counted as passed, and named so that a test going flaky is seen.
  for (const name of (c.retried ?? []).slice(0, 20)) process.stdout.write(`         ↻ ${name}\n`);
  passed += c.passed;
  failed += c.failed;
}
process.stdout.write(`${passed} passed, ${failed} failed\n`);
// Decided by the sum alone, so each failure above has to be counted to make the exit code 1.
process.exit(failed === 0 ? 0 : 1);
