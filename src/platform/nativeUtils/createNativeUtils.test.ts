import { NativeUtils, nativeUtilsControls } from './fake';

beforeEach(() => nativeUtilsControls.reset());

const hear = (mode: string) => {
  const heard: string[] = [];
  const subscription = NativeUtils.addAppStateListenerWithMode((state) => heard.push(state), mode);
  return { heard, subscription };
};
const send = (...states: string[]) =>
  states.forEach((state) => nativeUtilsControls.emit('AppStateChanged', state));

describe('app-state listener modes', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'all',
      'passes every state',
      ['active', 'inactive', 'background', 'active'],
      ['active', 'inactive', 'background', 'active'],
    ],
    ['background', 'drops an "active" before any background', ['active', 'inactive'], []],
    [
      'background',
      'passes repeated departures and the first return',
      ['background', 'background', 'active', 'active'],
      ['background', 'background', 'active'],
    ],
    [
      'background',
      'drops passing states',
      ['background', 'inactive', 'unknown', 'active'],
      ['background', 'active'],
    ],
    [
      'background',
      'hears each departure and return',
      ['background', 'active', 'background', 'active'],
      ['background', 'active', 'background', 'active'],
    ],
    [
      'any other',
      'filters as "background" does',
      ['active', 'background', 'active'],
      ['background', 'active'],
    ],
  ])('mode %s %s', (mode, _case, states, heard) => {
    const listener = hear(mode);
    send(...states);
    expect(listener.heard).toEqual(heard);
  });

  it('keeps a flag per subscription, so a late subscriber skips the return it did not see leave', () => {
    const early = hear('background');
    send('background');
    const late = hear('background');
    send('active');
    expect(early.heard).toEqual(['background', 'active']);
    expect(late.heard).toEqual([]);
  });

  it('stops hearing once removed', () => {
    const listener = hear('all');
    listener.subscription.remove();
    send('background');
    expect(listener.heard).toEqual([]);
    expect(nativeUtilsControls.listenerCount('AppStateChanged')).toBe(0);
  });
});

describe('native utilities', () => {
  it.each<[Date | number | string, string]>([
    [new Date(2030, 0, 1), 'Europe/Dublin'],
    [1_900_000_000_000, 'America/New_York'],
    ['2030-05-01', ''],
  ])('answers 0 for the time-zone conversion of %p in %p', async (date, zone) => {
    await expect(NativeUtils.getUnixTimestampForTimezone(date, zone)).resolves.toBe(0);
  });

  it('relays native logs and auto-rotate changes to their own listeners', () => {
    const logs: unknown[] = [];
    const rotation: boolean[] = [];
    NativeUtils.addNativeLogListener((payload) => logs.push(payload));
    NativeUtils.addAndroidAutoRotateStateListener((on) => rotation.push(on));
    nativeUtilsControls.emit('nativeLog', { tag: 'PiP', message: 'entered' });
    nativeUtilsControls.emit('autoRotateStateChanged', true);
    expect(logs).toEqual([{ tag: 'PiP', message: 'entered' }]);
    expect(rotation).toEqual([true]);
  });

  it('switches the system bars through the module', () => {
    NativeUtils.hideAndroidSystemBars();
    NativeUtils.showAndroidSystemBars();
    expect(nativeUtilsControls.calls()).toEqual(['enterFullscreen', 'exitFullscreen']);
  });
});
