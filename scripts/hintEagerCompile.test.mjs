/*
 * Builds a small export on disk, runs hintEagerCompile on it and reads the scripts back to see
 * which of them changed. Each script's body contains its own file name, so a mark on the wrong
 * file or a mixed-up body shows in the comparison.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { EAGER_COMPILE_MARK, hintEagerCompile } from './hintEagerCompile.mjs';

const dir = '_expo/static/js/web';
/**
 * Two files start with "index-", so the file name alone cannot tell the entry; only the page's
 * script tag can.
 */
const files = ['__expo-metro-runtime-0a1b.js', '__common-2c3d.js', 'index-4e5f.js', 'index-6a7b.js'];

function exportWith(page) {
  const out = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(out, dir), { recursive: true });
  for (const name of files) writeFileSync(join(out, dir, name), `__d(function(){},'${name}');`);
  writeFileSync(join(out, 'index.html'), page);
  return out;
}

const tag = (name) => `<script src="/${dir}/${name}" defer></script>`;

test('only the entry the page loads is marked, once however often the step runs', () => {
  // index-6a7b.js is a lazy chunk of a module named index: the page does not load it.
  const out = exportWith(
    `<body>${tag('__expo-metro-runtime-0a1b.js')}<meta name="shared-chunk" content="/${dir}/__common-2c3d.js">${tag('index-4e5f.js')}</body>`,
  );
  hintEagerCompile(out);
  // The second run finds the mark already at the start and writes nothing; a second mark would
  // break the equality below.
  hintEagerCompile(out);
  for (const name of files) {
    const text = readFileSync(join(out, dir, name), 'utf8');
    const body = `__d(function(){},'${name}');`;
    assert.equal(text, name === 'index-4e5f.js' ? EAGER_COMPILE_MARK + body : body, name);
  }
});

test('a page that loads no entry script is an error, not a build left unmarked', () => {
  const out = exportWith(`<body>${tag('__expo-metro-runtime-0a1b.js')}</body>`);
  // The runtime's tag does not fit the entry pattern, so the step throws before it reads or writes
  // a script.
  assert.throws(() => hintEagerCompile(out), /names no entry script/);
});
