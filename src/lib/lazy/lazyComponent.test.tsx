/*
 * Drives `lazyComponent` through its two modes, whole bundle and split bundle, by switching a
 * mocked flag. The loader is a mock whose call count shows when a fetch starts and whether its
 * promise is reused. The flag has to be set before each component is created, since it is read at
 * that moment.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferred } from '../../testing/deferred';
import { lazyComponent } from './lazyComponent';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
let mockSplit = false;
jest.mock('./bundleIsSplit', () => ({
  // A getter reads the variable at each access; a plain property would freeze the value from when
  // the factory ran.
  get BUNDLE_IS_SPLIT() {
    return mockSplit;
  },
}));

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
const placeholder = () => <Text>placeholder</Text>;

function lazyComponentWhere(split: boolean): typeof lazyComponent {
  mockSplit = split;
  return lazyComponent;
}

describe('lazyComponent', () => {
  it('evaluates the module at start where the bundle is whole, so the first draw never waits', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Lazy = lazyComponentWhere(false)('Shown', load, placeholder);
    expect(load).toHaveBeenCalledTimes(1);
    // Returns the promise already pending from creation, so `load` stays at one call. Once it
    // resolves, the first render starts with the component in its state and skips the placeholder.
    await Lazy.preload();
    await render(<Lazy label="Dashboard" />);
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a split module only when first drawn, holding its place until it comes', async () => {
    const module = deferred<typeof Shown>();
    const load = jest.fn(() => module.promise);
    const Lazy = lazyComponentWhere(true)('Shown', load, placeholder);
    expect(load).not.toHaveBeenCalled();
    await render(<Lazy label="Products" />);
    expect(screen.getByText('placeholder')).toBeOnTheScreen();
    module.resolve(Shown);
    expect(await screen.findByText('Products')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch instead of keeping the failure', async () => {
    let fail = true;
    const load = jest.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(Shown)));
    const Lazy = lazyComponentWhere(true)('Shown', load, placeholder);
    // The rejection clears the pending promise, so the later render calls `load` a second time.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    fail = false;
    await render(<Lazy label="Products" />);
    expect(await screen.findByText('Products')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
