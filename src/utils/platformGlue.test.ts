import { Linking, type HostInstance } from 'react-native';
import { openHTTPLink } from './links';
import { getMeasuredLayout, getMeasuredPositionToParent, type MeasurableView } from './measure';
import { removeRouteFromStack } from './navigationStack';
import { normalizeAsset } from './normalizeAsset';

function fakeView(overrides: Partial<MeasurableView> = {}): MeasurableView {
  return {
    measure: (callback) => callback(1, 2, 30, 40, 5, 6),
    measureLayout: (_parent, onSuccess) => onSuccess(7, 8, 30, 40),
    ...overrides,
  };
}

const parentView = fakeView() as unknown as HostInstance;

describe('view measurement', () => {
  it('reports the six measures', async () => {
    await expect(getMeasuredLayout(fakeView())).resolves.toEqual({
      x: 1,
      y: 2,
      width: 30,
      height: 40,
      pageX: 5,
      pageY: 6,
    });
  });

  it('reports the place relative to the parent', async () => {
    await expect(getMeasuredPositionToParent(fakeView(), parentView)).resolves.toEqual([7, 8, 30, 40]);
  });

  it.each([
    ['a missing view', null],
    [
      'a view that throws',
      fakeView({
        measure: () => {
          throw new Error('detached');
        },
      }),
    ],
  ])('fails for %s', async (_label, view) => {
    await expect(getMeasuredLayout(view)).rejects.toThrow('getMeasuredLayout: invalid ref');
  });

  it.each([
    ['a missing view', null, parentView, 'getMeasuredPositionToParent: invalid ref'],
    ['a missing parent', fakeView(), null, 'getMeasuredPositionToParent: invalid ref'],
    [
      'a platform failure',
      fakeView({ measureLayout: (_p, _ok, onFail) => onFail?.() }),
      parentView,
      'getMeasuredPositionToParent: measureLayout failed',
    ],
  ])('fails the position for %s', async (_label, view, parent, message) => {
    await expect(getMeasuredPositionToParent(view, parent)).rejects.toThrow(message);
  });
});

describe('removeRouteFromStack', () => {
  const stack = (...names: string[]) => {
    const state = {
      key: 'stack-1',
      routes: names.map((name) => ({ name, key: `${name}-k` })),
      index: names.length - 1,
    };
    return { getState: () => state, reset: jest.fn() };
  };

  it('drops every route of the name and focuses the last one left', () => {
    const navigator = stack('Dashboard', 'SetupCamera', 'ScanQR', 'SetupCamera', 'CameraSettings');
    removeRouteFromStack(navigator, 'SetupCamera');
    expect(navigator.reset).toHaveBeenCalledWith({
      key: 'stack-1',
      routes: [
        { name: 'Dashboard', key: 'Dashboard-k' },
        { name: 'ScanQR', key: 'ScanQR-k' },
        { name: 'CameraSettings', key: 'CameraSettings-k' },
      ],
      index: 2,
    });
  });

  it.each([
    ['the name is not in the stack', ['Dashboard', 'About'], 'SetupCamera'],
    ['no route would be left', ['SetupCamera'], 'SetupCamera'],
  ])('changes nothing when %s', (_label, names, routeName) => {
    const navigator = stack(...names);
    removeRouteFromStack(navigator, routeName);
    expect(navigator.reset).not.toHaveBeenCalled();
  });
});

describe('normalizeAsset', () => {
  it.each([
    ['tethraAlarm', 'lottie'],
    ['hub', 'icon'],
    ['TethraAlarm', 'icon'],
    ['toString', 'icon'],
  ])('%s is an %s', (name, kind) => {
    expect(normalizeAsset(name)).toEqual({ kind, name });
  });
});

describe('openHTTPLink', () => {
  it('swallows a refusal of the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    expect(() => openHTTPLink('https://example.com')).not.toThrow();
    expect(open).toHaveBeenCalledWith('https://example.com');
  });
});
