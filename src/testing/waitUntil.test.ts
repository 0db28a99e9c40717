import { waitUntil } from './waitUntil';

afterEach(() => jest.restoreAllMocks());

describe('waitUntil', () => {
  it('resolves once a later turn makes the condition hold', async () => {
    let ready = false;
    setTimeout(() => (ready = true), 5);
    await expect(waitUntil(() => ready)).resolves.toBeUndefined();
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
