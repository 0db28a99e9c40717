import { remoteConfig } from './index.web';

describe('web remote configuration', () => {
  const saved = { fetch: globalThis.fetch, location: globalThis.location };
  let served: { status: number; body: unknown };
  const asked: string[] = [];

  beforeEach(() => {
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'http://127.0.0.1:8080' },
      configurable: true,
    });
    asked.length = 0;
    globalThis.fetch = jest.fn(async (address: string | URL | Request) => {
      asked.push(String(address));
      return new Response(JSON.stringify(served.body), { status: served.status });
    });
  });
  afterEach(() => {
    globalThis.fetch = saved.fetch;
    Object.defineProperty(globalThis, 'location', { value: saved.location, configurable: true });
  });

  it("reads devcloud's values over the defaults, each with its source", async () => {
    await remoteConfig.setDefaults({ user_session_record: true, session_record_pairing_days: 4 });
    served = {
      status: 200,
      body: { entries: { user_session_record: 'false', extra: '2.5' }, state: 'UPDATE' },
    };
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);

    expect(asked).toEqual(['http://127.0.0.1:8080/devcloud/remote-config/values']);
    const read = (key: string) => {
      const value = remoteConfig.getValue(key);
      return [value.asString(), value.asBoolean(), value.asNumber(), value.getSource()];
    };
    expect(read('user_session_record')).toEqual(['false', false, 0, 'remote']);
    expect(read('session_record_pairing_days')).toEqual(['4', false, 4, 'default']);
    expect(read('extra')).toEqual(['2.5', false, 2.5, 'remote']);
    expect(read('unknown')).toEqual(['', false, 0, 'static']);
  });

  it('answers false when a fetch brings the same values again', async () => {
    served = { status: 200, body: { entries: { session_record_support_days: '9' }, state: 'UPDATE' } };
    await remoteConfig.forceFetchAndActivate();
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
  });

  it('rejects a failed fetch and keeps the values it had', async () => {
    served = { status: 200, body: { entries: { session_record_support_days: '9' }, state: 'UPDATE' } };
    await remoteConfig.fetchAndActivate();
    served = { status: 500, body: { message: 'Internal server error' } };
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('status 500');
    expect(remoteConfig.getValue('session_record_support_days').asNumber()).toBe(9);
  });
});
