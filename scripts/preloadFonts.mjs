// Puts the app's two Poppins faces in the exported page's head, so the browser fetches them beside the
// scripts instead of once the app has started and asked for them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const FACES = ['Poppins_400Regular', 'Poppins_600SemiBold'];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Adds one preload link per face to `out`/index.html; fails when a face is not in the export. */
export function preloadFonts(out) {
  const files = filesUnder(join(out, 'assets'));
  const links = FACES.map((face) => {
    const file = files.find(
      (path) => path.split(sep).pop().startsWith(`${face}.`) && path.endsWith('.woff2'),
    );
    if (!file) throw new Error(`web export: the font ${face} is missing`);
    const href = `/${relative(out, file).split(sep).join('/')}`;
    // Fonts are fetched in CORS mode, so the preload must be too, or the browser fetches them twice.
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
  });
  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('rel="preload" href="/assets/')) return;
  writeFileSync(page, html.replace('</title>', `</title>\n    ${links.join('\n    ')}`));
}
