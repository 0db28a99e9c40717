import { runtimePermissions, runtimePermissionsControls as controls } from './index.web';

const CAMERA = 'android.permission.CAMERA';
const SCAN = 'android.permission.BLUETOOTH_SCAN';

beforeEach(() => controls.reset());

describe('web stand-in of the runtime permissions', () => {
  it('asks like the system: undecided takes the request answer, decided ones stay', async () => {
    await expect(runtimePermissions.check(CAMERA)).resolves.toBe('denied');
    await expect(runtimePermissions.request(CAMERA)).resolves.toBe('granted');
    await expect(runtimePermissions.check(CAMERA)).resolves.toBe('granted');

    controls.setStatus(SCAN, 'blocked');
    controls.setRequestAnswer(SCAN, 'granted');
    await expect(runtimePermissions.request(SCAN)).resolves.toBe('blocked');
  });

  it('answers one status per distinct name', async () => {
    controls.setRequestAnswer(SCAN, 'denied');
    await expect(runtimePermissions.requestMultiple([SCAN, CAMERA, CAMERA])).resolves.toEqual({
      [SCAN]: 'denied',
      [CAMERA]: 'granted',
    });
  });

  it('keeps a settings visit open until the seam answers the return, with the status left there', async () => {
    const NOTIFY = 'android.permission.POST_NOTIFICATIONS';
    let back = false;
    const visit = runtimePermissions.visitSettings().then(() => {
      back = true;
    });
    await Promise.resolve();
    expect(controls.settingsOpened()).toBe(1);
    expect(back).toBe(false);
    controls.returnFromSettings(NOTIFY, 'granted');
    await visit;
    await expect(runtimePermissions.checkNotifications()).resolves.toBe('granted');
  });
});
