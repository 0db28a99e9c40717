// Exports a release web build and fails when any gallery code reached it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { quietExpoEnv } from './devBuildEnv.mjs';
import { finishWebExport } from './finishWebExport.mjs';

const out = '.tmp/release-web';
// Metro's cache does not key on the inlined settings: a cache shared with the development build would
// hand back its modules, so the release export keeps a cache of its own.
const cache = resolve('.tmp/release-cache');
rmSync(out, { recursive: true, force: true });
mkdirSync(cache, { recursive: true });

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  stdio: 'inherit',
  env: { ...process.env, ...quietExpoEnv, TMPDIR: cache, EXPO_PUBLIC_IS_DEV: 'false' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
finishWebExport(out);

const scripts = [];
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (entry.name.endsWith('.js')) scripts.push(path);
  }
};
walk(out);
if (scripts.length === 0) {
  console.error('release web export: no script written');
  process.exit(1);
}
// Texts that only the gallery's modules hold.
const markers = ['gallery-readout', 'gallerySections', 'gallery-index'];
const found = scripts.flatMap((path) => {
  const text = readFileSync(path, 'utf8');
  return markers.filter((marker) => text.includes(marker)).map((marker) => `${path}: ${marker}`);
});
if (found.length) {
  console.error(`release web export holds gallery code:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`release web export: ${scripts.length} scripts, no gallery code`);
