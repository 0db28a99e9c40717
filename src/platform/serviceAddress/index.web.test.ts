import { resolveServiceAddress } from './index.web';

describe('web service addresses', () => {
  const realLocation = globalThis.location;
  beforeAll(() => {
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'http://127.0.0.1:5173' },
      configurable: true,
    });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'location', { value: realLocation, configurable: true });
  });

  it.each([
    ['/devcloud/endpoints', 'http://127.0.0.1:5173/devcloud/endpoints'],
    ['/devcloud/', 'http://127.0.0.1:5173/devcloud'],
    ['https://api.example/endpoints', 'https://api.example/endpoints'],
    ['', ''],
  ])('%s resolves to %s', (address, expected) => {
    expect(resolveServiceAddress(address)).toBe(expected);
  });
});
