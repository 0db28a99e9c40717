const mockDisk = new Map<string, string>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system', () => {
  const parentOf = (mockUri: string) => mockUri.slice(0, mockUri.lastIndexOf('/'));
  class MockDirectory {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    get uri() {
      return this.mockUri;
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
    delete() {
      if (!mockFolders.delete(this.uri)) throw new Error('Directory does not exist');
    }
  }
  class MockFile {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    get uri() {
      return this.mockUri;
    }
    get parentDirectory() {
      return new MockDirectory(parentOf(this.uri));
    }
    async text() {
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error('File does not exist');
      return text;
    }
    write(text: string) {
      if (!mockFolders.has(parentOf(this.uri))) throw new Error('Parent folder missing');
      mockDisk.set(this.uri, text);
    }
  }
  return {
    File: MockFile,
    Directory: MockDirectory,
    Paths: { cache: { uri: 'file:///data/app%20one/cache/' } },
  };
});

// The binding itself, not the fake the jest mapping gives for the folder.
const { cacheFileSystem } = jest.requireActual<typeof import('./index')>('./index');

test('writes into a folder it makes, reads back and deletes the folder, in the decoded cache path', async () => {
  expect(cacheFileSystem.cacheDirectory()).toBe('/data/app one/cache');
  const target = '/data/app one/cache/mergedFiles/mergedFile-1.log';
  await cacheFileSystem.writeText(target, 'older\nnewer\n');
  await expect(cacheFileSystem.readText(target)).resolves.toBe('older\nnewer\n');
  await cacheFileSystem.deleteFolder('/data/app one/cache/mergedFiles');
  await expect(cacheFileSystem.deleteFolder('/data/app one/cache/mergedFiles')).rejects.toThrow();
  await expect(
    cacheFileSystem.uploadPart(`file://${target}`, 'log-file-0.log', 'multipart/form-data'),
  ).resolves.toEqual({ uri: `file://${target}`, name: 'log-file-0.log', type: 'multipart/form-data' });
});
