// Writes a brotli copy at its highest quality beside every hashed text file of a web export, which the
// web server sends as it stands: quality 11 packs about a tenth tighter than what a server can afford
// per request, and a hashed file never changes after the export.
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const PACKED_TYPES = new Set(['.js', '.css', '.json', '.svg', '.ttf', '.wasm']);
// Metro names bundles and assets after their content's hash.
const HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const pack = promisify(brotliCompress);

/**
 * Writes `<file>.br` for each hashed text file under `out`; resolves with how many it wrote. A file that
 * another export (`reuseFrom`) holds at the same path with the same bytes takes that export's copy: CanvasKit
 * alone takes most of half a minute at this quality.
 */
export async function precompress(out, { reuseFrom } = {}) {
  const files = filesUnder(out).filter((file) => PACKED_TYPES.has(extname(file)) && HASHED.test(file));
  // The compressions run on libuv's thread pool, a few at a time.
  await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      const twin = reuseFrom && join(reuseFrom, relative(out, file));
      if (twin && existsSync(`${twin}.br`) && existsSync(twin) && readFileSync(twin).equals(data)) {
        copyFileSync(`${twin}.br`, `${file}.br`);
        return;
      }
      const packed = await pack(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      });
      writeFileSync(`${file}.br`, packed);
    }),
  );
  return files.length;
}
