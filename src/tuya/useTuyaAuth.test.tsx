import { renderHook } from '@testing-library/react-native';
import { deferred, settle, type Reply } from '../testing/testBackend';
import { CREDENTIALS_ROUTE, setUpTuyaTest, track } from '../testing/fixtures/tuyaSDKManager.fixture';
import { tuyaSDKManager } from './tuyaSDKManager';
import { useTuyaAuth } from './useTuyaAuth';

const { backend } = setUpTuyaTest();

it('ends a pending sign-in as cancelled when the signed-in part closes, and only then', async () => {
  const answer = deferred<Reply>();
  backend.on(CREDENTIALS_ROUTE, () => answer.promise);
  const hook = renderHook(() => useTuyaAuth());
  const signIn = track(tuyaSDKManager.authTuyaSDK());
  await settle(() => backend.sent.length === 1);

  hook.rerender({});
  await settle();
  expect(signIn.settled).toBe(false);

  hook.unmount();
  await settle(() => signIn.settled);
  expect(signIn.failure).toMatchObject({ code: 'TUYA_AUTH_CANCELLED' });
  expect(tuyaSDKManager.isAuthenticating).toBe(false);
});
