import { debounceArgs, onceWithReset, sleep } from './controlFlow';

describe('debounceArgs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands every call to fn once, wait ms after the last call', () => {
    const fn = jest.fn();
    const batched = debounceArgs(fn, 300);
    batched('a');
    jest.advanceTimersByTime(100);
    batched('b');
    jest.advanceTimersByTime(150);
    batched('c');
    jest.advanceTimersByTime(299); // 549 ms
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1); // 550 ms
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith([['a'], ['b'], ['c']]);
  });

  it('starts a new list after each batch', () => {
    const fn = jest.fn();
    const batched = debounceArgs(fn, 300);
    batched(1, 2);
    jest.advanceTimersByTime(300);
    batched(3, 4);
    jest.advanceTimersByTime(300);
    expect(fn.mock.calls).toEqual([[[[1, 2]]], [[[3, 4]]]]);
  });

  it('sets no timer per call while calls keep coming', () => {
    const batched = debounceArgs(jest.fn(), 300);
    const timers = jest.spyOn(global, 'setTimeout');
    for (let i = 0; i < 20; i++) {
      batched(i);
      jest.advanceTimersByTime(10);
    }
    expect(timers.mock.calls.length).toBeLessThanOrEqual(1);
    timers.mockRestore();
  });

  it('a clock set back between calls never holds the list longer than the quiet time', () => {
    const fn = jest.fn();
    const batched = debounceArgs(fn, 300);
    batched('a');
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    jest.advanceTimersByTime(300);
    expect(fn).toHaveBeenCalledWith([['a']]);
  });
});

describe('debounceArgs with maxWait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands a list over at maxWait while calls keep coming', () => {
    const fn = jest.fn();
    const batched = debounceArgs(fn, 300, { maxWait: 1000 });
    for (let t = 0; t < 1000; t += 200) {
      batched(t);
      jest.advanceTimersByTime(200);
    }
    expect(fn.mock.calls).toEqual([[[[0], [200], [400], [600], [800]]]]);
  });

  // A timer due at the same time as the bound but set before it runs first: there the bound's own timer
  // is late, as it is behind a flood of queued calls.
  it.each([
    ['1 ms before the bound leaves the list waiting', 999, []],
    ['at the bound hands the list over before its late timer', 1000, [[[['a']]]]],
  ])('a call of another bounded list %s', (_, at, seen) => {
    const fn = jest.fn();
    const seenThen: unknown[] = [];
    setTimeout(() => {
      other('b');
      seenThen.push(...fn.mock.calls);
    }, at);
    const batched = debounceArgs(fn, 5000, { maxWait: 1000 });
    const other = debounceArgs(jest.fn(), 5000, { maxWait: 1000 });
    batched('a');
    jest.advanceTimersByTime(1000);
    expect(seenThen).toEqual(seen);
    expect(fn.mock.calls).toEqual([[[['a']]]]);
  });
});

describe('onceWithReset', () => {
  it('runs once until reset, then once again', () => {
    const fn = jest.fn((n: number) => n * 2);
    const once = onceWithReset(fn);
    expect([once(1), once(5)]).toEqual([2, 2]);
    expect(fn).toHaveBeenCalledTimes(1);
    once.reset();
    expect(once(5)).toBe(10);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('stays unrun when fn throws', () => {
    const fn = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('boom');
      })
      .mockReturnValue('ok');
    const once = onceWithReset(fn);
    expect(() => once()).toThrow('boom');
    expect(once()).toBe('ok');
    expect(once()).toBe('ok');
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('sleep', () => {
  it('settles after the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const pending = sleep(200).then(done);
    await jest.advanceTimersByTimeAsync(199);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
