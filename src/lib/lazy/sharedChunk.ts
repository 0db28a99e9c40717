// Android's bundle is whole: there is no chunk to load.
export function loadSharedChunkWithLazyChunks(): void {}
