/**
 * A file of an upload as the platform's form data takes it: React Native streams a {uri, name, type}
 * record from disk; a browser takes a Blob.
 */
export type UploadPart = Blob | { uri: string; name: string; type: string };

/** Files of the app's cache folder. Paths are absolute and carry no scheme. */
export interface CacheFileSystem {
  /** The cache folder, without a trailing slash. */
  cacheDirectory(): string;
  /** The file's text as UTF-8; rejects for a missing file. */
  readText(path: string): Promise<string>;
  /** Writes the text as UTF-8 in place of any earlier file, making the folders above it as needed. */
  writeText(path: string, text: string): Promise<void>;
  /** Deletes the folder with everything in it; rejects for a missing folder. */
  deleteFolder(path: string): Promise<void>;
  /** Whether the folder is there. */
  folderExists(path: string): Promise<boolean>;
  /** The names of the files right inside the folder; rejects for a missing folder. */
  listFolder(path: string): Promise<string[]>;
  /** Deletes one file; rejects for a missing file. */
  deleteFile(path: string): Promise<void>;
  /** Makes the folder and the folders above it; does nothing when it is there. */
  makeFolder(path: string): Promise<void>;
  /** Writes the content in place of any earlier file, making the folders above it as needed. */
  writeBytes(path: string, data: Blob): Promise<void>;
  /** The file's content; rejects for a missing file. */
  readBytes(path: string): Promise<Blob>;
  /** The form part of the file at the address ("file://" and its path) under the given name and type. */
  uploadPart(uri: string, name: string, type: string): Promise<UploadPart>;
}
