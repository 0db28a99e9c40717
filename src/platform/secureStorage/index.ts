import { NativeModules } from 'react-native';
import {
  ACCESS_CONTROL,
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';

import { nativeModule, NativeModuleMissingError } from '../nativeModule';
import type { SecureStorage } from './types';

const MODULE = 'RNKeychainManager';

// Reports a missing module once at start; the library itself would only fail with a bare TypeError.
nativeModule<object>(MODULE);

function linked(): void {
  if (!(NativeModules as Record<string, unknown>)[MODULE]) throw new NativeModuleMissingError(MODULE);
}

// Token refresh reads entries while requests wait, so no entry may ask the user for anything.
const options = (service: string) => ({ service, accessControl: ACCESS_CONTROL.APPLICATION_PASSWORD });

export const secureStorage: SecureStorage = {
  async setEntry(service, username, secret) {
    linked();
    return setGenericPassword(username, secret, options(service));
  },
  async getEntry(service) {
    linked();
    const found = await getGenericPassword(options(service));
    return found ? { username: found.username, password: found.password } : false;
  },
  async removeEntry(service) {
    linked();
    await resetGenericPassword({ service });
  },
};
