import { DeviceConfig, PALMO_CAMERA_PRODUCT_IDS } from './deviceConfig';
import { CameraRecordModes, CameraTypes, DeviceTypes, FWUpdateStatus } from './deviceTypes';
import { ROUTES } from './routes';

const allTypes = Object.values(DeviceTypes).filter((v): v is DeviceTypes => typeof v === 'number');

describe('DeviceConfig', () => {
  it('has one entry per device type, keyed by its own type, with a real setup route', () => {
    expect(allTypes).toHaveLength(7);
    for (const type of allTypes) {
      expect(DeviceConfig[type].type).toBe(type);
      expect(Object.values(ROUTES)).toContain(DeviceConfig[type].route);
    }
  });

  it('sorts by order, highest first: palmoCamera, kiro4, gazelo, camera, nuvessa, sal, hub', () => {
    const sorted = Object.values(DeviceConfig)
      .sort((a, b) => b.order - a.order)
      .map((c) => DeviceTypes[c.type]);
    expect(sorted).toEqual(['palmoCamera', 'kiro4', 'gazelo', 'camera', 'nuvessa', 'sal', 'hub']);
  });

  it.each([
    [DeviceTypes.sal, 'Dozelle', 'SetupSAL'],
    [DeviceTypes.kiro4, 'Twistel', 'SetupCamera'],
    [DeviceTypes.hub, 'Nuvessa Tethra Hub', 'SetupNV'],
    [DeviceTypes.nuvessa, 'Nuvessa Tethra', 'SetupNV'],
  ])('type %i is titled %s and set up on %s', (type, title, route) => {
    expect(DeviceConfig[type]).toMatchObject({ title, route });
  });

  it('gives product ids to the Palmo camera only, each 16 lower-case letters or digits', () => {
    expect(DeviceConfig[DeviceTypes.palmoCamera].productId).toBe(PALMO_CAMERA_PRODUCT_IDS);
    expect(PALMO_CAMERA_PRODUCT_IDS).toHaveLength(2);
    for (const id of PALMO_CAMERA_PRODUCT_IDS) expect(id).toMatch(/^[a-z0-9]{16}$/);
    expect(allTypes.filter((t) => DeviceConfig[t].productId)).toEqual([DeviceTypes.palmoCamera]);
  });
});

describe('device vocabularies', () => {
  it.each([
    [4, 'gazelo'],
    [6, 'palmoCamera'],
  ])('DeviceTypes[%i] reads back as %s', (value, name) => {
    expect(DeviceTypes[value]).toBe(name);
  });

  it('lists the four camera kinds in order', () => {
    expect(CameraTypes).toEqual([0, 4, 5, 6]);
    expect(CameraTypes).not.toContain(DeviceTypes.hub);
  });

  it('keeps text values where the name differs or a number could be mistaken for one', () => {
    expect(FWUpdateStatus.offline_updating).toBe('offlineUpdating');
    expect(Object.values(CameraRecordModes)).not.toContain(2);
    expect(CameraRecordModes.continuousRecording).toBe('2');
  });
});
