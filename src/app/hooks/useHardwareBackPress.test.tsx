import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { ScreenFocusProvider } from '../../navigation/screenFocus';
import { useHardwareBackPress } from './useHardwareBackPress';

// The platform's back-button registry as a list, so a press goes to the newest handler first.
let registered: (() => boolean | null | undefined)[] = [];
const pressBack = () => [...registered].reverse().some((handler) => handler());

beforeEach(() => {
  registered = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    registered.push(handler);
    return { remove: () => (registered = registered.filter((h) => h !== handler)) };
  });
});

function Screen({ focused, handler, dep }: { focused: boolean; handler: () => boolean; dep: number }) {
  return (
    <ScreenFocusProvider focused={focused}>
      <BackConsumer handler={handler} dep={dep} />
    </ScreenFocusProvider>
  );
}
function BackConsumer({ handler, dep }: { handler: () => boolean; dep: number }) {
  useHardwareBackPress(handler, [dep]);
  return null;
}

describe('useHardwareBackPress', () => {
  it('holds the back button only while the screen is focused', async () => {
    const handler = jest.fn(() => true);
    const view = render(<Screen focused handler={handler} dep={1} />);
    expect(pressBack()).toBe(true);

    await view.rerender(<Screen focused={false} handler={handler} dep={1} />);
    expect(pressBack()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);

    await view.rerender(<Screen focused handler={handler} dep={1} />);
    expect(pressBack()).toBe(true);
    view.unmount();
    expect(registered).toHaveLength(0);
  });

  it('takes the current handler again when a dependency changes, and only then', async () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => false);
    const third = jest.fn(() => true);
    const view = render(<Screen focused handler={first} dep={1} />);
    await view.rerender(<Screen focused handler={second} dep={1} />);
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);

    await view.rerender(<Screen focused handler={third} dep={2} />);
    expect(pressBack()).toBe(true);
    expect(third).toHaveBeenCalledTimes(1);
    expect(registered).toHaveLength(1);
  });
});
