/*
 * Pins down the delivery rules of the bus: order, payload identity, a throwing listener, and
 * listeners that change while an emit runs. Every case gets a fresh emitter, so registrations
 * cannot leak between cases or into the app-wide bus. Delivery is synchronous, which is why the
 * assertions follow `emit` without waiting.
 */
import { AppEventEmitter, EVENT, getDeviceEventKey } from './eventBus';

describe('event bus', () => {
  let bus: AppEventEmitter;
  beforeEach(() => {
    bus = new AppEventEmitter();
  });

  it('hands the same payload object to every listener of a name, in registration order', () => {
    const calls: [string, unknown][] = [];
    bus.addListener(getDeviceEventKey(5), (p) => calls.push(['first', p]));
    bus.addListener(getDeviceEventKey(5), (p) => calls.push(['second', p]));
    bus.addListener(getDeviceEventKey(6), (p) => calls.push(['other device', p]));
    const updates = [{ dpId: 'state.power_state', value: 3 }];

    bus.emit(getDeviceEventKey(5), updates);

    expect(calls.map(([who]) => who)).toEqual(['first', 'second']);
    // `toBe` compares identity: listeners share one array, so a listener that changed it would
    // change what the next one sees.
    expect(calls[0]?.[1]).toBe(updates);
    expect(calls[1]?.[1]).toBe(updates);
  });

  it('does nothing for a name without listeners', () => {
    expect(() => bus.emit('nobody.listens', 1)).not.toThrow();
  });

  it('lets a listener remove itself without disturbing the emit under way', () => {
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removal stores a new list and leaves the one being looped over alone. Splicing in place
      // would move "stays" into the freed slot 0, and the loop would skip it.
      bus.removeListener(EVENT.nurseryNewDevice, once);
    };
    bus.addListener(EVENT.nurseryNewDevice, once);
    bus.addListener(EVENT.nurseryNewDevice, () => calls.push('stays'));

    bus.emit(EVENT.nurseryNewDevice, [7]);
    bus.emit(EVENT.nurseryNewDevice, [8]);

    expect(calls).toEqual(['once', 'stays', 'stays']);
  });

  it('calls only the listeners registered when the emit began', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    bus.addListener('clickOutside', () => {
      calls.push('first');
      // `second` still runs in this emit, because the loop holds the old list [first, second]; the
      // stored list becomes [first, late].
      bus.removeListener('clickOutside', second);
      bus.addListener('clickOutside', late);
    });
    bus.addListener('clickOutside', second);

    bus.emit('clickOutside');
    expect(calls).toEqual(['first', 'second']);

    // The next emit adds `late` once more, making the stored list [first, late, late], but the
    // loop holds [first, late], so "late" is recorded once.
    calls.length = 0;
    bus.emit('clickOutside');
    expect(calls).toEqual(['first', 'late']);
  });

  it('removes one function, every function of a name, and ignores an unknown one', () => {
    const a = jest.fn();
    const b = jest.fn();
    bus.addListener(EVENT.salCustomColorSelected, a);
    bus.addListener(EVENT.salCustomColorSelected, b);
    // Functions are matched by identity, so a fresh mock matches neither `a` nor `b` and both stay
    // registered.
    bus.removeListener(EVENT.salCustomColorSelected, jest.fn());
    bus.removeListener(EVENT.salCustomColorSelected, a);
    bus.emit(EVENT.salCustomColorSelected, '#ff0000');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith('#ff0000');

    bus.removeAllListeners(EVENT.salCustomColorSelected);
    bus.emit(EVENT.salCustomColorSelected, '#00ff00');
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the other listeners when one throws', () => {
    const after = jest.fn();
    bus.addListener(EVENT.nurseryRemoveDevice, () => {
      throw new Error('boom');
    });
    bus.addListener(EVENT.nurseryRemoveDevice, after);
    expect(() => bus.emit(EVENT.nurseryRemoveDevice, [3])).not.toThrow();
    expect(after).toHaveBeenCalledWith([3]);
  });

  it.each([
    [5, 'device.5'],
    [12, 'device.12'],
  ])('getDeviceEventKey(%i) is %s', (id, key) => {
    expect(getDeviceEventKey(id)).toBe(key);
  });

  it('names the fixed events', () => {
    // Whole-object equality makes an added, dropped or renamed event fail here.
    expect(EVENT).toEqual({
      nurseryUsers: 'nursery.users',
      nurseryNewUser: 'nursery.newUser',
      nurseryDevices: 'nursery.devices',
      nurseryNewDevice: 'nursery.newDevice',
      nurseryRemoveDevice: 'nursery.removeDevice',
      salCustomColorSelected: 'event.customColorSelected',
    });
  });
});
