/**
 * @jest-environment ./src/testing/skiaEnvironment.cjs
 */
import { act } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';
import { screen } from '@testing-library/react-native';
import { animatedStyleOf } from '../../../testing/styleOf';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BOX_FILL, BOX_LINE, CORNER_DOT_RADIUS } from './focusBoxLook';
import { GRAB_AREAS, ResizableBox } from './ResizableBox';
import type { AreaRect } from './motionAreaFormats';

const rect = (x: number, y: number, width: number, height: number): AreaRect => ({ x, y, width, height });
/**
 * Both sizes are zero, which is what selects the default box; it also serves as the context's
 * value before the box reports in.
 */
const NONE = rect(0, 0, 0, 0);

/**
 * Renders in an editor of 444 by 250, the size that the expected edges and the centred default box
 * are worked out from. The context is a real shared value, so a test can read the finished box
 * straight from it.
 */
async function renderBox(initialRect: AreaRect = rect(100, 50, 120, 80)) {
  const context = makeMutable<AreaRect>(NONE);
  const onContextChange = jest.fn();
  await renderWithProviders(
    <ResizableBox
      initialRect={initialRect}
      context={context}
      onContextChange={onContextChange}
      areaWidth={444}
      areaHeight={250}
    />,
  );
  return { context, onContextChange };
}

// Gesture reports reach the main thread as microtasks, as they are posted from the UI thread on the phone.
const fire = (id: string, events: Record<string, unknown>[]) =>
  act(async () => fireGestureHandler(getByGestureTestId(`focus-box.${id}`), events as never));

/**
 * Each step is the total movement since the finger went down, not an addition to the step before:
 * [10, 5] then [30, 20] ends at 30, 20. The pointer count stays at 1 because the move rule drops
 * updates made with more fingers.
 */
const pan = (id: string, ...steps: [number, number][]) =>
  fire(id, [
    { state: State.BEGAN, translationX: 0, translationY: 0, numberOfPointers: 1 },
    { state: State.ACTIVE, translationX: 0, translationY: 0, numberOfPointers: 1 },
    ...steps.map(([translationX, translationY]) => ({
      state: State.ACTIVE,
      translationX,
      translationY,
      numberOfPointers: 1,
    })),
    { state: State.END, numberOfPointers: 1 },
  ]);

/**
 * Picks out the four placement values, so other styles on the grab area do not affect the
 * comparison.
 */
const frameOf = (name: string) => {
  const { left, top, width, height } = animatedStyleOf(screen.getByTestId(`focus-box.${name}.area`));
  return { left, top, width, height };
};
/**
 * Matches host elements by their type name; a component's type is a function or object and does
 * not turn into such a short string.
 */
const nodes = (type: string) => screen.UNSAFE_root.findAll((node) => String(node.type) === type);
/**
 * A drawn prop can be a shared value or a plain one, so this unwraps the first kind and passes the
 * second through.
 */
const valueOf = (prop: unknown) =>
  typeof prop === 'object' && prop !== null && 'value' in prop ? (prop as { value: unknown }).value : prop;

describe('ResizableBox', () => {
  test('draws the filled box, its outline and four dots on the corners', async () => {
    await renderBox();
    // Relies on drawing order: the fill comes before the outline.
    const [fill, line] = nodes('skRect');
    expect(fill!.props.color).toBe(BOX_FILL);
    expect(line!.props).toMatchObject({ color: BOX_LINE, style: 'stroke', strokeWidth: 1 });
    expect([fill, line].map((r) => ['x', 'y', 'width', 'height'].map((k) => valueOf(r!.props[k])))).toEqual([
      [100, 50, 120, 80],
      [100, 50, 120, 80],
    ]);
    const dots = nodes('skCircle').map((c) => [
      valueOf(c.props.cx),
      valueOf(c.props.cy),
      c.props.r,
      c.props.color,
    ]);
    // The far corners follow from the box: 100 + 120 = 220 across and 50 + 80 = 130 down.
    expect(dots).toEqual([
      [100, 50, CORNER_DOT_RADIUS, BOX_LINE],
      [220, 50, CORNER_DOT_RADIUS, BOX_LINE],
      [100, 130, CORNER_DOT_RADIUS, BOX_LINE],
      [220, 130, CORNER_DOT_RADIUS, BOX_LINE],
    ]);
  });

  test('lays the nine grab areas bottom to top, centred on the sides and corners', async () => {
    await renderBox();
    // One testID can show up on a component and again on the host view it renders, so the filter
    // keeps the first match of each. What remains is the stacking order, which decides which area
    // gets a touch where they overlap.
    const order = screen
      .getByTestId('focus-box')
      .findAll((node) => typeof node.props.testID === 'string' && node.props.testID.endsWith('.area'), {
        deep: true,
      })
      .map((node) => node.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(order).toEqual(GRAB_AREAS.map((name) => `focus-box.${name}.area`));
    // Strips are 20 thick and corner squares 40 wide, both centred: the left strip starts at 100 -
    // 10 = 90 and the top-left square at 100 - 20 = 80, 50 - 20 = 30.
    expect(GRAB_AREAS.map(frameOf)).toEqual([
      { left: 100, top: 50, width: 120, height: 80 },
      { left: 90, top: 50, width: 20, height: 80 },
      { left: 210, top: 50, width: 20, height: 80 },
      { left: 100, top: 40, width: 120, height: 20 },
      { left: 100, top: 120, width: 120, height: 20 },
      { left: 80, top: 30, width: 40, height: 40 },
      { left: 200, top: 30, width: 40, height: 40 },
      { left: 80, top: 110, width: 40, height: 40 },
      { left: 200, top: 110, width: 40, height: 40 },
    ]);
  });

  test('a corner drag reports its start, moves the areas and leaves the finished box in the context', async () => {
    const { context, onContextChange } = await renderBox();
    await pan('bottom-right', [10, 5], [30, 20]);
    expect(onContextChange).toHaveBeenCalledTimes(1);
    // The last totals apply to the starting size: 120 + 30 and 80 + 20. Adding both steps together
    // would give 160 by 105 instead.
    expect(context.value).toEqual(rect(100, 50, 150, 100));
    expect(frameOf('bottom-right')).toEqual({ left: 230, top: 130, width: 40, height: 40 });
  });

  // The left side uses differences between updates, here -10 and then -20, which bring x from 100
  // to 70 and the width to 150. The move that follows starts from 70, 50, which shows that the
  // second gesture picks up the box the first one left.
  test('a side steps by each movement, and the move starts from where the box stood', async () => {
    const { context } = await renderBox();
    await pan('left', [-10, 0], [-30, 0]);
    expect(context.value).toEqual(rect(70, 50, 150, 80));
    await pan('move', [20, 10]);
    expect(context.value).toEqual(rect(90, 60, 150, 80));
  });

  // The first step gives x 50 and y 30. The second would put x at -50, so the whole update is
  // dropped, and the box is not pulled to the edge at 0.
  test('a top-left drag past the edge keeps the box where it last stood', async () => {
    const { context } = await renderBox();
    await pan('top-left', [-50, -20], [-150, -20]);
    expect(context.value).toEqual(rect(50, 30, 170, 100));
  });

  // The move gesture still reports its start, hence two calls in all, but its updates are dropped.
  // The pinch to scale 2 is damped to 1.4, giving 140 by 70; half of the growth goes to each side,
  // so x falls by 20 and y by 10.
  test('a pinch scales about the centre; a move with two fingers does not shift the box', async () => {
    const { context, onContextChange } = await renderBox(rect(100, 50, 100, 50));
    await fire('move', [
      { state: State.BEGAN, translationX: 0, translationY: 0, numberOfPointers: 2 },
      { state: State.ACTIVE, translationX: 0, translationY: 0, numberOfPointers: 2 },
      { state: State.ACTIVE, translationX: 40, translationY: 40, numberOfPointers: 2 },
      { state: State.END, numberOfPointers: 2 },
    ]);
    await fire('pinch', [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: 2 },
      { state: State.END, scale: 2 },
    ]);
    expect(onContextChange).toHaveBeenCalledTimes(2);
    expect(context.value).toEqual(rect(80, 40, 140, 70));
  });

  test('an empty area starts as the default box centred in the editor', async () => {
    await renderBox(NONE);
    // Centred by (444 - 113) / 2 = 165.5 and (250 - 72) / 2 = 89.
    expect(frameOf('move')).toEqual({ left: 165.5, top: 89, width: 113, height: 72 });
  });
});
