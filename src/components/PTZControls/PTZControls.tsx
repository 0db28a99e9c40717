/*
 * Draws a round pad of four arrows and, if asked, a bar with two zoom buttons, and turns presses
 * into camera commands. `pressIn` starts a movement, tells the caller and records an analytics
 * event; `release` sends the stop for the same kind of movement. Refs carry the full-screen state
 * and whether the pad was used into the effect's cleanup, which reports a card pad that closes
 * without a press.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { analyticsTrackEvent } from '../../lib/analytics';
import { palmoCameraZoomControl, panTiltControl } from '../../services/camera/commands';
import { useAppSelector } from '../../store/hooks';
import { getIPCFullscreen } from '../../store/serviceSlice';
import { moderateScale } from '../../theme/scaling';
import { ControlButton } from '../ControlButton/ControlButton';
import { IPCPTZDirections, IPCPTZDirectionsRaw } from '../IPCVideoView/cameraEnums';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';

/**
 * Used as given for the pad's diameter, while the arrow buttons go through `moderateScale`.
 */
export const PTZ_DEFAULT_SIZE = 120;
// Each arrow is a whole finger's target; the pad is drawn around them.
const BUTTON_SIZE = MIN_TOUCH_TARGET;
/**
 * Shared by the pad's edge, the zoom bar's edge and the divider, so the lines look equally thick.
 */
const BORDER = 2;

/**
 * `'in'` and `'out'` are the zoom actions; `pressIn` and `release` tell them from directions to
 * choose the kind of command.
 */
type PadAction = IPCPTZDirections | 'in' | 'out';

export interface PTZControlsProps {
  /**
   * Without it, or with 0, the buttons are disabled and the handlers return before sending
   * anything.
   */
  deviceId?: number;
  size?: number;
  zoomControls?: boolean;
  disabled?: boolean;
  /**
   * Called once per press, after the command has been sent, and not on release.
   */
  onInteraction?: () => void;
  testID?: string;
}

/**
 * One arrow icon serves all four directions by rotation, with 0deg as up. `place` must be the name
 * of a style below, because the render looks up `styles[place]`.
 */
const ARROWS: { direction: IPCPTZDirections; rotate: string; place: 'top' | 'bottom' | 'left' | 'right' }[] =
  [
    { direction: IPCPTZDirections.up, rotate: '0deg', place: 'top' },
    { direction: IPCPTZDirections.down, rotate: '180deg', place: 'bottom' },
    { direction: IPCPTZDirections.left, rotate: '-90deg', place: 'left' },
    { direction: IPCPTZDirections.right, rotate: '90deg', place: 'right' },
  ];

/** The round pan-tilt pad with its optional zoom bar; it sends while a button is held. */
export function PTZControls({
  deviceId,
  size = PTZ_DEFAULT_SIZE,
  zoomControls = false,
  disabled = false,
  onInteraction,
  testID = 'ptzControls',
}: PTZControlsProps) {
  const fullscreen = useAppSelector(getIPCFullscreen);
  // Lets the effect and the press handler read the current full-screen state without the effect
  // depending on it. As a dependency, switching to full screen would run the cleanup and report an
  // unused pad that is still on show.
  const fullscreenNow = useRef(fullscreen);
  fullscreenNow.current = fullscreen;
  // A ref and not state: a press needs no new render, and the cleanup must see the latest value
  // rather than the one from its own render.
  const interacted = useRef(false);
  const off = disabled || !deviceId;

  useEffect(() => {
    // The full-screen pad is opened on purpose; only the card's pad tells of a panel opened for nothing.
    const shownInFullscreen = fullscreenNow.current !== false;
    // Runs on unmount and when `deviceId` changes. Where the pad was shown is read when the effect
    // starts, so leaving full screen later doesn't turn the pad into a card pad.
    return () => {
      if (!interacted.current && !shownInFullscreen) {
        analyticsTrackEvent({ analyticEventID: 'ptz_control_no_interaction' });
      }
    };
  }, [deviceId]);

  const pressIn = (action: PadAction) => {
    if (!deviceId) return;
    // Set before the command and the callback, so a callback that closes the pad doesn't make it
    // count as unused.
    interacted.current = true;
    if (action === 'in' || action === 'out') palmoCameraZoomControl(deviceId, action);
    else panTiltControl(deviceId, IPCPTZDirectionsRaw[action]);
    onInteraction?.();
    // Compared with false and not by truthiness, because the state otherwise holds a number.
    // Holding up on the card gives `ptz_control_button_widget` with direction `up`; zooming in
    // uses the same event with direction `in`.
    analyticsTrackEvent({
      analyticEventID: `ptz_control_button${fullscreenNow.current !== false ? '_fullscreen' : '_widget'}`,
      analyticEventProps: { direction: action },
    });
  };
  // Ends what `pressIn` began. The stop must be of the same kind, since zoom and pan-tilt are
  // halted by separate commands.
  const release = (action: PadAction) => {
    if (!deviceId) return;
    if (action === 'in' || action === 'out') palmoCameraZoomControl(deviceId, 'stop');
    else panTiltControl(deviceId, 'stop');
  };

  const button = moderateScale(BUTTON_SIZE);
  return (
    <View testID={testID} style={styles.block}>
      <View style={[styles.pad(size), off && styles.dimmed]}>
        {ARROWS.map(({ direction, rotate, place }) => (
          <ControlButton
            key={direction}
            testID={`${testID}.${direction}`}
            accessibilityLabel={`Turn ${direction}`}
            icon="controllerArrow"
            disabled={off}
            style={{ transform: [{ rotate }] }}
            pressableStyle={[styles.arrow(button), styles[place](button)]}
            onPressIn={() => pressIn(direction)}
            onPressOut={() => release(direction)}
          />
        ))}
      </View>
      {zoomControls ? (
        <View style={[styles.zoomBar(size), off && styles.dimmed]}>
          <ControlButton
            testID={`${testID}.zoomIn`}
            accessibilityLabel="Zoom in"
            icon="plusIcon"
            disabled={off}
            pressableStyle={styles.zoomHalf}
            onPressIn={() => pressIn('in')}
            onPressOut={() => release('in')}
          />
          <View style={styles.divider} />
          <ControlButton
            testID={`${testID}.zoomOut`}
            accessibilityLabel="Zoom out"
            icon="minusIcon"
            disabled={off}
            pressableStyle={styles.zoomHalf}
            onPressIn={() => pressIn('out')}
            onPressOut={() => release('out')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  block: { alignItems: 'center', gap: theme.spacing.s },
  // Half the size as radius makes the square a circle: 120 gives a radius of 60.
  pad: (size: number) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: BORDER,
    borderColor: theme.colors.secondary,
    backgroundColor: 'rgba(10, 36, 52, 0.5)',
  }),
  dimmed: { opacity: 0.5 },
  arrow: (button: number) => ({
    position: 'absolute',
    width: button,
    height: button,
    borderRadius: button / 2,
  }),
  // `left: '50%'` puts the button's left edge on the middle line, and the negative margin pulls it
  // back by half its width: a button 40 wide moves by 20. The side arrows do the same vertically.
  top: (button: number) => ({ top: 0, left: '50%', marginLeft: -button / 2 }),
  bottom: (button: number) => ({ bottom: 0, left: '50%', marginLeft: -button / 2 }),
  left: (button: number) => ({ left: 0, top: '50%', marginTop: -button / 2 }),
  right: (button: number) => ({ right: 0, top: '50%', marginTop: -button / 2 }),
  // At the default size of 120 the bar is 38.4 high. The radius exceeds half of that, so the ends
  // are fully round, and `overflow: 'hidden'` cuts the two halves to this shape.
  zoomBar: (size: number) => ({
    width: size,
    height: 0.32 * size,
    borderRadius: size,
    flexDirection: 'row',
    overflow: 'hidden',
    borderWidth: BORDER,
    borderColor: theme.colors.secondary,
    backgroundColor: 'rgba(10, 36, 52, 0.5)',
  }),
  zoomHalf: { flex: 1, height: '100%' },
  divider: { width: BORDER, backgroundColor: theme.colors.secondary },
}));
