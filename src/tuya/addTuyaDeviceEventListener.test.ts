import fc from 'fast-check';
import type { TuyaDeviceEvent } from '../platform/tuya/types';
import { badInputRuns, hostileJson, hostileValue, recordLike } from '../testing/badInput';
import { logTexts } from '../testing/logLines';
import { tuyaControls, tuyaNative } from '../platform/tuya/fake';
import { addTuyaDeviceEventListener, SIGNAL_STRENGTH_NOT_SUPPORTED } from './addTuyaDeviceEventListener';

beforeEach(() => tuyaControls.reset());

const subscribeCalls = () => tuyaControls.calls('DeviceEventsListener.subscribe').map((c) => c.args[0]);
const unsubscribeCalls = () => tuyaControls.calls('DeviceEventsListener.unsubscribe').map((c) => c.args[0]);

describe('addTuyaDeviceEventListener', () => {
  it('hears only its own device and event name', () => {
    const onA = jest.fn();
    addTuyaDeviceEventListener({ devId: 'A', type: 'dataPointUpdate' }, onA);

    tuyaControls.emit('dataPointUpdate', { devId: 'B', data: '{"105":true}' });
    tuyaControls.emit('onlineStatus', { devId: 'A', data: false });
    tuyaControls.emit('dataPointUpdate', { devId: 'A', data: '{"105":false}' });

    expect(onA.mock.calls).toEqual([[{ '105': false }]]);
  });

  it.each([
    ['a JSON map of data points', 'dataPointUpdate', '{"101":"2","103":true}', { '101': '2', '103': true }],
    ['a map given as a record', 'dataPointUpdate', { '108': '1' }, { '108': '1' }],
    ['an online flag as text', 'onlineStatus', 'true', true],
    ['an online flag', 'onlineStatus', false, false],
    ['firmware progress as text', 'otaUpdateStatus', '{"upgradeStatus":2}', { upgradeStatus: 2 }],
    ['text that is not JSON', 'deviceRemoved', 'flip_none', 'flip_none'],
  ] as const)('reads %s through typeParseValue', (_name, type, data, expected) => {
    const onEvent = jest.fn();
    addTuyaDeviceEventListener({ devId: 'A', type }, onEvent);
    tuyaControls.emit(type, { devId: 'A', data });
    expect(onEvent).toHaveBeenCalledWith(expected);
  });

  it('subscribes once per listener and unsubscribes once per removed handle', () => {
    const handles = (['dataPointUpdate', 'onlineStatus', 'otaUpdateStatus'] as const).map((type) =>
      addTuyaDeviceEventListener({ devId: 'A', type }, jest.fn()),
    );
    expect(subscribeCalls()).toEqual(['A', 'A', 'A']);
    expect(tuyaControls.subscriptionCount('A')).toBe(3);

    handles[0]!.remove();
    handles[0]!.remove();
    expect(unsubscribeCalls()).toEqual(['A']);
    expect(tuyaControls.listenerCount('dataPointUpdate')).toBe(0);
    expect(tuyaControls.listenerCount('onlineStatus')).toBe(1);

    handles[1]!.remove();
    handles[2]!.remove();
    expect(unsubscribeCalls()).toEqual(['A', 'A', 'A']);
    expect(tuyaControls.subscriptionCount('A')).toBe(0);
  });

  it('takes the listener off before unsubscribing', () => {
    const handle = addTuyaDeviceEventListener({ devId: 'A', type: 'onlineStatus' }, jest.fn());
    tuyaControls.clearCalls();
    tuyaControls.respond('DeviceEventsListener.unsubscribe', () => {
      expect(tuyaControls.listenerCount('onlineStatus')).toBe(0);
    });
    handle.remove();
    expect(tuyaControls.callNames()).toEqual(['DeviceEventsListener.unsubscribe']);
  });

  it.each([
    ['with onError', true],
    ['without onError', false],
  ])('refuses "signalStrength" %s and makes no native call', (_name, withOnError) => {
    const onEvent = jest.fn();
    const onError = jest.fn();
    const handle = addTuyaDeviceEventListener(
      { devId: 'A', type: 'signalStrength' },
      onEvent,
      withOnError ? onError : undefined,
    );
    tuyaControls.emit('signalStrength', { devId: 'A', data: -40 });
    handle.remove();

    expect(tuyaControls.calls()).toEqual([]);
    expect(onEvent).not.toHaveBeenCalled();
    if (withOnError) {
      expect(onError).toHaveBeenCalledTimes(1);
      expect((onError.mock.calls[0]![0] as Error).message).toBe(
        'Signal strength listener is only supported on iOS platform',
      );
      expect(SIGNAL_STRENGTH_NOT_SUPPORTED).toBe(
        'Signal strength listener is only supported on iOS platform',
      );
    }
  });

  it('a subscribe that throws is reported once and gives a handle that does nothing', () => {
    tuyaControls.fail('DeviceEventsListener.subscribe', 'E_SUBSCRIBE', 'no bridge');
    const onEvent = jest.fn();
    const onError = jest.fn();
    const handle = addTuyaDeviceEventListener({ devId: 'A', type: 'dataPointUpdate' }, onEvent, onError);

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toMatchObject({ code: 'E_SUBSCRIBE', message: 'no bridge' });
    tuyaControls.emit('dataPointUpdate', { devId: 'A', data: '{}' });
    expect(() => handle.remove()).not.toThrow();
    expect(onEvent).not.toHaveBeenCalled();
    expect(unsubscribeCalls()).toEqual([]);
  });

  it('without onError a failing subscribe stays silent', () => {
    tuyaControls.fail('DeviceEventsListener.subscribe', 'E_SUBSCRIBE');
    expect(() =>
      addTuyaDeviceEventListener({ devId: 'A', type: 'onlineStatus' }, jest.fn()).remove(),
    ).not.toThrow();
  });

  it('gives the subscription back when adding the listener throws after it', () => {
    jest.spyOn(tuyaNative.deviceEvents, 'addListener').mockImplementationOnce(() => {
      throw new Error('emitter gone');
    });
    const onError = jest.fn();
    addTuyaDeviceEventListener({ devId: 'A', type: 'onlineStatus' }, jest.fn(), onError).remove();
    expect(onError).toHaveBeenCalledWith(new Error('emitter gone'));
    expect(subscribeCalls()).toEqual(['A']);
    expect(unsubscribeCalls()).toEqual(['A']);
  });
});

describe('native events under bad input', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'dataPointUpdate'],
    ['an event without devId', { data: '{"101":true}' }],
    ['an event whose devId is a number', { devId: 7, data: '{}' }],
  ])('ignores %s and still hears the next event', (_, event) => {
    const heard: unknown[] = [];
    const handle = addTuyaDeviceEventListener({ devId: 'tuyacam01', type: 'dataPointUpdate' }, (data) =>
      heard.push(data),
    );
    expect(() => tuyaControls.emit('dataPointUpdate', event as TuyaDeviceEvent)).not.toThrow();
    tuyaControls.emit('dataPointUpdate', { devId: 'tuyacam01', data: '{"101":true}' });
    expect(heard).toEqual([{ '101': true }]);
    handle.remove();
  });

  it('keeps a throwing listener from throwing into the emitter, with an error line', () => {
    const handle = addTuyaDeviceEventListener({ devId: 'tuyacam01', type: 'onlineStatus' }, () => {
      throw new Error('listener broke');
    });
    expect(() => tuyaControls.emit('onlineStatus', { devId: 'tuyacam01', data: 'true' })).not.toThrow();
    expect(logTexts('error')).toEqual(['Tuya: device event listener failed onlineStatus listener broke']);
    handle.remove();
  });

  // 300 runs: up to five events of any shape on the emitter; only this device's reach the listener.
  it('never throws into the emitter and passes on exactly the events of its device', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            recordLike({ devId: fc.constantFrom('tuyacam01', 'other', '__proto__'), data: hostileJson }),
            hostileValue,
          ),
          { maxLength: 5 },
        ),
        (events) => {
          const heard: unknown[] = [];
          const handle = addTuyaDeviceEventListener({ devId: 'tuyacam01', type: 'dataPointUpdate' }, (data) =>
            heard.push(data),
          );
          for (const event of events) {
            expect(() => tuyaControls.emit('dataPointUpdate', event as TuyaDeviceEvent)).not.toThrow();
          }
          const mine = events.filter(
            (event) =>
              typeof event === 'object' &&
              event !== null &&
              (event as { devId?: unknown }).devId === 'tuyacam01',
          );
          expect(heard).toHaveLength(mine.length);
          handle.remove();
        },
      ),
      badInputRuns(300),
    );
  });
});
