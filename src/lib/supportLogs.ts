import { cacheFileSystem } from '../platform/fileSystem';
import { sortLogFilesNewestFirst } from '../platform/fileLog';
import { getFileLogger, logger } from './logger';

export const MERGED_FILES_FOLDER = 'mergedFiles';

const mergedFilesFolder = () => `${cacheFileSystem.cacheDirectory()}/${MERGED_FILES_FOLDER}`;

/** The two newest files of the log, newest first: the file being written, then by day and number. */
export const getLatestTwoFilePathsAndroid = (paths: readonly string[]): string[] =>
  sortLogFilesNewestFirst(paths).slice(0, 2);

/**
 * One file holding the older text (`second`) followed by the newer (`first`), in the merged-files
 * folder; the newest file alone when either cannot be read or the merge cannot be written.
 */
export async function mergeFiles(first: string, second: string): Promise<string> {
  const target = `${mergedFilesFolder()}/mergedFile-${Date.now()}.log`;
  try {
    const [newer, older] = await Promise.all([
      cacheFileSystem.readText(first),
      cacheFileSystem.readText(second),
    ]);
    await cacheFileSystem.writeText(target, older + newer);
    return target;
  } catch (error) {
    logger.error('Contact Support: Error while merging latest two files:', error);
    return first;
  }
}

async function getMergedFilePath(paths: readonly string[]): Promise<string | undefined> {
  if (paths.length <= 1) return paths[0];
  const [first, second] = getLatestTwoFilePathsAndroid(paths);
  return mergeFiles(first as string, second as string);
}

/** The address of the log file a support request carries, or undefined when the log has no file. */
export async function getCommonLogsFile(): Promise<string | undefined> {
  const path = await getMergedFilePath(await getFileLogger());
  return path === undefined ? undefined : `file://${path}`;
}

/** Drops the merged files of earlier requests; returns at once, and a failure (no folder) is no matter. */
export function deleteExistingMergedLogFiles(): void {
  try {
    cacheFileSystem.deleteFolder(mergedFilesFolder()).catch(() => undefined);
  } catch {
    // Nothing to clean up is as good as cleaned up.
  }
}
