// Makes lettering for the drawings: each word as path outlines from an open font file, so no drawing needs
// a text element or a font at run time. A spec `<name>.lettering.json` describes the words and their
// placement; the module `<name>.ts` beside it is written from it and committed.
//
//   node scripts/makeLettering.mjs [--check] [spec.lettering.json ...]
//
// Without specs, every `*.lettering.json` under src/ is made. With --check nothing is written: it fails
// when a committed module differs from what its spec makes.
//
// Spec: { "export": "NAME", "font": "<package path or file>", "decimals": 3, "words": { key: word } }
// Word: { "text", "size" (em size in view-box units), "x", "y" (baseline start, default 0),
//         "anchor" ("start" | "middle" | "end"), "letterSpacing" (in em), "scaleX" (1: the font's own
//         widths), "matrix" ([a, b, c, d, e, f], applied last: x' = a x + c y + e, y' = b x + d y + f) }
// Each word becomes { d, box: { x0, y0, x1, y1 } }, the box being the outline's exact bounds.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative } from 'node:path';
import opentype from 'opentype.js';
import * as prettier from 'prettier';

const require = createRequire(import.meta.url);
const ANCHORS = { start: 0, middle: 0.5, end: 1 };

function findSpecs(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return findSpecs(path);
    return entry.name.endsWith('.lettering.json') ? [path] : [];
  });
}

function fontPath(font) {
  try {
    return require.resolve(font);
  } catch {
    return font;
  }
}

const number = (value, decimals) => {
  const fixed = value.toFixed(decimals).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
};

function outline(font, word, decimals, where) {
  const { text, size, x = 0, y = 0, anchor = 'start', letterSpacing = 0, scaleX = 1, matrix } = word;
  if (typeof text !== 'string' || !text.trim())
    throw new Error(`${where}: "text" must be a non-empty string`);
  if (!(size > 0)) throw new Error(`${where}: "size" must be a positive number`);
  if (!(anchor in ANCHORS)) throw new Error(`${where}: "anchor" must be start, middle or end`);
  if (matrix !== undefined && (!Array.isArray(matrix) || matrix.length !== 6)) {
    throw new Error(`${where}: "matrix" must be six numbers`);
  }
  const options = { kerning: true, letterSpacing };
  const advance = font.getAdvanceWidth(text, size, options) * scaleX;
  const startX = x - advance * ANCHORS[anchor];
  const [a, b, c, d, e, f] = matrix ?? [1, 0, 0, 1, 0, 0];
  // Laid out at the origin, then scaled across, moved to its start and carried by the matrix.
  const place = (px, py) => {
    const sx = startX + px * scaleX;
    const sy = y + py;
    return [a * sx + c * sy + e, b * sx + d * sy + f];
  };
  const placed = new opentype.Path();
  for (const cmd of font.getPath(text, 0, 0, size, options).commands) {
    const next = { type: cmd.type };
    for (const [kx, ky] of [
      ['x', 'y'],
      ['x1', 'y1'],
      ['x2', 'y2'],
    ]) {
      if (cmd[kx] !== undefined) [next[kx], next[ky]] = place(cmd[kx], cmd[ky]);
    }
    placed.commands.push(next);
  }
  if (!placed.commands.length) throw new Error(`${where}: the font draws nothing for "${text}"`);
  const n = (v) => number(v, decimals);
  let at = '';
  const data = placed.commands
    .map((cmd) => {
      const end = cmd.type === 'Z' ? '' : `${n(cmd.x)} ${n(cmd.y)}`;
      // A line to where the pen already is draws nothing.
      if (cmd.type === 'L' && end === at) return '';
      if (end) at = end;
      switch (cmd.type) {
        case 'M':
        case 'L':
          return `${cmd.type}${n(cmd.x)} ${n(cmd.y)}`;
        case 'Q':
          return `Q${n(cmd.x1)} ${n(cmd.y1)} ${n(cmd.x)} ${n(cmd.y)}`;
        case 'C':
          return `C${n(cmd.x1)} ${n(cmd.y1)} ${n(cmd.x2)} ${n(cmd.y2)} ${n(cmd.x)} ${n(cmd.y)}`;
        case 'Z':
          return 'Z';
        default:
          throw new Error(`${where}: unknown outline command ${cmd.type}`);
      }
    })
    .join('');
  const box = placed.getBoundingBox();
  return { d: data, box: { x0: n(box.x1), y0: n(box.y1), x1: n(box.x2), y1: n(box.y2) } };
}

async function make(specPath) {
  const spec = JSON.parse(readFileSync(specPath, 'utf8'));
  const { export: name, font: fontName, decimals = 3, words } = spec;
  if (!/^[A-Za-z_$][\w$]*$/.test(name ?? '')) throw new Error(`${specPath}: "export" must be a name`);
  if (!words || !Object.keys(words).length) throw new Error(`${specPath}: "words" is empty`);
  const font = opentype.loadSync(fontPath(fontName));
  const family = font.names.fullName?.en ?? basename(fontName);
  const entries = Object.entries(words).map(([key, word]) => {
    const { d, box } = outline(font, word, decimals, `${specPath}: ${key}`);
    const boxText = `{ x0: ${box.x0}, y0: ${box.y0}, x1: ${box.x1}, y1: ${box.y1} }`;
    return `  /** "${word.text}" */\n  ${JSON.stringify(key)}: { d: '${d}', box: ${boxText} },`;
  });
  const target = specPath.replace(/\.lettering\.json$/, '.ts');
  const source = [
    `// Made by scripts/makeLettering.mjs from ${basename(specPath)} (${family}); edit that file, not this one.`,
    `export const ${name} = {`,
    ...entries,
    '} as const;',
    '',
  ].join('\n');
  const options = (await prettier.resolveConfig(target)) ?? {};
  return { target, text: await prettier.format(source, { ...options, filepath: target }) };
}

const args = process.argv.slice(2);
const check = args.includes('--check');
const given = args.filter((a) => a !== '--check');
const specs = given.length ? given : findSpecs('src').sort();
let stale = 0;
for (const spec of specs) {
  const { target, text } = await make(spec);
  let current = null;
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    current = null;
  }
  if (check) {
    if (current !== text) {
      stale += 1;
      console.error(`lettering: ${relative('.', target)} is not what ${relative('.', spec)} makes`);
    }
  } else if (current !== text) {
    writeFileSync(target, text);
    console.log(`lettering: wrote ${relative('.', target)}`);
  }
}
if (check) console.log(`lettering: ${specs.length - stale} of ${specs.length} modules up to date`);
process.exit(stale ? 1 : 0);
