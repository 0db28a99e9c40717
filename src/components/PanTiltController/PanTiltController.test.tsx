/*
 * Mounts the gesture layer, feeds event sequences to its recognizers by test id and checks which
 * callbacks come out. Rendering supplies a mock for each callback and a measured size, and the
 * gesture helpers play their events inside an async act, so posted reports have landed before a
 * test reads the mocks. Scale and offset persist from one gesture to the next within a test, so
 * the order of the awaited gestures is part of each zoom case.
 */
import { createRef } from 'react';
import { fireEvent } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act } from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  PanTiltController,
  type PanTiltControllerHandle,
  type PanTiltControllerProps,
} from './PanTiltController';
import { MAX_SCALE } from './panTiltGeometry';

const WIDTH = 320;
/**
 * With this height, y from 100 to 300 lies outside the edge zones: a drag from y 200 may turn the
 * camera, one from y 80 may not.
 */
const HEIGHT = 400;

function callbacks() {
  return {
    onPress: jest.fn(),
    onLongPressIn: jest.fn(),
    onLongPressOut: jest.fn(),
    onPanTiltStart: jest.fn(),
    onPanTiltStop: jest.fn(),
    onPinch: jest.fn(),
    onPinchDirection: jest.fn(),
    onPinchEnd: jest.fn(),
    offsetView: jest.fn(),
  };
}

async function renderLayer(props: Partial<PanTiltControllerProps> = {}) {
  const calls = callbacks();
  const ref = createRef<PanTiltControllerHandle>();
  const view = await renderWithProviders(<PanTiltController enabled ref={ref} {...calls} {...props} />);
  // Layout is fired by hand. Without it the stored height stays 0 and the edge check blocks a
  // touch at any y.
  fireEvent(view.getByTestId('panTilt'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  return { ...view, calls, ref };
}

const fire = (id: string, events: Record<string, unknown>[]) =>
  // The layer posts its reports as microtasks, as it posts them from the UI thread on the phone.
  act(async () => fireGestureHandler(getByGestureTestId(id), events as never));

/** A drag from (x, y) that activates after moving by (dx, dy). */
const drag = (x: number, y: number, dx: number, dy: number) =>
  fire('panTilt.drag', [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x: x + dx, y: y + dy },
    { state: State.END, x: x + dx, y: y + dy },
  ]);

/**
 * The first ACTIVE event only starts the gesture and each later one is an update, so pinch(2, 8)
 * gives two scale reports and none for the opening 1.
 */
const pinch = (...scales: number[]) =>
  fire('panTilt.pinch', [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    ...scales.map((scale) => ({ state: State.ACTIVE, scale })),
    { state: State.END, scale: scales.at(-1) },
  ]);

describe('PanTiltController', () => {
  it.each([
    ['a drag to the right turns the camera left', 80, 0, 'left'],
    ['a drag down turns the camera up', 0, 80, 'up'],
  ])('%s and stops at the end', async (_to, dx, dy, direction) => {
    const { calls } = await renderLayer();
    await drag(160, 200, dx, dy);
    expect(calls.onPanTiltStart.mock.calls).toEqual([[direction]]);
    expect(calls.onPanTiltStop).toHaveBeenCalledTimes(1);
  });

  it('a drag that begins in the top edge zone turns nothing, but still stops', async () => {
    const { calls } = await renderLayer();
    await drag(160, 80, 0, 80);
    expect(calls.onPanTiltStart).not.toHaveBeenCalled();
    expect(calls.onPanTiltStop).toHaveBeenCalledTimes(1);
  });

  it('pinching to a factor of 8 holds at 6 and reports in once', async () => {
    const { calls } = await renderLayer();
    await pinch(2, 8);
    // Both factors count from the scale at the start of the pinch: 1 × 2 is 2, and 1 × 8 is cut to
    // 6. The second update still goes inward, so the direction is not reported again.
    expect(calls.onPinch.mock.calls).toEqual([[2], [MAX_SCALE]]);
    expect(calls.onPinchDirection.mock.calls).toEqual([['in']]);
    expect(calls.onPinchEnd).toHaveBeenCalledTimes(1);
  });

  it('a pinch that opens at full zoom asks for more zoom, not less', async () => {
    const { calls } = await renderLayer({ lockViewScale: true });
    await pinch(8);
    calls.onPinchDirection.mockClear();
    // 6 × 1.3 is cut back to 6, so the scale does not move and the factor above 1 decides the
    // direction.
    await pinch(1.3);
    expect(calls.onPinchDirection.mock.calls).toEqual([['in']]);
  });

  it('closing at scale 1 reports out at the first update', async () => {
    const { calls } = await renderLayer();
    await pinch(0.8);
    expect(calls.onPinchDirection.mock.calls).toEqual([['out']]);
  });

  it('once zoomed, a drag moves the picture within its edges instead of turning the camera', async () => {
    const { calls } = await renderLayer();
    await pinch(2);
    await fire('panTilt.zoomedDrag', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 5000, translationY: -40 },
      { state: State.END, translationX: 5000, translationY: -40 },
    ]);
    // At scale 2 the 5000 points become 2500 and stop at the edge, (640 - 320) / 2 / 2 = 80. The
    // -40 becomes -20, inside the vertical edge of 100.
    expect(calls.offsetView.mock.calls.at(-1)).toEqual([(WIDTH * 2 - WIDTH) / 2 / 2, -20]);
    expect(calls.onPanTiltStart).not.toHaveBeenCalled();
  });

  it('with the scale locked the drag still turns the camera after a pinch', async () => {
    const { calls } = await renderLayer({ lockViewScale: true });
    // A locked pinch leaves the scaled state unset, so the camera drag stays enabled.
    await pinch(3);
    await drag(160, 200, 80, 0);
    expect(calls.onPanTiltStart.mock.calls).toEqual([['left']]);
  });

  it('reset after a zoom gives the camera drag back', async () => {
    const { calls, ref } = await renderLayer();
    await pinch(2);
    // The camera drag is enabled again only by a new render, which act completes before the next
    // gesture.
    await act(() => ref.current?.reset());
    await drag(160, 200, 80, 0);
    expect(calls.onPanTiltStart.mock.calls).toEqual([['left']]);
  });

  it('a long press reports its start and end even while the layer is off; a tap only while on', async () => {
    const { calls } = await renderLayer({ enabled: false });
    await fire('panTilt.longPress', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(calls.onLongPressIn).toHaveBeenCalledTimes(1);
    expect(calls.onLongPressOut).toHaveBeenCalledTimes(1);
    await fire('panTilt.tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(calls.onPress).not.toHaveBeenCalled();
  });

  it('a tap on a live layer is a press', async () => {
    const { calls } = await renderLayer();
    await fire('panTilt.tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(calls.onPress).toHaveBeenCalledTimes(1);
  });
});
