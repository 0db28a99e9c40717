import { Directory, File, Paths } from 'expo-file-system';
import type { CacheFileSystem } from './types';

// The package's web typings leave out the native members, and every file is also checked against them.
interface NativeDirectory {
  uri: string;
  exists: boolean;
  create(options: { intermediates: boolean }): void;
  delete(): void;
}
interface NativeFile {
  text(): Promise<string>;
  write(text: string): void;
  parentDirectory: NativeDirectory;
}
const nativeFile = (path: string) => new File(withScheme(path)) as unknown as NativeFile;
const nativeDirectory = (path: string) => new Directory(withScheme(path)) as unknown as NativeDirectory;

function withScheme(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

const cachePath = (): string =>
  decodeURI((Paths.cache as unknown as NativeDirectory).uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

export const cacheFileSystem: CacheFileSystem = {
  cacheDirectory: cachePath,
  async readText(path) {
    return nativeFile(path).text();
  },
  async writeText(path, text) {
    const file = nativeFile(path);
    if (!file.parentDirectory.exists) file.parentDirectory.create({ intermediates: true });
    file.write(text);
  },
  async deleteFolder(path) {
    nativeDirectory(path).delete();
  },
  // React Native's form data streams the file itself, so nothing is read here.
  async uploadPart(uri, name, type) {
    return { uri, name, type };
  },
};
