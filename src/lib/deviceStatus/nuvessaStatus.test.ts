/*
 * Checks how nested status records of the sensor unit and its hub gain flat keys such as
 * "state.power_state". Those dotted names are single literal keys that sit beside the nested
 * parts, so the assertions must tell the two apart.
 */
import { NVBatteryState, prepareHubStatusData, prepareNuvessaStatusData } from './nuvessaStatus';

describe('prepareNuvessaStatusData', () => {
  // Has no connection_status of its own, so each test states the connection through extra. Its
  // frame_code is 3, the alarming value.
  const unitStatus = (extra: Record<string, unknown>) => ({
    state: { power_state: 3, frame_code: 3, battery_state: 1 },
    daily_test: { result: 'idle', timestamp: 1700000000, user_result: true },
    ...extra,
  });

  it('adds the flat keys to the same record, keeping the nested parts', () => {
    const status = unitStatus({ connection_status: true, led_brightness: 40 });
    const flat = prepareNuvessaStatusData(status);
    expect(flat).toBe(status);
    expect(flat).toMatchObject({
      'state.power_state': 3,
      'state.frame_code': 3,
      'state.battery_state': 1,
      'daily_test.result': 'idle',
      'daily_test.timestamp': 1700000000,
      'daily_test.user_result': true,
      state: { frame_code: 3 },
      led_brightness: 40,
    });
  });

  it.each([
    ['not connected', { connection_status: false }],
    ['without connection status', {}],
  ])('a unit %s never reads as alarming', (_label, extra) => {
    // The nested code is still 3; the flat key gives 0 because connection_status is false or
    // absent.
    expect(prepareNuvessaStatusData(unitStatus(extra))['state.frame_code']).toBe(0);
  });

  it('leaves the keys present without value when nested parts are missing', () => {
    const flat = prepareNuvessaStatusData({ connection_status: true, state: null });
    // The path is given as an array because toHaveProperty would read a dotted string as nested
    // keys.
    expect(flat).toHaveProperty(['state.power_state'], undefined);
    expect(Object.keys(flat)).toEqual(expect.arrayContaining(['daily_test.result', 'state.frame_code']));
  });

  it.each([[null], [undefined], ['text'], [5]])('returns %p as it is', (status) => {
    expect(prepareNuvessaStatusData(status)).toBe(status);
  });

  it('flattens a record the store has frozen into a copy', () => {
    // Assigning to a frozen object throws in strict mode, so the flat keys go on a spread copy and
    // the frozen record stays as it was.
    const status = Object.freeze(unitStatus({ connection_status: true }));
    expect(prepareNuvessaStatusData(status)['state.power_state']).toBe(3);
  });
});

describe('prepareHubStatusData', () => {
  // The flat name is "network.ssid" although the value lies at hub_config, network, ssid; the
  // other keys here match their nested paths.
  it('takes the network name from hub_config and the rest from their parts', () => {
    const status = {
      hub_config: { network: { ssid: 'HomeNet', mac: 'aa:bb' } },
      hub_meta: { version: '2.1.0', ip: '10.0.0.5' },
      kvs_creds: { session_token: 't', access_key: 'a', secret_key: 's' },
      p2p_data: { region: 'eu-west-1' },
    };
    expect(prepareHubStatusData(status)).toMatchObject({
      'network.ssid': 'HomeNet',
      'hub_meta.version': '2.1.0',
      'hub_meta.ip': '10.0.0.5',
      'kvs_creds.session_token': 't',
      'kvs_creds.access_key': 'a',
      'kvs_creds.secret_key': 's',
      'p2p_data.region': 'eu-west-1',
    });
  });

  it('never fails on a hub record without its parts', () => {
    // A string is not a record, so the walk to the ssid stops at hub_config and gives undefined
    // instead of throwing.
    const flat = prepareHubStatusData({ hub_config: 'broken' });
    expect(flat['network.ssid']).toBeUndefined();
    expect(flat).toHaveProperty(['kvs_creds.secret_key'], undefined);
  });
});

describe('NVBatteryState', () => {
  // A numeric enum also holds the reverse mapping at run time, so index 1 gives the name "low".
  it('maps names to numbers and back', () => {
    expect(NVBatteryState.critical).toBe(2);
    expect(NVBatteryState[1]).toBe('low');
  });
});
