import { deviceInfo } from './index.web';

describe('web device information', () => {
  const saved = { screen: globalThis.screen, navigator: globalThis.navigator };

  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156' },
      configurable: true,
    });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'screen', { value: saved.screen, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  });

  it("reports the app's own version and the browser's user agent, and no status bar", async () => {
    expect(deviceInfo.getVersion()).toBe('1.6.0');
    expect(deviceInfo.getBuildNumber()).toMatch(/^\d+$/);
    expect(deviceInfo.getStatusBarHeight()).toBeUndefined();
    await expect(deviceInfo.getUserAgent()).resolves.toBe('Mozilla/5.0 (X11; Linux x86_64) Chrome/156');
  });

  it.each([
    [375, 812, false],
    [812, 375, false],
    [800, 1280, true],
  ])('a %d x %d screen is a tablet: %p', (width, height, tablet) => {
    Object.defineProperty(globalThis, 'screen', { value: { width, height }, configurable: true });
    expect(deviceInfo.isTablet()).toBe(tablet);
  });
});
