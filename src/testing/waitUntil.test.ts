import { render, screen } from '@testing-library/react-native';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { actUntil, fakeClockUntil, waitUntil } from './waitUntil';

afterEach(() => jest.restoreAllMocks());

describe('waitUntil', () => {
  it('resolves once a later turn makes the condition hold', async () => {
    let ready = false;
    setTimeout(() => (ready = true), 5);
    await expect(waitUntil(() => ready)).resolves.toBeUndefined();
  });

  it('asks a condition that answers by a promise again until it holds', async () => {
    let asked = 0;
    await waitUntil(async () => {
      asked += 1;
      await new Promise((done) => setTimeout(done, 1));
      return asked === 3;
    });
    expect(asked).toBe(3);
  });

  it('fails the wait when the condition never holds, even with Date.now stubbed', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(0);
    await expect(waitUntil(() => false, { timeout: 20 })).rejects.toThrow('did not hold within 20 ms');
  });
});

describe('waitUntil under fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves once promise steps make the condition hold', async () => {
    let ready = false;
    void Promise.resolve()
      .then(() => undefined)
      .then(() => (ready = true));
    await expect(waitUntil(() => ready)).resolves.toBeUndefined();
  });

  it('still times out on the real clock', async () => {
    await expect(waitUntil(() => false, { timeout: 20 })).rejects.toThrow('did not hold within 20 ms');
  });
});

describe('actUntil', () => {
  // Its state is set by work that answers a few turns after the mount.
  function Late() {
    const [text, setText] = useState('waiting');
    useEffect(() => {
      void new Promise((done) => setImmediate(done))
        .then(() => new Promise((done) => setImmediate(done)))
        .then(() => setText('answered'));
    }, []);
    return createElement(Text, null, text);
  }

  it('lets the awaited work update inside act and draws it before the next look', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(createElement(Late));
    await actUntil(() => screen.queryByText('answered') !== null);
    expect(errors.mock.calls.filter(([message]) => String(message).includes('not wrapped in act'))).toEqual(
      [],
    );
  });

  it('fails the wait when the condition never holds', async () => {
    await expect(actUntil(() => false, { timeout: 20 })).rejects.toThrow('did not hold within 20 ms');
  });
});

describe('fakeClockUntil', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the timers due now before each look, and leaves the later ones waiting', async () => {
    const fired: string[] = [];
    setTimeout(() => fired.push('now'), 0);
    setTimeout(() => fired.push('later'), 1);
    await fakeClockUntil(() => fired.includes('now'));
    expect(fired).toEqual(['now']);
  });

  it('fails the wait on the real clock while the fake one stands still', async () => {
    let ready = false;
    setTimeout(() => (ready = true), 1);
    await expect(fakeClockUntil(() => ready, { timeout: 20 })).rejects.toThrow('did not hold within 20 ms');
  });
});
