import { logger } from '../logger';
import { afterFirstPaint } from '../paint/afterFirstPaint';

type LoadBundle = (path: string) => Promise<void>;

const loaderKey = (): string =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The export's chunk of modules that lazily loaded chunks share is named by the page, not loaded with it
 * (the welcome page needs none of it). Every lazy chunk is fetched together with it, and its modules run
 * only once both are in: a chunk defines its modules when it loads and runs none, so their order is free.
 * The loader keeps each chunk's promise, so the shared one loads once, and again after a failure.
 */
export function withSharedChunk(load: LoadBundle, shared: string): LoadBundle {
  return (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
}

export function loadSharedChunkWithLazyChunks(): void {
  const shared = globalThis.document
    ?.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')
    ?.getAttribute('content');
  if (!shared) return;
  const global = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = global[loaderKey()];
  if (typeof load !== 'function') {
    // Without the loader to wrap, the shared chunk comes at once, as the export would have it.
    logger.warn('sharedChunk: no chunk loader, the shared chunk loads with the page');
    const script = globalThis.document.createElement('script');
    script.src = shared;
    globalThis.document.head.appendChild(script);
    return;
  }
  global[loaderKey()] = withSharedChunk(load, shared);
  // Fetched into the cache once the first screen has painted, so that it never holds that paint back.
  void afterFirstPaint().then(() => {
    const link = globalThis.document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = shared;
    globalThis.document.head.appendChild(link);
  });
}
