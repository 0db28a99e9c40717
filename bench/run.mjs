// Runs every benchmark and writes their figures to .tmp/bench/results.json.
// `npm run bench` runs them at length; `npm run bench -- --short` runs a few repeats of each (under two
// minutes) so that they keep working. Benchmarks print figures; they fail only when one cannot run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { build } from 'esbuild';

const short = process.argv.includes('--short');
const only = process.argv.find((arg) => /^B\d$/.test(arg));
const out = '.tmp/bench';
const figures = `${out}/figures.jsonl`;
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const env = { ...process.env, BENCH_SHORT: short ? '1' : '0', BENCH_RESULTS: figures };
const failures = [];

function step(name, command, args, extraEnv = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) failures.push(name);
}

// B3 runs in Node on the store's own code, bundled as the web build resolves it.
if (!only || only === 'B3') {
  await build({
    entryPoints: ['bench/estimator/estimator.bench.ts'],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile: `${out}/estimator.mjs`,
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    // The constants read the screen's size once; Node has none.
    banner: { js: 'globalThis.window = globalThis; globalThis.screen = { width: 375, height: 812 };' },
    loader: { '.png': 'empty', '.ttf': 'empty', '.otf': 'empty' },
    logLevel: 'warning',
  });
  step('B3', process.execPath, [`${out}/estimator.mjs`]);
}

// The others drive the web build against devcloud in Chromium.
if (only !== 'B3') {
  if (!existsSync('dist/index.html')) step('web build', process.execPath, ['scripts/buildWeb.mjs']);
  const grep = only ? ['--grep', only] : [];
  step('browser benchmarks', 'node_modules/.bin/playwright', [
    'test',
    '-c',
    'bench/playwright.config.ts',
    ...grep,
  ]);
}

const lines = existsSync(figures) ? readFileSync(figures, 'utf8').split('\n').filter(Boolean) : [];
const results = {
  when: new Date().toISOString(),
  mode: short ? 'short' : 'full',
  machine: { cpus: cpus().length, node: process.version },
  figures: lines.map((line) => JSON.parse(line)),
  failures,
};
writeFileSync(`${out}/results.json`, `${JSON.stringify(results, null, 2)}\n`);
process.stdout.write(
  `\nbenchmarks (${results.mode}): ${results.figures.length} figures in ${out}/results.json\n`,
);
for (const f of results.figures) {
  // JSON writes a ratio that could not be formed (no baseline) as null.
  const ratio =
    typeof f.ratio === 'number' ? ` ratio ${f.ratio.toFixed(2)}` : f.ratio === null ? ' ratio n/a' : '';
  const aim = f.aim ? ` (aim ${f.aim}: ${f.met ? 'met' : 'missed'})` : '';
  process.stdout.write(
    `  ${f.bench} ${f.name}: ${typeof f.value === 'number' ? f.value.toFixed(2) : 'n/a'} ${f.unit}${ratio}${aim}\n`,
  );
}
if (failures.length) {
  process.stdout.write(`benchmarks that could not run: ${failures.join(', ')}\n`);
  process.exit(1);
}
