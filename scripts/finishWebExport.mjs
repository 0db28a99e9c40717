// What every web export gets before it is served or measured.
import { deferSharedChunk } from './deferSharedChunk.mjs';
import { hintEagerCompile } from './hintEagerCompile.mjs';
import { preloadFonts } from './preloadFonts.mjs';

export function finishWebExport(out) {
  preloadFonts(out);
  deferSharedChunk(out);
  hintEagerCompile(out);
}
