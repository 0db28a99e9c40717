/*
 * Collects the page's local and session storage, cookies and IndexedDB contents into one text that
 * a test can search for a string. The whole callback runs inside the page, so its helpers are
 * defined within it. Cookies marked HttpOnly don't appear in `document.cookie`.
 */
import type { Page } from '@playwright/test';

/** Every value the page keeps in browser storage, raw bytes included, as one text. */
export const dumpBrowserStorage = (page: Page) =>
  page.evaluate(async () => {
    const texts: string[] = [];
    // Latin-1 maps bytes to characters one by one, so plain text is found even amid binary data;
    // UTF-8 adds text with accents and other scripts.
    const bytesAsText = (bytes: Uint8Array) =>
      `${new TextDecoder('latin1').decode(bytes)} ${new TextDecoder('utf-8').decode(bytes)}`;
    const flatten = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return bytesAsText(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        return bytesAsText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
      if (Array.isArray(value)) return value.map(flatten).join(' ');
      if (value && typeof value === 'object') {
        return Object.entries(value)
          .map(([key, item]) => `${key} ${flatten(item)}`)
          .join(' ');
      }
      return String(value);
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    texts.push(document.cookie);
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await done(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        // Both reads share this transaction. It stays open because the second request is made as
        // soon as the first has answered, with no other wait between them.
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        texts.push(storeName, flatten(await done(store.getAllKeys())), flatten(await done(store.getAll())));
      }
      db.close();
    }
    return texts.join('\n');
  });
