/*
 * Runs precompress on temporary exports and checks three things: which files gain a .br neighbour,
 * what that copy holds, and the number returned. The first test covers the choice of files, the
 * second the reuse of another export's copies. Files are told apart by content, so a copy made
 * from the wrong source fails.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';
import { precompress } from './precompress.mjs';

test('only hashed text files get a brotli copy, and it decodes to the file', async () => {
  // The refused paths each miss a condition: the source map ends in .map and the PNG is not a
  // packed type, though both names hold a hash; metadata.json is a packed type without a hash;
  // index.html meets neither.
  const cases = [
    ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
    ['assets/node_modules/canvaskit-wasm/bin/full/canvaskit.0123456789abcdef0123456789abcdef.wasm', true],
    ['assets/fonts/Poppins_400Regular.0123456789abcdef0123456789abcdef.ttf', true],
    ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map', false],
    ['assets/images/close.0123456789abcdef0123456789abcdef@2x.png', false],
    ['index.html', false],
    ['metadata.json', false],
  ];
  const out = mkdtempSync(join(tmpdir(), 'export-'));
  for (const [path] of cases) {
    mkdirSync(dirname(join(out, path)), { recursive: true });
    // The path is part of the content, so a copy written beside the wrong file would not decode to
    // the right text.
    writeFileSync(join(out, path), `content of ${path} `.repeat(50));
  }
  assert.equal(await precompress(out), cases.filter(([, packed]) => packed).length);
  for (const [path, packed] of cases) {
    const copy = join(out, `${path}.br`);
    assert.equal(existsSync(copy), packed, path);
    if (packed)
      assert.equal(
        brotliDecompressSync(readFileSync(copy)).toString(),
        readFileSync(join(out, path), 'utf8'),
      );
  }
});

test("a file another export holds with the same bytes takes that export's copy; a changed one is packed anew", async () => {
  const wasm = 'assets/canvaskit.0123456789abcdef0123456789abcdef.wasm';
  const script = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const [earlier, out] = [mkdtempSync(join(tmpdir(), 'export-')), mkdtempSync(join(tmpdir(), 'export-'))];
  for (const dir of [earlier, out])
    for (const path of [wasm, script]) mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(earlier, wasm), 'wasm '.repeat(50));
  // This is not brotli data, so finding it unchanged in the new export proves that the copy was
  // taken over and not compressed again.
  writeFileSync(join(earlier, `${wasm}.br`), 'the earlier copy');
  writeFileSync(join(earlier, script), 'old script '.repeat(50));
  // The earlier script differs from the new one, so this copy must not be used even though its
  // path matches.
  writeFileSync(join(earlier, `${script}.br`), 'a stale copy');
  writeFileSync(join(out, wasm), 'wasm '.repeat(50));
  writeFileSync(join(out, script), 'new script '.repeat(50));

  // The count covers both files, the one copied and the one compressed.
  assert.equal(await precompress(out, { reuseFrom: earlier }), 2);
  assert.equal(readFileSync(join(out, `${wasm}.br`), 'utf8'), 'the earlier copy');
  assert.equal(
    brotliDecompressSync(readFileSync(join(out, `${script}.br`))).toString(),
    'new script '.repeat(50),
  );
});
