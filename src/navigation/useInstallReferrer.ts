import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';
import { IS_IOS } from '../constants/app';
import { INSTALL_REFERRER_KEY } from '../constants/appConstants';
import { logger } from '../lib/logger';
import { whenNavigatorReady } from './navigationRef';
import { deviceInfo } from '../platform/deviceInfo';
import { joinNursery } from '../screens/nursery/invitationLink';

const HANDLED = 'true';

/** The invitation token of a referrer text: between its first "=" and the next, if it names an invite. */
export function referrerInvitation(referrer: string): string | undefined {
  if (!referrer.includes('invite')) return undefined;
  return referrer.split('=', 2)[1];
}

// The token is a credential to the nursery: the log line keeps everything of the referrer but it.
const loggable = (referrer: string, token: string | undefined) =>
  token ? referrer.split(token).join('<invitation token>') : referrer;

/**
 * One check: nothing once the mark is stored; an empty answer stores nothing, so a later render asks
 * again. The invitation is opened only once the navigator can navigate, and the mark is stored after
 * that, so an invitation cannot be lost to a navigation that does nothing.
 */
async function checkInstallReferrer(isStillSignedIn: () => boolean): Promise<'handled' | 'pending'> {
  if ((await AsyncStorage.getItem(INSTALL_REFERRER_KEY)) !== null) return 'handled';
  const referrer = await deviceInfo.getInstallReferrer();
  const token = referrer ? referrerInvitation(referrer) : undefined;
  logger.log('Android Install Referrer:', loggable(referrer, token));
  if (!referrer || !isStillSignedIn()) return 'pending';
  if (token !== undefined) {
    await whenNavigatorReady();
    if (!isStillSignedIn()) return 'pending';
    joinNursery(token);
  }
  await AsyncStorage.setItem(INSTALL_REFERRER_KEY, HANDLED);
  return 'handled';
}

/**
 * Reads the Play store's install referrer once per installation, only while signed in; a referrer that
 * carries a nursery invitation opens it. Evaluated on every render until the mark is stored, one
 * check at a time.
 */
export function useInstallReferrer(isAuth: boolean): void {
  const signedIn = useRef(isAuth);
  signedIn.current = isAuth;
  const state = useRef<'idle' | 'checking' | 'handled'>('idle');

  useEffect(() => {
    if (!isAuth || IS_IOS || state.current !== 'idle') return;
    state.current = 'checking';
    checkInstallReferrer(() => signedIn.current).then(
      (outcome) => {
        state.current = outcome === 'handled' ? 'handled' : 'idle';
      },
      (error: unknown) => {
        state.current = 'idle';
        logger.warn('Android Install Referrer: check failed', error);
      },
    );
  });
}
