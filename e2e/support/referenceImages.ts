import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** Where the committed reference pictures live, one folder per gallery section. */
const REFERENCE_ROOT = path.join(__dirname, '..', 'reference');

/** A picture may differ from its reference in this share of its pixels (anti-aliasing aside). */
export const MAX_DIFFERENT_SHARE = 0.002;

export interface ReferenceComparison {
  /** Why the picture does not match, or null when it does. */
  problem: string | null;
  /** The picture of the differences, when there are any, to keep beside the test's output. */
  diff?: Buffer;
}

/**
 * Compares a screenshot with its committed reference. With UPDATE_REFERENCES=1 the screenshot becomes the
 * reference instead (to be looked at and committed by hand).
 */
export function compareWithReference(section: string, name: string, png: Buffer): ReferenceComparison {
  const file = path.join(REFERENCE_ROOT, section, `${name}.png`);
  if (process.env.UPDATE_REFERENCES === '1') {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, png);
    return { problem: null };
  }
  if (!existsSync(file)) return { problem: `${name}: no reference picture (run with UPDATE_REFERENCES=1)` };
  const actual = PNG.sync.read(png);
  const expected = PNG.sync.read(readFileSync(file));
  if (actual.width !== expected.width || actual.height !== expected.height) {
    return {
      problem: `${name}: ${actual.width} x ${actual.height}, the reference ${expected.width} x ${expected.height}`,
    };
  }
  const diff = new PNG({ width: actual.width, height: actual.height });
  const different = pixelmatch(actual.data, expected.data, diff.data, actual.width, actual.height, {
    threshold: 0.1,
  });
  const share = different / (actual.width * actual.height);
  if (share <= MAX_DIFFERENT_SHARE) return { problem: null };
  return {
    problem: `${name}: ${different} pixels (${(share * 100).toFixed(2)} %) differ from the reference`,
    diff: PNG.sync.write(diff),
  };
}
