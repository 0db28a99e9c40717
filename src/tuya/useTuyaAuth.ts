import { useEffect } from 'react';
import { tuyaSDKManager } from './tuyaSDKManager';

/** Ends a pending Tuya sign-in as cancelled when the signed-in part of the app goes away. Never signs in. */
export function useTuyaAuth(): void {
  useEffect(() => () => tuyaSDKManager.clearTuyaAuthQueue(), []);
}
