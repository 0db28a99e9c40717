import {
  connectionTypeLabel,
  connectivityStateKey,
  createConnectivityChangeFilter,
  type NetworkFlag,
} from './connectivity';

describe('createConnectivityChangeFilter', () => {
  it.each<[string, NetworkFlag[], boolean[]]>([
    ['reports the first determined value', [true], [true]],
    ['reports each change', [true, false, true], [true, false, true]],
    ['drops repeats', [false, false, true, true], [false, true]],
    ['skips undetermined values and compares only determined ones', [true, null, true], [true]],
    ['reports a real change across an undetermined value', [true, null, false], [true, false]],
    ['waits for the first determined value', [null, undefined, false], [false]],
  ])('%s', (_case, values, reported) => {
    const report = jest.fn();
    const filter = createConnectivityChangeFilter(report);
    values.forEach(filter);
    expect(report.mock.calls.map(([connected]) => connected)).toEqual(reported);
  });
});

describe('connectivity analytics key', () => {
  it.each([
    ['cellular', 'cellular'],
    ['wifi', 'wifi'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'unknown'],
    ['vpn', 'unknown'],
    ['none', 'unknown'],
    [null, 'unknown'],
  ])('labels the type %s as %s', (type, label) => {
    expect(connectionTypeLabel(type)).toBe(label);
  });

  it('keeps an undetermined value apart from false', () => {
    const undetermined = connectivityStateKey({ type: 'wifi', isConnected: true, isInternetReachable: null });
    const unreachable = connectivityStateKey({ type: 'wifi', isConnected: true, isInternetReachable: false });
    expect(undetermined).not.toBe(unreachable);
    expect(unreachable).toBe('wifi_true_false');
  });
});
