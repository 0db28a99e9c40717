/**
 * A file of an upload as the platform's form data takes it: React Native streams a {uri, name, type}
 * record from disk; a browser takes a Blob.
 */
export type UploadPart = Blob | { uri: string; name: string; type: string };

/** Text files of the app's cache folder. Paths are absolute and carry no scheme. */
export interface CacheFileSystem {
  /** The cache folder, without a trailing slash. */
  cacheDirectory(): string;
  /** The file's text as UTF-8; rejects for a missing file. */
  readText(path: string): Promise<string>;
  /** Writes the text as UTF-8 in place of any earlier file, making the folders above it as needed. */
  writeText(path: string, text: string): Promise<void>;
  /** Deletes the folder with everything in it; rejects for a missing folder. */
  deleteFolder(path: string): Promise<void>;
  /** The form part of the file at the address ("file://" and its path) under the given name and type. */
  uploadPart(uri: string, name: string, type: string): Promise<UploadPart>;
}
