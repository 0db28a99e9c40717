import { bleAdapter, bleAdapterControls as controls } from './index.web';

beforeEach(() => controls.reset());

describe('web stand-in of the Bluetooth adapter', () => {
  it('tells a new listener the current state, then each change, until removed', () => {
    const states: string[] = [];
    const subscription = bleAdapter.addStateListener((state) => states.push(state));
    controls.setState('PoweredOn');
    subscription.remove();
    controls.setState('PoweredOff');
    expect(states).toEqual(['PoweredOff', 'PoweredOn']);
  });

  it.each([
    ['powerOn', 'PoweredOn', undefined],
    ['stayOff', 'PoweredOff', undefined],
    ['refuse', 'PoweredOff', 'User refused to enable'],
  ] as const)('an enable request that does %s leaves the adapter %s', async (outcome, state, failure) => {
    controls.setEnableOutcome(outcome);
    const request = bleAdapter.requestEnable();
    if (failure) await expect(request).rejects.toThrow(failure);
    else await expect(request).resolves.toBeUndefined();
    await expect(bleAdapter.getState()).resolves.toBe(state);
  });
});
