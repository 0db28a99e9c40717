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
});
