// Nearly every function of the entry script runs before the first screen paints. The mark tells V8 to
// compile them all while the script streams in, on a background thread, instead of one by one on the
// main thread as each is first called. Only the entry: the shared chunk is not needed for the first
// paint, and marking it too made cold starts slower.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad\n';
const ENTRY = /<script src="\/([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;

/** Marks the entry script that `out`/index.html loads; fails when the page names none. */
export function hintEagerCompile(out) {
  const found = ENTRY.exec(readFileSync(join(out, 'index.html'), 'utf8'));
  if (!found) throw new Error('web export: the page names no entry script');
  const entry = join(out, found[1]);
  const text = readFileSync(entry, 'utf8');
  if (!text.startsWith(EAGER_COMPILE_MARK)) writeFileSync(entry, EAGER_COMPILE_MARK + text);
}
