/*
 * Checks the size calculation on its own, with plain numbers, and then the component's animations
 * under fake timers. The component tests step the clock by the exported durations, so changing a
 * duration does not break them.
 */
import { act, screen } from '@testing-library/react-native';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { styleOf } from '../../testing/styleOf';
import { BlinkingNVUnit } from './BlinkingNVUnit';
import { blinkingLayout, RESIZE_MS, RING_PULSE_MS, RING_STOP_MS } from './blinkingLayout';

describe('blinkingLayout', () => {
  // Traced for 375 x 812 while blinking: the base is 0.3 * 375 = 112.5, the margin a tenth of it,
  // and the ring 1.2 * 112.5 = 135. When still, 0.3 * 812 = 243.6 is capped at 200 and the frame
  // is 0.78 * 200 = 156. The ring keeps its blinking diameter in both states.
  it.each([
    // width, height, blinking → frame, margin, picture, clip, ring diameter
    ['portrait blinking goes by the width', 375, 812, true, 112.5, 11.25, 112.5, false, 135],
    ['landscape blinking goes by the height', 812, 375, true, 112.5, 11.25, 112.5, false, 135],
    ['portrait still is capped at 200', 375, 812, false, 156, 0, 200, true, 135],
    ['small portrait still takes 30 % of the height', 320, 500, false, 117, 0, 150, true, 115.2],
    ['landscape still takes 55 % of the height', 700, 300, false, 128.7, 0, 165, true, 108],
  ])('%s', (_name, width, height, blinking, frame, margin, picture, clip, diameter) => {
    const layout = blinkingLayout(width, height, blinking);
    expect(layout.frame).toBeCloseTo(frame);
    expect(layout.margin).toBeCloseTo(margin);
    expect(layout.picture).toBeCloseTo(picture);
    expect(layout.clip).toBe(clip);
    expect(layout.ring.diameter).toBeCloseTo(diameter);
    expect(layout.ring.thickness).toBeCloseTo(0.2 * diameter);
  });

  it.each([
    [375, 812],
    [320, 568],
    [812, 375],
  ])('keeps the pulsing ring inside the space above the frame at %d x %d', (width, height) => {
    const { frame, marginTop, ring } = blinkingLayout(width, height, true);
    // For a width of 375 this is 56.25 - 67.5 - 13.5 = -24.75, so the ring rises 24.75 above the
    // frame. The top margin is that same number, hence the tiny tolerance for rounding.
    const ringTop = frame / 2 - ring.diameter / 2 - ring.thickness / 2;
    expect(-ringTop).toBeLessThanOrEqual(marginTop + 1e-9);
    expect(marginTop).toBeGreaterThanOrEqual(0.1 * frame);
  });
});

describe('BlinkingNVUnit', () => {
  // Fake timers must be in place before rendering, since the mount effects start animations at
  // once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ringOpacity = () => Number(styleOf(screen.getByTestId('blinking-nv-unit.ring')).opacity);
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('pulses the alarm-coloured ring without end while blinking and lets it fall away when stopped', async () => {
    const view = await renderWithProviders(<BlinkingNVUnit blinking />);
    expect(styleOf(screen.getByTestId('blinking-nv-unit.ring')).borderColor).toBe(nuvessaTheme.colors.alarm);
    advance(RING_PULSE_MS);
    expect(ringOpacity()).toBeCloseTo(1);
    advance(RING_PULSE_MS);
    expect(ringOpacity()).toBeCloseTo(0);
    // Seven pulses in all by now. Each one reverses the last, so an odd count ends at full
    // opacity.
    advance(RING_PULSE_MS * 5);
    expect(ringOpacity()).toBeCloseTo(1);

    view.rerender(<BlinkingNVUnit blinking={false} />);
    advance(RING_STOP_MS);
    expect(ringOpacity()).toBe(0);
    // Waiting several pulses more shows that the endless repeat has ended and does not bring the
    // ring back.
    advance(RING_PULSE_MS * 3);
    expect(ringOpacity()).toBe(0);
  });

  it('clips only when still and moves to the still size over the resize time', async () => {
    const view = await renderWithProviders(<BlinkingNVUnit blinking />);
    const frame = () => styleOf(screen.getByTestId('blinking-nv-unit'));
    advance(RESIZE_MS);
    expect(frame().overflow).toBe('visible');
    const blinkingSide = Number(frame().width);

    view.rerender(<BlinkingNVUnit blinking={false} />);
    advance(RESIZE_MS);
    expect(frame().overflow).toBe('hidden');
    expect(Number(frame().width)).not.toBeCloseTo(blinkingSide);
    // The still frame is 0.78 of the picture's side, so the picture is larger than the frame that
    // clips it.
    expect(Number(styleOf(screen.getByTestId('blinking-nv-unit.picture')).height)).toBeGreaterThan(
      Number(frame().height),
    );
  });
});
