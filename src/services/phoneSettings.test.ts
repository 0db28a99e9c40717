/*
 * Drives the phone-settings readers through fakes of the clock and orientation layers and checks
 * the outcome in the store, the log or the returned value. The clock and unit readers take no
 * store and dispatch to the injected one, so their tests make a test store first and read the
 * answer back from it. The hook tests reach the same readers by mounting a component, and so they
 * wait for the store or a call count to change.
 */
import { renderHook } from '@testing-library/react-native';
import { useSystemTimeFormat } from '../hooks/useSystemTimeFormat';
import { clockFormat, clockFormatControls } from '../platform/clockFormat/fake';
import { autoRotateSettingControls } from '../platform/orientation/fake';
import { createTestStore } from '../testing/createTestStore';
import { logTexts } from '../testing/logLines';
import { waitUntil } from '../testing/waitUntil';
import { getPhoneAutoRotateState, getSystemTemperatureUnit, getSystemTimeFormat } from './phoneSettings';

const is24 = (store: ReturnType<typeof createTestStore>) => store.getState().service.is24HourFormat;

describe('getSystemTimeFormat', () => {
  it.each([false, true])('stores the phone’s 24-hour setting %s', async (uses24Hours) => {
    const store = createTestStore();
    clockFormatControls.set24HourClock(uses24Hours);
    await getSystemTimeFormat();
    expect(is24(store)).toBe(uses24Hours);
  });

  it('keeps the stored setting when the phone cannot say, with a warning, and never rejects', async () => {
    const store = createTestStore();
    clockFormatControls.set24HourClock(false);
    await getSystemTimeFormat();
    // From here the clock query rejects, so the reader logs and returns before its dispatch. The
    // false stored by the first read must survive.
    clockFormatControls.fail();
    await expect(getSystemTimeFormat()).resolves.toBeUndefined();
    expect(is24(store)).toBe(false);
    // The reader's text and the error's message end up in one line. Comparing the whole list also
    // proves that the earlier, successful read warned of nothing.
    expect(logTexts('warn')).toEqual([
      'getSystemTimeFormat: clock setting not read clock setting unavailable',
    ]);
  });
});

describe('getSystemTemperatureUnit', () => {
  const unit = (store: ReturnType<typeof createTestStore>) => store.getState().service.systemTemperatureUnit;

  it('stores the locale’s unit, and keeps it when the phone cannot say', async () => {
    const store = createTestStore();
    clockFormatControls.setTemperatureUnit('fahrenheit');
    await getSystemTemperatureUnit();
    expect(unit(store)).toBe('fahrenheit');
    clockFormatControls.fail();
    await expect(getSystemTemperatureUnit()).resolves.toBeUndefined();
    expect(unit(store)).toBe('fahrenheit');
    expect(logTexts('warn')).toEqual(['getSystemTemperatureUnit: unit not read clock setting unavailable']);
  });

  it('is read on mount with the clock setting', async () => {
    const store = createTestStore();
    clockFormatControls.setTemperatureUnit('fahrenheit');
    renderHook(() => useSystemTimeFormat());
    // The reader dispatches only after its awaited query answers, which is later than the mount,
    // so the store is polled.
    await waitUntil(() => unit(store) === 'fahrenheit');
  });
});

describe('useSystemTimeFormat', () => {
  it('reads the setting on mount and again only when a given value changes', async () => {
    const store = createTestStore();
    // The spy counts calls but still runs the fake, so the answers go on reaching the store.
    const reads = jest.spyOn(clockFormat, 'uses24HourClock');
    const hook = renderHook(({ signedIn }: { signedIn: boolean }) => useSystemTimeFormat([signedIn]), {
      initialProps: { signedIn: false },
    });
    await waitUntil(() => reads.mock.calls.length === 1);

    clockFormatControls.set24HourClock(false);
    // An equal value must not start a read: false to false leaves the count at 1, and false to
    // true below makes it 2.
    hook.rerender({ signedIn: false });
    expect(reads).toHaveBeenCalledTimes(1);
    hook.rerender({ signedIn: true });
    await waitUntil(() => is24(store) === false);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('reads it once when given nothing', async () => {
    createTestStore();
    const reads = jest.spyOn(clockFormat, 'uses24HourClock');
    const hook = renderHook(() => useSystemTimeFormat());
    hook.rerender({});
    hook.rerender({});
    await waitUntil(() => reads.mock.calls.length === 1);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('getPhoneAutoRotateState', () => {
  it.each([true, false])('gives the phone’s auto-rotate setting %s', async (on) => {
    autoRotateSettingControls.set(on);
    await expect(getPhoneAutoRotateState()).resolves.toBe(on);
  });

  it('resolves false with an error line when the query throws', async () => {
    // Set to true first, so that the false below can only come from the failure path.
    autoRotateSettingControls.set(true);
    autoRotateSettingControls.fail(new Error('no such module'));
    await expect(getPhoneAutoRotateState()).resolves.toBe(false);
    expect(logTexts('error')).toEqual(['Cannot get phone auto rotate state no such module']);
  });
});
