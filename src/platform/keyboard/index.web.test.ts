type ResizeHandler = () => void;

// A browser window whose visual viewport the test shrinks and grows, as a phone keyboard does.
function installWindow(innerHeight: number) {
  const handlers: ResizeHandler[] = [];
  const viewport = {
    height: innerHeight,
    width: 375,
    addEventListener: (_name: string, handler: ResizeHandler) => handlers.push(handler),
  };
  Object.assign(globalThis, { window: { innerHeight, innerWidth: 375, visualViewport: viewport } });
  return (height: number) => {
    viewport.height = height;
    handlers.forEach((handler) => handler());
  };
}

describe('keyboard on web', () => {
  const saved = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    Object.assign(globalThis, { window: saved });
    jest.resetModules();
  });

  it('reads a shrunk visual viewport as a shown keyboard and its return as hidden', () => {
    const resize = installWindow(812);
    const { keyboard } = require('./index.web') as typeof import('./index.web');
    const events: string[] = [];
    keyboard.addListener('keyboardDidShow', (e) => events.push(`show ${e.endCoordinates.height}`));
    keyboard.addListener('keyboardDidHide', () => events.push('hide'));

    resize(780); // a toolbar sliding away is no keyboard
    resize(500);
    resize(490); // still shown: no second notice
    expect(keyboard.isVisible()).toBe(true);
    resize(812);

    expect(events).toEqual(['show 312', 'hide']);
    expect(keyboard.isVisible()).toBe(false);
  });

  it('lets a test act out the keyboard without a viewport', () => {
    Object.assign(globalThis, { window: { innerHeight: 812, innerWidth: 375 } });
    const { keyboard, keyboardControls } = require('./index.web') as typeof import('./index.web');
    const shown = jest.fn();
    const subscription = keyboard.addListener('keyboardDidShow', shown);
    keyboardControls.show(250);
    keyboardControls.hide();
    subscription.remove();
    keyboardControls.show(250);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
