import { fileLog } from '../fileLog';
import { createMemoryFileSystem } from './memoryFileSystem';
import type { CacheFileSystem } from './types';

// The web file log keeps its files in memory under the same cache folder.
export const cacheFileSystem: CacheFileSystem = createMemoryFileSystem((path) => fileLog.readLogFile(path));
