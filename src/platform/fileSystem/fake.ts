import type { CacheFileSystem } from './types';

export const FAKE_CACHE_DIRECTORY = '/data/cache';

type Operation =
  'readText' | 'writeText' | 'deleteFolder' | 'listFolder' | 'deleteFile' | 'makeFolder' | 'writeBytes';

interface FakeState {
  files: Map<string, string>;
  folders: Set<string>;
  failing: Set<Operation>;
  deletedFolders: string[];
  partsAsFiles: boolean;
}

const fresh = (): FakeState => ({
  files: new Map(),
  folders: new Set(),
  failing: new Set(),
  deletedFolders: [],
  partsAsFiles: false,
});
let state = fresh();

function failIfAsked(operation: Operation, path: string): void {
  if (state.failing.has(operation)) throw new Error(`fileSystem: ${operation} failed for ${path}`);
}

const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));
const hasFolder = (path: string) =>
  state.folders.has(path) || [...state.files.keys()].some((name) => name.startsWith(`${path}/`));

// Binary content is kept as a short note of its type and size, enough for tests to tell files apart.
const describeBlob = (data: Blob) => `<${data.type || 'binary'} ${data.size} bytes>`;

export const cacheFileSystem = {
  cacheDirectory: () => FAKE_CACHE_DIRECTORY,
  async readText(path) {
    failIfAsked('readText', path);
    const text = state.files.get(path);
    if (text === undefined) throw new Error(`fileSystem: no file ${path}`);
    return text;
  },
  async writeText(path, text) {
    failIfAsked('writeText', path);
    state.files.set(path, text);
  },
  async deleteFolder(path) {
    failIfAsked('deleteFolder', path);
    const inside = [...state.files.keys()].filter((name) => name.startsWith(`${path}/`));
    if (inside.length === 0 && !state.folders.has(path)) throw new Error(`fileSystem: no folder ${path}`);
    inside.forEach((name) => state.files.delete(name));
    state.folders.delete(path);
    state.deletedFolders.push(path);
  },
  folderExists: async (path) => hasFolder(path),
  async listFolder(path) {
    failIfAsked('listFolder', path);
    if (!hasFolder(path)) throw new Error(`fileSystem: no folder ${path}`);
    return [...state.files.keys()]
      .filter((name) => parentOf(name) === path)
      .map((name) => name.slice(path.length + 1));
  },
  async deleteFile(path) {
    failIfAsked('deleteFile', path);
    if (!state.files.delete(path)) throw new Error(`fileSystem: no file ${path}`);
  },
  async makeFolder(path) {
    failIfAsked('makeFolder', path);
    state.folders.add(path);
  },
  async writeBytes(path, data) {
    failIfAsked('writeBytes', path);
    state.files.set(path, describeBlob(data));
  },
  async readBytes(path) {
    const text = state.files.get(path);
    if (text === undefined) throw new Error(`fileSystem: no file ${path}`);
    return new Blob([text]);
  },
  // As on Android, the networking layer streams the file from its address; or, for tests that read
  // the parts off a standard form, the file's text under its name.
  async uploadPart(uri, name, type) {
    if (!state.partsAsFiles) return { uri, name, type };
    const text = state.files.get(uri.replace(/^file:\/\//, ''));
    if (text === undefined) throw new Error(`fileSystem: no file ${uri}`);
    return new File([text], name, { type });
  },
} satisfies CacheFileSystem;

export const cacheFileSystemControls = {
  setFiles(files: Record<string, string>) {
    state.files = new Map(Object.entries(files));
  },
  files: (): Record<string, string> => Object.fromEntries(state.files),
  /** Every later call of the operation rejects. */
  fail(operation: Operation) {
    state.failing.add(operation);
  },
  deletedFolders: () => state.deletedFolders,
  folders: () => [...state.folders],
  /** Upload parts carry the file's text, as the web build's do. */
  uploadFileContents() {
    state.partsAsFiles = true;
  },
  reset() {
    state = fresh();
  },
};
