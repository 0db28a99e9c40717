/**
 * A bundled resource file, as the image view, the animation player and the media player take it:
 * the bundler's asset id on Android, a record with the file's address on web.
 */
export type AssetSource = number | { uri: string; width: number; height: number };

/**
 * A fixed table of resources: no prototype, so a read with a name such as "constructor" gives nothing,
 * and frozen, so no screen can change what another reads.
 */
export function assetTable<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}
