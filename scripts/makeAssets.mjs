// Makes the app's own resource files under src/assets/: pictures (PNG), GIF loops, dotLottie
// animations, the alarm sound and the embedded camera-front pictures. Run: node scripts/makeAssets.mjs
// Pictures are drawn by the system Chromium from SVG, so every run gives the same artwork.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import gifenc from 'gifenc';
import pngjs from 'pngjs';

const { GIFEncoder, applyPalette, quantize } = gifenc;
const { PNG } = pngjs;
import { animations } from './assets/animations.mjs';
import { fronts, pictures } from './assets/pictures.mjs';

/**
 * Relative to the working directory, so the script has to be started from the directory that holds
 * src/.
 */
const root = 'src/assets';

function write(file, data) {
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The shell prints the first of the two names it finds. When neither exists it exits with an
  // error, execFileSync throws and the run ends before a file is written.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/**
 * Draws one picture and resolves with its PNG bytes. When both are given, `svg` wins over `html`.
 * An SVG must already carry the doubled width and height, as svgOf gives it, because only HTML is
 * zoomed here.
 */
async function render(page, { w, h, svg, html }) {
  // Twice the drawn size: the SVG's own pixel size, HTML zoomed.
  const content = svg ?? `<div style="zoom:2">${html}</div>`;
  await page.setViewportSize({ width: w * 2, height: h * 2 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${content}</body></html>`);
  // omitBackground drops the browser's white page, so undrawn areas keep alpha 0; gif relies on
  // that to find its transparent colour.
  return page.screenshot({ omitBackground: true, type: 'png' });
}

// A GIF loop from frames drawn by `frame(t)` (t from 0 to 1), with a transparent background.
async function gif(page, { w, h, frames, delay, frame }) {
  const encoder = GIFEncoder();
  // t stops one step short of 1: with 12 frames the last is 11/12, so the jump back to the first
  // frame is a step like the others and no picture shows twice.
  for (let i = 0; i < frames; i += 1) {
    const png = PNG.sync.read(await render(page, { w, h, svg: frame(i / frames) }));
    const rgba = new Uint8Array(png.data);
    // A GIF pixel is either opaque or fully transparent, hence the one-bit alpha. Each frame gets
    // its own palette, and applyPalette must be given the same colour format.
    const palette = quantize(rgba, 255, { format: 'rgba4444', oneBitAlpha: true });
    const indexed = applyPalette(rgba, palette, 'rgba4444');
    // The fourth component is alpha. A frame without a transparent colour gives -1, which is
    // raised to 0 below to stay a valid index while `transparent` is false.
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    // Disposal 2 clears the frame before the next is drawn; without it, moving shapes would leave
    // trails in the transparent areas.
    encoder.writeFrame(indexed, png.width, png.height, {
      palette,
      delay,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  }
  encoder.finish();
  return encoder.bytes();
}

/**
 * The viewBox keeps the drawn size while width and height are doubled, so a body for a 24 by 24
 * picture uses coordinates up to 24 and comes out at 48 pixels.
 */
const svgOf = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 2}" height="${h * 2}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const gifs = {
  'gif/rotationArrow.gif': {
    w: 24,
    h: 24,
    frames: 12,
    delay: 80,
    // Twelve frames turn the arrow 30 degrees each about the centre; at 80 ms a frame, one turn
    // takes 960 ms.
    frame: (t) =>
      svgOf(
        24,
        24,
        `<g transform="rotate(${t * 360} 12 12)"><path d="M12 3 A9 9 0 1 1 3.5 9" fill="none" stroke="#64DBC4" stroke-width="2.4" stroke-linecap="round"/>` +
          `<path d="M12 0 L16 3 L12 6 Z" fill="#64DBC4"/></g>`,
      ),
  },
  'gif/loadingBricks.gif': {
    w: 60,
    h: 60,
    frames: 8,
    delay: 120,
    frame: (t) => {
      const step = Math.round(t * 8);
      const cells = [
        [8, 36],
        [32, 36],
        [20, 12],
        [8, 36],
      ];
      // A brick is dim when step + i divides by 4: brick 0 at step 0, none at step 1, brick 2 at
      // step 2, brick 1 at step 3. Eight frames run this pattern twice, so the loop closes evenly.
      return svgOf(
        60,
        60,
        cells
          .slice(0, 3)
          .map(
            ([x, y], i) =>
              `<rect x="${x}" y="${y}" width="20" height="20" rx="3" fill="#64DBC4" opacity="${(step + i) % 4 === 0 ? 0.25 : 1}"/>`,
          )
          .join(''),
      );
    },
  },
  'gif/sleepBabyFace.gif': {
    w: 24,
    h: 24,
    frames: 10,
    delay: 150,
    // The mouth follows one full sine wave and so meets its start again. The "z" rises from y 7 to
    // 4.3 and fades to 0.1 by the last frame, then starts over.
    frame: (t) =>
      svgOf(
        24,
        24,
        `<circle cx="11" cy="13" r="9" fill="#F6D2B8"/>` +
          `<path d="M6.5 13 q2 1.8 4 0 M12 13 q2 1.8 4 0" stroke="#0A2434" stroke-width="1" fill="none"/>` +
          `<ellipse cx="11" cy="17.5" rx="${1 + Math.sin(t * Math.PI * 2) * 0.6}" ry="${0.9 + Math.sin(t * Math.PI * 2) * 0.4}" fill="#C0726B"/>` +
          `<text x="18" y="${7 - t * 3}" font-size="6" font-family="sans-serif" fill="#E5F5FF" opacity="${1 - t}">z</text>`,
      ),
  },
};

// A short two-tone alarm beep as 16-bit mono PCM WAV, which the media player of both targets plays.
function alarmTone() {
  const rate = 22050;
  const seconds = 1.2;
  // 22,050 samples a second for 1.2 s make 26,460 samples, or 52,920 bytes at two bytes each.
  const count = Math.round(rate * seconds);
  const data = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i += 1) {
    const t = i / rate;
    // Time is cut into four slots of 0.3 s, each with 0.22 s of tone and 0.08 s of silence; slots
    // 0 and 2 sound at 880 Hz, 1 and 3 at 1320 Hz.
    const beep = Math.floor(t / 0.3);
    const within = t - beep * 0.3;
    const on = within < 0.22;
    const freq = beep % 2 === 0 ? 880 : 1320;
    // The volume ramps over 10 ms at both ends of a beep, as an abrupt start or stop is heard as a
    // click. At 0.005 s into the beep it is 0.5.
    const envelope = on ? Math.min(1, within / 0.01, (0.22 - within) / 0.01) : 0;
    // The factor 0.6 keeps peaks near 19,660, inside the 16-bit range that writeInt16LE accepts.
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * freq * t) * envelope * 0.6 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // RIFF counts the bytes after this field: the other 36 of the header plus the samples. All
  // numbers in the header are little-endian.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second, which must agree with the rate, the one channel and the two bytes per
  // sample.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// A dotLottie file: a zip with the manifest and the one animation.
function dotLottie(document) {
  // The same id goes into the manifest and the entry's path, since a player finds the animation's
  // JSON through it.
  const id = document.nm;
  const manifest = { version: '1', generator: 'nursery makeAssets', animations: [{ id, loop: true }] };
  // A fixed time stamp keeps the files the same from one run to the next.
  return zipSync(
    {
      'manifest.json': strToU8(JSON.stringify(manifest)),
      [`animations/${id}.json`]: strToU8(JSON.stringify(document)),
    },
    { level: 9, mtime: new Date(Date.UTC(2026, 0, 1)) },
  );
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
try {
  // At scale factor 1 a CSS pixel is one image pixel, so the doubling comes from render alone. The
  // one page is shared, so drawings must be awaited in turn.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) write(picture.file, await render(page, picture));
  for (const front of fronts) {
    const base64 = (await render(page, { w: front.w, h: front.h, svg: front.svg })).toString('base64');
    // Only the first letter is lowered: a front named Sample would export samplePicture. Base64
    // has no quotes or backslashes, so it fits between single quotes unescaped.
    const name = `${front.name[0].toLowerCase()}${front.name.slice(1)}Picture`;
    write(
      `illustrations/${front.name}/${name}.ts`,
      `// The camera's front as a base64 PNG, drawn on the canvas.\nexport const ${name} =\n  '${base64}';\n`,
    );
  }
  for (const [file, spec] of Object.entries(gifs)) write(file, await gif(page, spec));
} finally {
  // Closes Chromium after a failed drawing too, so its process is not left running.
  await browser.close();
}
for (const [file, document] of Object.entries(animations)) write(`lottie/${file}`, dotLottie(document));
write('sounds/nvAlert.wav', alarmTone());
console.log(
  `made ${pictures.length} pictures, ${fronts.length} fronts, ${Object.keys(gifs).length} GIFs, ${Object.keys(animations).length} animations, 1 sound`,
);
