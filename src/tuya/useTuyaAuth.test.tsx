import { renderHook } from '@testing-library/react-native';
import { deferred, type Reply } from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';
import { CREDENTIALS_ROUTE, setUpTuyaTest, track } from '../testing/fixtures/tuyaSDKManager.fixture';
import { tuyaSDKManager } from './tuyaSDKManager';
import { useTuyaAuth } from './useTuyaAuth';

const { backend } = setUpTuyaTest();

it('ends a pending sign-in as cancelled when the signed-in part closes, and only then', async () => {
  const answer = deferred<Reply>();
  backend.on(CREDENTIALS_ROUTE, () => answer.promise);
  const hook = renderHook(() => useTuyaAuth());
  const signIn = track(tuyaSDKManager.authTuyaSDK());
  await waitUntil(() => backend.sent.length === 1);

  hook.rerender({});
  // A cancel would abort the credentials request at once; a re-render leaves it running.
  expect(backend.sent[0]?.signal?.aborted).toBe(false);
  expect(tuyaSDKManager.isAuthenticating).toBe(true);
  expect(signIn.settled).toBe(false);

  hook.unmount();
  await waitUntil(() => signIn.settled);
  expect(signIn.failure).toMatchObject({ code: 'TUYA_AUTH_CANCELLED' });
  expect(tuyaSDKManager.isAuthenticating).toBe(false);
});
