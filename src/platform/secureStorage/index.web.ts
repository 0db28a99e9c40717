import type { SecureEntry, SecureStorage } from './types';

// Entries are sealed with AES-GCM under a key that WebCrypto will never export; the key object itself
// lives in IndexedDB, so entries survive a reload while no browser storage holds a secret in clear text.
const DB_NAME = 'nursery-secure-storage';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'entries';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEY_STORE);
      request.result.createObjectStore(ENTRY_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

let sealingKey: Promise<CryptoKey> | null = null;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = (await done((await store(KEY_STORE, 'readonly')).get(KEY_ID))) as CryptoKey | undefined;
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored its key meanwhile: read and add in one transaction, first one wins.
  const keys = await store(KEY_STORE, 'readwrite');
  return new Promise<CryptoKey>((resolve, reject) => {
    const read = keys.get(KEY_ID);
    read.onerror = () => reject(read.error ?? new Error('IndexedDB read failed'));
    read.onsuccess = () => {
      const winner = read.result as CryptoKey | undefined;
      if (winner) {
        resolve(winner);
        return;
      }
      const add = keys.add(fresh, KEY_ID);
      add.onerror = () => reject(add.error ?? new Error('IndexedDB write failed'));
      add.onsuccess = () => resolve(fresh);
    };
  });
}

function key(): Promise<CryptoKey> {
  sealingKey ??= loadOrCreateKey().catch((error: unknown) => {
    sealingKey = null;
    throw error;
  });
  return sealingKey;
}

const encoder = new TextEncoder();

// The service name is authenticated with the entry, so a sealed entry cannot be moved to another name.
const params = (service: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: encoder.encode(service),
});

export const secureStorage = {
  async setEntry(service, username, secret) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = encoder.encode(JSON.stringify({ username, password: secret } satisfies SecureEntry));
    const data = await crypto.subtle.encrypt(params(service, iv), await key(), plain);
    await done((await store(ENTRY_STORE, 'readwrite')).put({ iv, data } satisfies SealedEntry, service));
    return { service, storage: 'IndexedDB' };
  },
  async getEntry(service) {
    const sealed = (await done((await store(ENTRY_STORE, 'readonly')).get(service))) as
      SealedEntry | undefined;
    if (!sealed) return false;
    const plain = await crypto.subtle.decrypt(params(service, sealed.iv), await key(), sealed.data);
    const entry = JSON.parse(new TextDecoder().decode(plain)) as SecureEntry;
    return { username: entry.username, password: entry.password };
  },
  async removeEntry(service) {
    await done((await store(ENTRY_STORE, 'readwrite')).delete(service));
  },
} satisfies SecureStorage;
