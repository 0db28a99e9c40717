import { clockFormat } from './index.web';

describe('web locale settings', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['en-US', 'fahrenheit'],
    ['en', 'fahrenheit'],
    ['en-IE', 'celsius'],
    ['de', 'celsius'],
    ['', 'celsius'],
  ])('reads the temperature unit of %j as %s', async (language, unit) => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { language } });
    await expect(clockFormat.temperatureUnit()).resolves.toBe(unit);
  });
});
