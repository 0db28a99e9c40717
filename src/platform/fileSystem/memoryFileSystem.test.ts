import { createMemoryFileLog } from '../fileLog/index.web';
import { createMemoryFileSystem } from './memoryFileSystem';

function world() {
  const fileLog = createMemoryFileLog({ now: () => Date.UTC(2026, 11, 28, 12) });
  fileLog.write('info', 'Store: created');
  return { fileLog, files: createMemoryFileSystem((path) => fileLog.readLogFile(path)) };
}

describe('the web cache folder', () => {
  test('reads its own files and the file log’s, and a part carries the text under its name', async () => {
    const { fileLog, files } = world();
    const [logPath] = await fileLog.getLogFilePaths();
    await files.writeText('/cache/mergedFiles/mergedFile-1.log', 'merged text');

    await expect(files.readText('/cache/mergedFiles/mergedFile-1.log')).resolves.toBe('merged text');
    await expect(files.readText(logPath as string)).resolves.toMatch(/Store: created\n$/);

    const part = await files.uploadPart(`file://${logPath}`, 'log-file-0.log', 'multipart/form-data');
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('log-file-0.log');
    expect((part as File).type).toBe('multipart/form-data');
    await expect((part as File).text()).resolves.toMatch(/Store: created\n$/);
  });

  test('deleting a folder drops what is inside it only, and a missing folder rejects', async () => {
    const { files } = world();
    await files.writeText('/cache/mergedFiles/a.log', 'a');
    await files.writeText('/cache/mergedFilesOld/b.log', 'b');
    await files.deleteFolder('/cache/mergedFiles');
    expect(files.paths()).toEqual(['/cache/mergedFilesOld/b.log']);
    await expect(files.deleteFolder('/cache/mergedFiles')).rejects.toThrow('no folder');
    await expect(files.readText('/cache/nothing.log')).rejects.toThrow('no log file');
  });

  test('a made folder lists its own files only, keeps binary content as written, and deletes one file', async () => {
    const { files } = world();
    const share = '/cache/ShareCache';
    await expect(files.folderExists(share)).resolves.toBe(false);
    await expect(files.listFolder(share)).rejects.toThrow('no folder');
    await files.makeFolder(share);
    await expect(files.folderExists(share)).resolves.toBe(true);
    await expect(files.listFolder(share)).resolves.toEqual([]);
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    await files.writeBytes(`${share}/0_a.jpg`, jpeg);
    await files.writeText(`${share}/inner/b.txt`, 'b');
    await files.writeText('/cache/ShareCacheOld/c.txt', 'c');
    await expect(files.listFolder(share)).resolves.toEqual(['0_a.jpg']);
    const read = await files.readBytes(`${share}/0_a.jpg`);
    expect([...new Uint8Array(await read.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    await files.deleteFile(`${share}/0_a.jpg`);
    await expect(files.deleteFile(`${share}/0_a.jpg`)).rejects.toThrow('no file');
    await expect(files.readBytes(`${share}/0_a.jpg`)).rejects.toThrow('no file');
    await expect(files.listFolder(share)).resolves.toEqual([]);
  });
});
