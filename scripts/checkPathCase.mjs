// Fails when two tracked paths (files or folders) differ only in letter case: a checkout on a
// case-insensitive file system (the default on macOS and Windows) would fold them into one.
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** Groups of tracked paths, folders included, that are one path to a case-insensitive file system. */
export function caseCollisions(files) {
  const byFolded = new Map();
  for (const file of files) {
    const parts = file.split('/');
    for (let i = 1; i <= parts.length; i += 1) {
      const path = parts.slice(0, i).join('/');
      const folded = path.toLowerCase();
      const seen = byFolded.get(folded) ?? new Set();
      seen.add(path);
      byFolded.set(folded, seen);
    }
  }
  return [...byFolded.values()].filter((paths) => paths.size > 1).map((paths) => [...paths].sort());
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const tracked = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
  const collisions = caseCollisions(tracked);
  for (const paths of collisions) process.stderr.write(`differ only in case: ${paths.join('  ')}\n`);
  if (collisions.length) process.exit(1);
  process.stdout.write(`${tracked.length} tracked paths, none differ only in case\n`);
}
