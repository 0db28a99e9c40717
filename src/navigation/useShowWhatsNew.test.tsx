import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { RouteName } from '../constants/routes';
import { bindNavigationDouble } from '../testing/navigationDouble';
import { deviceInfoControls } from '../platform/deviceInfo/fake';
import { persistedServiceActions, persistedServiceReducer } from '../store/persistedServiceSlice';
import { isWhatsNewDue, useShowWhatsNew } from './useShowWhatsNew';

describe('isWhatsNewDue', () => {
  // Both sides are compared by prefix, so 1.60.1 counts as a 1.6 version and is due. An empty
  // stamp counts as no stamp at all.
  it.each<[string, string | undefined, boolean]>([
    ['1.6.0', undefined, true],
    ['1.6.2', '', true],
    ['1.6.0', '1.5', true],
    ['1.6.0', '1.6', false],
    ['1.60.1', undefined, true],
    ['1.5.9', undefined, false],
    ['1.7.0', undefined, false],
  ])('app %s with stamp %j: %s', (version, stamp, due) => {
    expect(isWhatsNewDue(version, stamp)).toBe(due);
  });
});

describe('useShowWhatsNew', () => {
  const navigated: RouteName[] = [];
  let ready = false;

  beforeEach(() => {
    navigated.length = 0;
    ready = false;
    deviceInfoControls.reset();
    bindNavigationDouble({
      // Reads the variable at call time, so a test can flip it after mounting without binding the
      // navigator again.
      isReady: () => ready,
      navigate: (route) => navigated.push(route),
      getCurrentRoute: () => undefined,
    });
  });
  afterAll(() => {
    bindNavigationDouble(null);
  });

  function mount(isAuth: boolean, stamp?: string) {
    const store = configureStore({ reducer: { persistedService: persistedServiceReducer } });
    // Stamped before the render, because the hook's effect may open the tour at mount.
    if (stamp !== undefined) store.dispatch(persistedServiceActions.updateWhatsNewVersion(stamp));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return {
      store,
      ...renderHook(({ auth }: { auth: boolean }) => useShowWhatsNew(auth), {
        wrapper,
        initialProps: { auth: isAuth },
      }),
    };
  }

  it('opens the tour once the navigator is ready for a user signed in at start', () => {
    const { result } = mount(true);
    expect(navigated).toEqual([]);
    // Changing this variable causes no render, so only the callback on the next line can bring the
    // second attempt.
    ready = true;
    result.current.onNavigatorReady();
    expect(navigated).toEqual(['WhatsNew']);
  });

  it.each<[string, string, string | undefined]>([
    ['already stamped', '1.6.0', '1.6'],
    ['an earlier line', '1.5.9', undefined],
    ['a later line', '1.7.0', undefined],
  ])('never opens it for %s', (_case, version, stamp) => {
    deviceInfoControls.set({ version });
    ready = true;
    const { result } = mount(true, stamp);
    result.current.onNavigatorReady();
    expect(navigated).toEqual([]);
  });

  it('waits for the first sign-in when the start was signed out', () => {
    const { result, rerender } = mount(false);
    ready = true;
    result.current.onNavigatorReady();
    expect(navigated).toEqual([]);
    // The flag is a dependency of the hook's callback, so this render makes a new one and the
    // effect runs it without another ready event.
    rerender({ auth: true });
    expect(navigated).toEqual(['WhatsNew']);
  });

  it('reads the stamp that the tour screen wrote', () => {
    ready = true;
    const { store, rerender } = mount(true);
    expect(navigated).toEqual(['WhatsNew']);
    // The hook reads the store at each attempt and does not subscribe to it. The sign-out and
    // sign-in below force a fresh attempt, which would open the tour a second time without this
    // stamp.
    store.dispatch(persistedServiceActions.updateWhatsNewVersion('1.6'));
    rerender({ auth: false });
    rerender({ auth: true });
    expect(navigated).toEqual(['WhatsNew']);
  });
});
