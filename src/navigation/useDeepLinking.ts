import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { logger } from '../lib/logger';
import { handleJoinNurseryLink, joinNursery, maskLink } from '../screens/nursery/invitationLink';
import { navigate, whenNavigatorReady } from './navigationRef';

/**
 * Links the phone hands to the app: the test path opens the password login, a nursery invitation
 * opens at once while signed in and is held (in memory, the last one wins) until a sign-in.
 */
export function useDeepLinking(isAuth: boolean): void {
  const deferred = useRef<string | undefined>(undefined);
  const firstFlag = useRef(isAuth);
  const handledRef = useRef<(link: string, authorised: boolean) => Promise<void>>(async () => undefined);

  useEffect(() => {
    const handleDeepLink = async (link: string | null | undefined, authorised: boolean) => {
      if (!link) return;
      const quoted = maskLink(link);
      logger.log('useDeepLinking: getInitialURL', quoted);
      if (link.includes('/bypass-test-lab')) {
        logger.log('DeepLinking: bypass-test-lab, handle deep link', quoted);
        navigate('AuthConfirmPassword');
        return;
      }
      logger.log(
        'DeepLinking: handle deep link',
        quoted,
        authorised ? 'when authorised' : 'when NOT authorised',
      );
      const invitation = await handleJoinNurseryLink(link);
      if (!invitation) {
        logger.warn('DeepLinking: wrong format');
      } else if (authorised) {
        logger.log('DeepLinking: processing join nursery invitation...');
        joinNursery(invitation);
      } else {
        deferred.current = invitation;
        logger.log('DeepLinking: join nursery invitation deferred until authorisation');
      }
    };
    handledRef.current = handleDeepLink;
    const settle = (work: Promise<void>) =>
      work.catch((error: unknown) => logger.warn('DeepLinking: link dropped', error));

    // The starting link is handled once the container is up, so its navigation is not lost.
    let live = true;
    void Linking.getInitialURL().then(async (link) => {
      await whenNavigatorReady();
      if (live) await settle(handleDeepLink(link, firstFlag.current));
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const held = deferred.current;
    if (isAuth && held) {
      logger.log('DeepLinking: processing deferred join nursery invitation...');
      deferred.current = undefined;
      joinNursery(held);
    }
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      handledRef
        .current(url, isAuth)
        .catch((error: unknown) => logger.warn('DeepLinking: link dropped', error));
    });
    return () => subscription.remove();
  }, [isAuth]);
}
