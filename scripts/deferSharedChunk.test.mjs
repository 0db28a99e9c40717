/*
 * Runs deferSharedChunk on throwaway exports that hold nothing but an index.html, so the step has
 * only the page to work from. The rewritten page is then compared whole, which makes the position
 * of the meta tag count as much as its text.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { deferSharedChunk } from './deferSharedChunk.mjs';

const script = (name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

test('the shared chunk is only named; the runtime and the entry still load with the page', () => {
  const cases = [
    {
      scripts: [script('__expo-metro-runtime-0a1b'), script('__common-2c3d'), script('index-4e5f')],
      expected:
        script('__expo-metro-runtime-0a1b') +
        '<meta name="shared-chunk" content="/_expo/static/js/web/__common-2c3d.js">' +
        script('index-4e5f'),
    },
    // An export with nothing shared is left as it is.
    { scripts: [script('index-4e5f')], expected: script('index-4e5f') },
  ];
  for (const { scripts, expected } of cases) {
    const out = mkdtempSync(join(tmpdir(), 'export-'));
    writeFileSync(join(out, 'index.html'), `<body>${scripts.join('')}</body>`);
    deferSharedChunk(out);
    // Strict equality on the full body also catches a leftover script tag, a changed order or
    // added whitespace.
    assert.equal(readFileSync(join(out, 'index.html'), 'utf8'), `<body>${expected}</body>`);
  }
});
