import { NativeModules, TurboModuleRegistry } from 'react-native';

export class NativeModuleMissingError extends Error {
  readonly moduleName: string;
  constructor(moduleName: string) {
    super(`Native module "${moduleName}" is not linked into this build`);
    this.name = 'NativeModuleMissingError';
    this.moduleName = moduleName;
  }
}

const reported = new Set<string>();

function lookup(name: string): unknown {
  const turbo = (TurboModuleRegistry as { get?: (n: string) => unknown }).get?.(name);
  return turbo ?? (NativeModules as Record<string, unknown>)[name];
}

/**
 * A typed handle on one of our native modules. A missing module must not take the bundle down
 * (the alarm root shares it), so absence is reported once at start and thrown only at first use.
 */
export function nativeModule<T extends object>(name: string): T {
  const found = lookup(name);
  if (found) return found as T;
  if (!reported.has(name)) {
    reported.add(name);
    console.warn(`nativeModule: ${name} is not available; calls to it will fail`);
  }
  return new Proxy({} as T, {
    get(_target, prop) {
      if (prop === 'then' || typeof prop === 'symbol') return undefined;
      return () => {
        throw new NativeModuleMissingError(name);
      };
    },
  });
}

/**
 * A library whose JS entry looks its native module up on import (and throws when it is missing) is
 * loaded at first use instead, so its absence surfaces as `NativeModuleMissingError` there.
 */
export function nativeLibrary<T>(moduleName: string, load: () => T): () => T {
  let loaded: T | undefined;
  return () => {
    if (loaded !== undefined) return loaded;
    if (!lookup(moduleName)) {
      if (!reported.has(moduleName)) {
        reported.add(moduleName);
        console.warn(`nativeModule: ${moduleName} is not available; calls to it will fail`);
      }
      throw new NativeModuleMissingError(moduleName);
    }
    loaded = load();
    return loaded;
  };
}
