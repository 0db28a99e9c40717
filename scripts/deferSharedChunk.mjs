// The web export puts every module that two lazily loaded chunks share into one chunk, which its page
// loads with the entry, so the welcome page would wait for the whole signed-in app. The page only names
// that chunk instead; the app loads it beside the first lazy chunk it asks for, and prefetches it once
// the first screen has painted (src/lib/lazy/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `out`/index.html; a page without a shared chunk is left as it is. */
export function deferSharedChunk(out) {
  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = SHARED.exec(html);
  if (!found) return;
  writeFileSync(page, html.replace(found[0], `<meta name="shared-chunk" content="${found[1]}">`));
}
