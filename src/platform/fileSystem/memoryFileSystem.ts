import type { CacheFileSystem } from './types';

export const MEMORY_CACHE_DIRECTORY = '/cache';

const withoutScheme = (location: string): string => location.replace(/^file:\/\//, '');
const folderOf = (path: string): string => path.replace(/\/$/, '');
const insideFolder = (path: string, folder: string): boolean => path.startsWith(`${folderOf(folder)}/`);
const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));

/**
 * A cache folder held in memory. Files it does not hold are asked of `fallback` (the web file log's
 * files), so one path reads the same whichever of the two wrote it.
 */
export function createMemoryFileSystem(
  fallback: (path: string) => Promise<string> = (path) =>
    Promise.reject(new Error(`fileSystem: no file ${path}`)),
): CacheFileSystem & { paths(): string[] } {
  const files = new Map<string, string | Blob>();
  const folders = new Set<string>();

  const readText = async (path: string): Promise<string> => {
    const content = files.get(path);
    if (content === undefined) return fallback(path);
    return typeof content === 'string' ? content : content.text();
  };
  const makeFolder = (path: string) => {
    for (let folder = folderOf(path); folder; folder = parentOf(folder)) folders.add(folder);
  };
  const hasFolder = (path: string) =>
    folders.has(folderOf(path)) || [...files.keys()].some((name) => insideFolder(name, path));

  return {
    cacheDirectory: () => MEMORY_CACHE_DIRECTORY,
    readText,
    async writeText(path, text) {
      makeFolder(parentOf(path));
      files.set(path, text);
    },
    async deleteFolder(path) {
      if (!hasFolder(path)) throw new Error(`fileSystem: no folder ${path}`);
      [...files.keys()].filter((name) => insideFolder(name, path)).forEach((name) => files.delete(name));
      [...folders]
        .filter((name) => name === folderOf(path) || insideFolder(name, path))
        .forEach((name) => folders.delete(name));
    },
    folderExists: async (path) => hasFolder(path),
    async listFolder(path) {
      if (!hasFolder(path)) throw new Error(`fileSystem: no folder ${path}`);
      return [...files.keys()]
        .filter((name) => parentOf(name) === folderOf(path))
        .map((name) => name.slice(folderOf(path).length + 1));
    },
    async deleteFile(path) {
      if (!files.delete(path)) throw new Error(`fileSystem: no file ${path}`);
    },
    makeFolder: async (path) => makeFolder(path),
    async writeBytes(path, data) {
      makeFolder(parentOf(path));
      files.set(path, data);
    },
    async readBytes(path) {
      const content = files.get(path);
      if (content === undefined) throw new Error(`fileSystem: no file ${path}`);
      return typeof content === 'string' ? new Blob([content]) : content;
    },
    // A browser's form data cannot open a path: the part carries the file itself.
    async uploadPart(uri, name, type) {
      const content = files.get(withoutScheme(uri)) ?? (await readText(withoutScheme(uri)));
      return new File([content], name, { type });
    },
    paths: () => [...files.keys()],
  };
}
