import type { CacheFileSystem } from './types';

export const MEMORY_CACHE_DIRECTORY = '/cache';

const withoutScheme = (location: string): string => location.replace(/^file:\/\//, '');
const insideFolder = (path: string, folder: string): boolean =>
  path.startsWith(`${folder.replace(/\/$/, '')}/`);

/**
 * A cache folder held in memory. Files it does not hold are asked of `fallback` (the web file log's
 * files), so one path reads the same whichever of the two wrote it.
 */
export function createMemoryFileSystem(
  fallback: (path: string) => Promise<string> = (path) =>
    Promise.reject(new Error(`fileSystem: no file ${path}`)),
): CacheFileSystem & { paths(): string[] } {
  const files = new Map<string, string>();

  const readText = async (path: string): Promise<string> => {
    const text = files.get(path);
    return text ?? fallback(path);
  };

  return {
    cacheDirectory: () => MEMORY_CACHE_DIRECTORY,
    readText,
    async writeText(path, text) {
      files.set(path, text);
    },
    async deleteFolder(path) {
      const inside = [...files.keys()].filter((name) => insideFolder(name, path));
      if (inside.length === 0) throw new Error(`fileSystem: no folder ${path}`);
      inside.forEach((name) => files.delete(name));
    },
    // A browser's form data cannot open a path: the part carries the file's text itself.
    async uploadPart(uri, name, type) {
      return new File([await readText(withoutScheme(uri))], name, { type });
    },
    paths: () => [...files.keys()],
  };
}
