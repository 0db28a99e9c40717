import type { UnknownAction } from '@reduxjs/toolkit';
import {
  getTuyaDeviceByDevId,
  getTuyaDeviceFWUpdateStatus,
  getTuyaDevicesList,
  initialTuyaDevicesState,
  tuyaDevicesActions as actions,
  tuyaDevicesReducer,
  type TuyaDevicesState,
  type TuyaHomeDevice,
} from './tuyaDevicesSlice';

const schema = [
  { id: 1, code: 'switch', type: 'bool', mode: 'rw' },
  { id: 101, code: 'basic_private', type: 'bool' },
];

const homeDevice = (devId: string, extra: Partial<TuyaHomeDevice> = {}): TuyaHomeDevice => ({
  devId,
  isOnline: true,
  name: `Device ${devId}`,
  mac: 'aa:bb:cc:dd:ee:ff',
  ip: '192.168.1.20',
  uuid: `uuid-${devId}`,
  verSw: '1.0.3',
  productId: 'abcdefgh12345678',
  timezoneId: 'Europe/Dublin',
  schema,
  dpCodes: { switch: true },
  dps: { '1': true },
  ...extra,
});

const after = (...list: UnknownAction[]): { tuyaDevices: TuyaDevicesState } => ({
  tuyaDevices: list.reduce(tuyaDevicesReducer, initialTuyaDevicesState),
});

describe('building records', () => {
  it.each([
    ['a list', schema],
    ['JSON text', JSON.stringify(schema)],
  ])('indexes a schema given as %s both ways', (_, given) => {
    const record = getTuyaDeviceByDevId(after(actions.addDevice(homeDevice('d1', { schema: given }))), 'd1');
    expect(record?.schema).toEqual(schema);
    expect(record?.dpCodeSchemaMap.basic_private).toEqual(schema[1]);
    expect(record?.schemaMap['101']).toEqual(schema[1]);
  });

  it('lets the later entry win a shared code and keeps both ids', () => {
    const shared = [
      { id: 1, code: 'switch' },
      { id: 2, code: 'switch' },
    ];
    const record = getTuyaDeviceByDevId(after(actions.addDevice(homeDevice('d1', { schema: shared }))), 'd1');
    expect(record?.dpCodeSchemaMap.switch?.id).toBe(2);
    expect(Object.keys(record?.schemaMap ?? {})).toEqual(['1', '2']);
  });

  it.each([
    ['text that is not JSON', '[{"id":1'],
    ['no schema', undefined],
    ['JSON that is no list', '{"id":1}'],
  ])('stores a device with %s without data points', (_, given) => {
    const record = getTuyaDeviceByDevId(
      after(actions.addDevice(homeDevice('d1', { schema: given as unknown as string }))),
      'd1',
    );
    expect(record).toMatchObject({ schema: [], schemaMap: {}, dpCodeSchemaMap: {} });
  });

  it('keeps only the fields of the record', () => {
    const extra = { ...homeDevice('d1'), homeId: 77, isShare: false } as TuyaHomeDevice;
    expect(getTuyaDeviceByDevId(after(actions.addDevice(extra)), 'd1')).not.toHaveProperty('homeId');
  });
});

describe('replacing devices', () => {
  const three = actions.addDevices([homeDevice('a'), homeDevice('b'), homeDevice('c')]);

  it.each([
    ['two devices', [homeDevice('b'), homeDevice('d')], ['b', 'd']],
    ['an empty list', [], []],
  ])('addDevices with %s leaves exactly those', (_, list, ids) => {
    const state = after(three, actions.addDevices(list));
    expect(getTuyaDevicesList(state).map(({ devId }) => devId)).toEqual(ids);
  });

  it('lets the later of two devices with one devId win', () => {
    const state = after(
      actions.addDevices([homeDevice('x', { name: 'first' }), homeDevice('x', { name: 'second' })]),
    );
    expect(getTuyaDevicesList(state).map(({ name }) => name)).toEqual(['second']);
  });

  it.each([
    ['addDevice', actions.addDevice(homeDevice('a'))],
    ['addDevices', actions.addDevices([homeDevice('a')])],
  ])('%s drops a stored firmware status', (_, replace) => {
    const state = after(
      three,
      actions.updateFirmwareUpgradeStatus({ devId: 'a', data: 'updating' }),
      replace,
    );
    expect(getTuyaDeviceFWUpdateStatus(state, 'a')).toBeUndefined();
  });

  it('removes one device and ignores an unknown id', () => {
    const state = after(three, actions.removeDevice('b'), actions.removeDevice('zz'));
    expect(getTuyaDevicesList(state).map(({ devId }) => devId)).toEqual(['a', 'c']);
  });
});

describe('firmware status', () => {
  it('is set on a stored device only', () => {
    const state = after(
      actions.addDevice(homeDevice('a')),
      actions.updateFirmwareUpgradeStatus({ devId: 'a', data: 'offlineUpdating' }),
      actions.updateFirmwareUpgradeStatus({ devId: 'ghost', data: 'available' }),
    );
    expect(getTuyaDeviceFWUpdateStatus(state, 'a')).toBe('offlineUpdating');
    expect(getTuyaDeviceByDevId(state, 'ghost')).toBeUndefined();
    expect(getTuyaDeviceFWUpdateStatus(state, 'ghost')).toBeUndefined();
  });

  it('finds nothing for a name of the object prototype', () => {
    expect(getTuyaDeviceByDevId(after(), 'constructor')).toBeUndefined();
  });
});
