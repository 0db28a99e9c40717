import type { SecureEntry, SecureStorage } from './types';

type Operation = 'set' | 'get' | 'remove';

let entries = new Map<string, SecureEntry>();
let failures = new Map<Operation, Error>();

const failIfAsked = (operation: Operation) => {
  const failure = failures.get(operation);
  if (failure) throw failure;
};

export const secureStorage = {
  async setEntry(service, username, secret) {
    failIfAsked('set');
    entries.set(service, { username, password: secret });
    return { service, storage: 'fake' };
  },
  async getEntry(service) {
    failIfAsked('get');
    const entry = entries.get(service);
    return entry ? { ...entry } : false;
  },
  async removeEntry(service) {
    failIfAsked('remove');
    entries.delete(service);
  },
} satisfies SecureStorage;

export const secureStorageControls = {
  /** The entry as stored, bypassing failures. */
  entry: (service: string): SecureEntry | undefined => entries.get(service),
  services: (): string[] => [...entries.keys()],
  seed(service: string, username: string, secret: string) {
    entries.set(service, { username, password: secret });
  },
  /** Every later call of the operation rejects with the error, until `reset` or `fail(op, null)`. */
  fail(operation: Operation, error: Error | null = new Error('secure storage unavailable')) {
    if (error) failures.set(operation, error);
    else failures.delete(operation);
  },
  reset() {
    entries = new Map();
    failures = new Map();
  },
};
