import { createMemoryPermissions } from './memoryPermissions';
import type { RuntimePermissions } from './types';

const memory = createMemoryPermissions();
let failure: Error | null = null;

const guard = () => {
  if (failure) throw failure;
};

export const runtimePermissions = {
  check: async (permission) => {
    guard();
    return memory.permissions.check(permission);
  },
  request: async (permission) => {
    guard();
    return memory.permissions.request(permission);
  },
  checkMultiple: async (names) => {
    guard();
    return memory.permissions.checkMultiple(names);
  },
  requestMultiple: async (names) => {
    guard();
    return memory.permissions.requestMultiple(names);
  },
  openSettings: () => memory.permissions.openSettings(),
  checkNotifications: async () => {
    guard();
    return memory.permissions.checkNotifications();
  },
  requestNotifications: async (rights) => {
    guard();
    return memory.permissions.requestNotifications(rights);
  },
  visitSettings: () => memory.permissions.visitSettings(),
  getApiLevel: () => memory.permissions.getApiLevel(),
} satisfies RuntimePermissions;

export const runtimePermissionsControls = {
  ...memory.controls,
  /** Every check and request rejects with the error until reset. */
  fail(error: Error | null = new Error('permission service unavailable')) {
    failure = error;
  },
  reset() {
    memory.controls.reset();
    failure = null;
  },
};
