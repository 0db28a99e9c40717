/*
 * Renders the component with the React Native testing library and checks what the markup cannot
 * show: the slot view's style, its redaction tag and the life of its children. `Child` records
 * mounts and unmounts in an array passed in by the test, which outlives the component and so keeps
 * the history across re-renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { REDACTION_TAG } from '../../platform/sessionRecorder/types';
import { QR_SLOT_INNER, QR_SLOT_RECT } from '../../testing/illustrations/sharedQR';
import { styleOf } from '../../testing/styleOf';
import { ManWomanQR } from './ManWomanQR';

/** A child with state of its own that counts its mounts and unmounts. */
function Child({ lifecycle }: { lifecycle: string[] }) {
  // Local state makes a remount visible: pressing sets it, and only a new instance shows 'fresh'
  // again.
  const [pressed, setPressed] = useState(false);
  // The tests pass the same array on each render, so the effect does not run again on a plain
  // update and the entries stand for real mounts and unmounts.
  useEffect(() => {
    lifecycle.push('mount');
    return () => {
      lifecycle.push('unmount');
    };
  }, [lifecycle]);
  return (
    <Pressable testID="child" onPress={() => setPressed(true)}>
      <Text>{pressed ? 'pressed' : 'fresh'}</Text>
    </Pressable>
  );
}

describe('ManWomanQR slot', () => {
  it('is a dark view of the frame size, padded by 3 around an inner area, its content centred', async () => {
    await render(<ManWomanQR />);
    const view = screen.getByTestId(REDACTION_TAG);
    const style = styleOf(view);
    expect(style).toMatchObject({
      width: QR_SLOT_RECT.width,
      height: QR_SLOT_RECT.height,
      padding: 3,
      backgroundColor: '#01243A',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Padding counts on both sides: 67.755 − 6 = 61.755 wide, and 70.117 − 6 = 64.117 high. The
    // comparison is approximate because of floating-point error.
    expect(QR_SLOT_RECT.width - 2 * (style.padding as number)).toBeCloseTo(QR_SLOT_INNER.width, 3);
    expect(QR_SLOT_RECT.height - 2 * (style.padding as number)).toBeCloseTo(QR_SLOT_INNER.height, 3);
  });

  it('sits in the foreign object at the frame rectangle', async () => {
    await render(<ManWomanQR />);
    const { x, y, width, height } = screen.getByTestId('ManWomanQR.slot').props as Record<string, unknown>;
    expect({ x, y, width, height }).toEqual(QR_SLOT_RECT);
  });

  it('hides the children from session recordings: the invitation link is a credential', async () => {
    await render(
      <ManWomanQR>
        <Text>invitation</Text>
      </ManWomanQR>,
    );
    expect(screen.getByTestId(REDACTION_TAG)).toContainElement(screen.getByText('invitation'));
  });

  it('re-creates the children on every render, so their own state starts afresh', async () => {
    const lifecycle: string[] = [];
    const view = await render(
      <ManWomanQR>
        <Child lifecycle={lifecycle} />
      </ManWomanQR>,
    );
    await act(() => fireEvent.press(screen.getByTestId('child')));
    expect(screen.getByText('pressed')).toBeOnTheScreen();
    // Same component in the same position, so React would normally keep the child and its pressed
    // state.
    await view.rerender(
      <ManWomanQR>
        <Child lifecycle={lifecycle} />
      </ManWomanQR>,
    );
    expect(screen.getByText('fresh')).toBeOnTheScreen();
    // The order matters too: the old child is unmounted before the new one mounts.
    expect(lifecycle).toEqual(['mount', 'unmount', 'mount']);
  });

  it('re-creates them even when two renders fall in the same millisecond', async () => {
    // Freezes the clock, so `Date.now()` gives the same value on each render and the slot's key
    // can differ only through its counter.
    jest.useFakeTimers({ now: new Date('2026-01-05T20:00:00Z') });
    try {
      const lifecycle: string[] = [];
      const tree = () => (
        <ManWomanQR width="100%">
          <Child lifecycle={lifecycle} />
        </ManWomanQR>
      );
      const view = await render(tree());
      await view.rerender(tree());
      await view.rerender(tree());
      expect(lifecycle).toEqual(['mount', 'unmount', 'mount', 'unmount', 'mount']);
    } finally {
      // Runs even when an expectation fails, so the frozen clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
