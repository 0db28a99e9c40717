/*
 * Drives the rings picture through its animations on fake time and reads the resulting ring fill,
 * opacities and transforms. Most tests render, advance the clock by a named duration, then
 * compare; the ring tests also rerender with another action to check how one animation takes over
 * from another. The last block checks the setup illustration, whose backdrop depends on a measured
 * layout.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { CircularProgress } from 'react-native-circular-progress';
import { images } from '../../assets/images';
import { DeviceTypes } from '../../constants/deviceTypes';
import { contrastRatio } from '../../testing/colors';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { styleOf } from '../../testing/styleOf';
import { moderateScale } from '../../theme/scaling';
import { DeviceInRings, DeviceInRingsAnimationStates, type DeviceInRingsHandle } from './DeviceInRings';
import { PrepareSetupIllustration } from './PrepareSetupIllustration';
import {
  ORBIT_MS,
  PHONE_RISE_MS,
  PICTURE_MOVE_MS,
  RING_COMPLETE_FADE_DELAY_MS,
  RING_END_MS,
  RING_FADE_MS,
  RING_REJECT_FADE_DELAY_MS,
  type CircleAction,
} from './ringsAnimation';

const hub = images.devices[DeviceTypes.hub];
/**
 * Two minutes, so one percent of the ring is 1200 ms.
 */
const COUNT_MS = 120000;

// Must come before each render, so that animations start on the fake clock that advance() moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets state updates triggered by the passing frames, such as the clip flag,
 * settle before the next assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// The ring's fill is the number the drawn arc is made from.
const ringFill = () => screen.UNSAFE_getByType(CircularProgress).props.fill as number;
const ringOpacity = () => styleOf(screen.getByTestId('device-in-rings.ring')).opacity as number;
/**
 * Merges the list of single-key transforms into one object, so a test can read scale or translateY
 * by name. A picture without transforms gives an empty object.
 */
const transformOf = (testID: string) =>
  Object.assign({}, ...((styleOf(screen.getByTestId(testID)).transform ?? []) as object[])) as Record<
    string,
    number
  >;

describe('DeviceInRings countdown ring', () => {
  const onCircleComplete = jest.fn();
  // The default covers undefined only, so null passes through and becomes a missing prop, while 0
  // reaches the component as 0.
  const draw = (circleAction?: CircleAction, circleProgress: number | null = COUNT_MS) => (
    <DeviceInRings
      image={hub}
      circleProgress={circleProgress ?? undefined}
      circleAction={circleAction}
      onCircleComplete={onCircleComplete}
    />
  );

  // 30000 of 120000 ms is a quarter, hence 25, with the ring fully opaque while it counts.
  it('is a quarter full after 30 s of a 120 s count', async () => {
    await renderWithProviders(draw());
    await advance(30000);
    expect(ringFill()).toBeCloseTo(25, 1);
    expect(ringOpacity()).toBe(1);
  });

  it('on "complete" fills in 300 ms and fades out between 400 and 600 ms', async () => {
    const { rerender } = await renderWithProviders(draw());
    await advance(30000);
    await rerender(draw('complete'));
    // At 150 of 300 ms the fill must lie strictly between its old 25 and 100, which rules out a
    // jump to the end.
    await advance(RING_END_MS / 2);
    expect(ringFill()).toBeGreaterThan(25);
    expect(ringFill()).toBeLessThan(100);
    await advance(RING_END_MS / 2);
    expect(ringFill()).toBe(100);
    // The interrupted count reports nothing; the single call comes from the closing fill.
    expect(onCircleComplete).toHaveBeenCalledTimes(1);
    // This advances from 300 to 400 ms, the last moment before the fade begins.
    await advance(RING_COMPLETE_FADE_DELAY_MS - RING_END_MS);
    expect(ringOpacity()).toBe(1);
    await advance(RING_FADE_MS / 2);
    expect(ringOpacity()).toBeCloseTo(0.5, 1);
    await advance(RING_FADE_MS / 2);
    expect(ringOpacity()).toBe(0);
  });

  it('on "reject" empties in 300 ms and fades out between 350 and 550 ms', async () => {
    const { rerender } = await renderWithProviders(draw());
    await advance(60000);
    await rerender(draw('reject'));
    await advance(RING_END_MS);
    expect(ringFill()).toBe(0);
    // The fade waits until 350 ms here, 50 ms after the ring has emptied, so it is still opaque at
    // this point.
    await advance(RING_REJECT_FADE_DELAY_MS - RING_END_MS);
    expect(ringOpacity()).toBe(1);
    await advance(RING_FADE_MS);
    expect(ringOpacity()).toBe(0);
  });

  it('back to no action fades in over 200 ms and counts again from empty', async () => {
    const { rerender } = await renderWithProviders(draw());
    await advance(30000);
    await rerender(draw('complete'));
    // 1000 ms is well past the end of the fade at 600 ms, so the ring starts the next step
    // invisible.
    await advance(1000);
    await rerender(draw());
    await advance(RING_FADE_MS / 2);
    expect(ringOpacity()).toBeCloseTo(0.5, 1);
    await advance(RING_FADE_MS / 2);
    expect(ringOpacity()).toBe(1);
    // The count restarts together with the fade-in: after 200 of 120000 ms it has reached about
    // 0.17, not the 100 left by the completed fill.
    expect(ringFill()).toBeCloseTo((100 * RING_FADE_MS) / COUNT_MS, 1);
  });

  it('first shown already complete, fills in 300 ms and stays visible', async () => {
    await renderWithProviders(draw('complete'));
    // Long enough for any fade to have finished, so full opacity shows that none was started.
    await advance(2000);
    expect(ringFill()).toBe(100);
    expect(ringOpacity()).toBe(1);
  });

  it('reports only a fill that ends, not one a newer action cut short', async () => {
    const { rerender } = await renderWithProviders(draw());
    await advance(1000);
    await rerender(draw('complete'));
    await advance(100);
    // Cuts the closing fill off 100 ms into its 300. Neither the count nor that fill ends, so the
    // one reported completion is the emptying.
    await rerender(draw('reject'));
    await advance(RING_END_MS);
    expect(onCircleComplete).toHaveBeenCalledTimes(1);
  });

  // Zero and null both mean no countdown. The ring is unmounted then, so the later one mounts
  // fresh and stands at 50 after half its time.
  it.each([0, null])(
    'draws no ring for a duration of %p, and a new one from empty when it returns',
    async (none) => {
      const { rerender } = await renderWithProviders(draw(undefined, none));
      expect(screen.queryByTestId('device-in-rings.ring')).toBeNull();
      await rerender(draw());
      await advance(COUNT_MS / 2);
      expect(ringFill()).toBeCloseTo(50, 1);
    },
  );
});

describe('DeviceInRings picture', () => {
  // A function rather than a stored value, because the style has to be read again after each
  // advance.
  const picture = () => styleOf(screen.getByTestId('device-in-rings.picture'));

  it('moves down, turns half-way back and loses the circle clip when it reaches default', async () => {
    const handle = createRef<DeviceInRingsHandle>();
    await renderWithProviders(<DeviceInRings ref={handle} image={hub} />);
    expect(picture().overflow).toBe('visible');
    act(() => handle.current!.toHide());
    // Between default and hidden the position is below zero, which is what turns the circle clip
    // on.
    await advance(PICTURE_MOVE_MS / 2);
    expect(picture().overflow).toBe('hidden');
    expect(picture().opacity).toBeLessThan(1);
    act(() => handle.current!.toDefault());
    // The way back takes a full move duration even from half-way, so after half of it the picture
    // is still below default and clipped.
    await advance(PICTURE_MOVE_MS / 2);
    expect(picture().overflow).toBe('hidden');
    await advance(PICTURE_MOVE_MS / 2);
    // The clip goes only once the position is no longer negative, here at the end of the move.
    expect(picture().overflow).toBe('visible');
    expect(picture().opacity).toBe(1);
    expect(transformOf('device-in-rings.picture').scale).toBeCloseTo(0.8, 5);
  });

  // No time is advanced: the start position must apply on the very first render.
  it('starts hidden without animation', async () => {
    await renderWithProviders(
      <DeviceInRings image={hub} initImageAnimationState={DeviceInRingsAnimationStates.hide} />,
    );
    expect(picture().overflow).toBe('hidden');
    expect(picture().opacity).toBe(0.5);
    expect(transformOf('device-in-rings.picture')).toEqual({ scale: 0.9, translateY: moderateScale(38) });
  });

  // The exact comparison also shows that the move has ended after one duration and that the
  // transform holds nothing but scale and shift.
  it('comes to the front', async () => {
    const handle = createRef<DeviceInRingsHandle>();
    await renderWithProviders(<DeviceInRings ref={handle} image={hub} />);
    act(() => handle.current!.toFront());
    await advance(PICTURE_MOVE_MS);
    expect(transformOf('device-in-rings.picture')).toEqual({ scale: 0.95, translateY: moderateScale(24) });
  });
});

describe('DeviceInRings icon, footer and phone', () => {
  it('circles the search glyph once every 1500 ms', async () => {
    await renderWithProviders(<DeviceInRings image={hub} icon="searchIcon" />);
    // A quarter turn takes 375 ms. The glyph is then 8 to the right of the circle's centre, which
    // lies at 28 down; the zero-digit precision allows a deviation of under half a unit.
    await advance(ORBIT_MS / 4);
    const quarter = transformOf('device-in-rings.icon');
    expect(quarter.translateX).toBeCloseTo(moderateScale(8), 0);
    expect(quarter.translateY).toBeCloseTo(moderateScale(28), 0);
  });

  it('keeps any other glyph still, 8 above its base point', async () => {
    await renderWithProviders(<DeviceInRings image={hub} icon="checkmarkIcon" iconOffset={{ x: 0, y: 0 }} />);
    await advance(ORBIT_MS / 4);
    // After the same quarter period the glyph still rests at the top of that circle: 28 minus 8
    // gives 20.
    expect(transformOf('device-in-rings.icon')).toEqual({ translateX: 0, translateY: moderateScale(20) });
  });

  it.each(['searchIcon', 'checkmarkIcon', 'rightIcon', 'wrongIcon'])(
    'paints %s so that it shows on the white device pictures',
    async (icon) => {
      await renderWithProviders(<DeviceInRings image={hub} icon={icon} />);
      // Collects the stroke colours actually drawn inside the icon, leaving out shapes whose
      // stroke is switched off.
      const paints = screen
        .getByTestId('device-in-rings.icon')
        .findAll((node) => typeof node.props.stroke === 'string' && node.props.stroke !== 'none')
        .map((node) => node.props.stroke as string);
      // Without this check an icon with no strokes would pass, since the loop below would have
      // nothing to test.
      expect(paints.length).toBeGreaterThan(0);
      // The guidelines' threshold for graphics that carry meaning.
      for (const paint of paints) expect(contrastRatio(paint, '#FFFFFF')).toBeGreaterThanOrEqual(3);
    },
  );

  // The icon belongs to the picture and is dropped along with it; an empty footer text counts as
  // no footer.
  it('draws no icon without a picture, and no empty footer', async () => {
    await renderWithProviders(<DeviceInRings icon="searchIcon" footerText="" />);
    expect(screen.queryByTestId('device-in-rings.icon')).toBeNull();
    expect(screen.queryByTestId('device-in-rings.footer')).toBeNull();
  });

  it('keeps the footer to one line ending with an ellipsis', async () => {
    await renderWithProviders(<DeviceInRings footerText="Home network" />);
    const footer = screen.getByTestId('device-in-rings.footer');
    expect(footer).toHaveTextContent('Home network');
    expect(footer.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('makes the frame 320 high and raises the phone over 1000 ms', async () => {
    await renderWithProviders(<DeviceInRings image={hub} showPhone />);
    expect(styleOf(screen.getByTestId('device-in-rings')).height).toBe(moderateScale(320));
    // The phone starts 280 down, its own full height, and settles at 45.
    expect(transformOf('device-in-rings.phone').translateY).toBeCloseTo(moderateScale(280), 3);
    await advance(PHONE_RISE_MS);
    expect(transformOf('device-in-rings.phone')).toEqual({ translateY: moderateScale(45), scale: 1 });
  });
});

describe('PrepareSetupIllustration', () => {
  it('lays the faint backdrop, square and as wide as the box, behind the picture', async () => {
    await renderWithProviders(<PrepareSetupIllustration />);
    const box = screen.getByTestId('prepare-setup-illustration');
    // The test renderer measures nothing, so the layout event is fired by hand to give the
    // backdrop its width.
    await act(async () =>
      box.props.onLayout({ nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } } }),
    );
    const backdrop = styleOf(screen.getByTestId('prepare-setup-illustration.backdrop'));
    // The height follows the box's width of 300, not its height of 500, which keeps the backdrop
    // square.
    expect(backdrop).toMatchObject({
      width: 300,
      height: 300,
      opacity: 0.6,
      top: -166.5 + moderateScale(190) / 2,
    });
  });
});
