import { Directory, File, Paths } from 'expo-file-system';
import type { CacheFileSystem } from './types';

// The package's web typings leave out the native members, and every file is also checked against them.
interface NativeDirectory {
  uri: string;
  exists: boolean;
  create(options: { intermediates: boolean; idempotent?: boolean }): void;
  delete(): void;
  list(): (NativeDirectory | NativeFile)[];
}
interface NativeFile {
  name: string;
  exists: boolean;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
  write(content: string | Uint8Array): void;
  delete(): void;
  parentDirectory: NativeDirectory;
}
const nativeFile = (path: string) => new File(withScheme(path)) as unknown as NativeFile;
const nativeDirectory = (path: string) => new Directory(withScheme(path)) as unknown as NativeDirectory;

function withScheme(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function writable(path: string): NativeFile {
  const file = nativeFile(path);
  if (!file.parentDirectory.exists) file.parentDirectory.create({ intermediates: true });
  return file;
}

const cachePath = (): string =>
  decodeURI((Paths.cache as unknown as NativeDirectory).uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

export const cacheFileSystem: CacheFileSystem = {
  cacheDirectory: cachePath,
  async readText(path) {
    return nativeFile(path).text();
  },
  async writeText(path, text) {
    writable(path).write(text);
  },
  async deleteFolder(path) {
    nativeDirectory(path).delete();
  },
  folderExists: async (path) => nativeDirectory(path).exists,
  async listFolder(path) {
    return nativeDirectory(path)
      .list()
      .flatMap((entry) => ('bytes' in entry ? [entry.name] : []));
  },
  async deleteFile(path) {
    nativeFile(path).delete();
  },
  async makeFolder(path) {
    nativeDirectory(path).create({ intermediates: true, idempotent: true });
  },
  async writeBytes(path, data) {
    writable(path).write(new Uint8Array(await data.arrayBuffer()));
  },
  async readBytes(path) {
    return new Blob([(await nativeFile(path).bytes()) as BlobPart]);
  },
  // React Native's form data streams the file itself, so nothing is read here.
  async uploadPart(uri, name, type) {
    return { uri, name, type };
  },
};
