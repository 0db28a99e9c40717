/*
 * Shows a short text in a bubble with an arrow pointing at a target on the screen. A parent calls
 * the handle with the target's layout, which stores it and makes the modal visible. The box then
 * reports its size through onLayout, and the next render recomputes its top and the arrow's
 * position from target and size. A press on the backdrop or the back button closes it and tells
 * the parent.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { View, type ViewStyle } from 'react-native';

import { DEVICE_WIDTH } from '../../constants/appConstants';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { ModalPresenter } from '../Modal/ModalPresenter';
import { POPUP_PRESENTER_PROPS, TOOLTIP_FADE_IN_MS } from '../popupPresenter';
import { Text } from '../Text/Text';
import { EMPTY_TARGET, type TargetLayout } from '../targetLayout';
import { INFO_BOX_SIZES, placeInfoBox } from './placement';

/**
 * Offers showing only: closing is decided inside, and the parent learns of it from onHide.
 */
export interface InfoBoxHandle {
  showToTarget(target: TargetLayout): void;
}

export interface InfoBoxProps {
  ref?: Ref<InfoBoxHandle>;
  text?: string;
  onHide?: () => void;
  testID?: string;
}

// How far the arrow reaches beyond the box's edge.
const ARROW_REACH = 12;
/**
 * Half the arrow's width: the triangle's left and right borders of 10 add up to the 20 of
 * INFO_BOX_SIZES.arrowWidth, both scaled.
 */
const ARROW_BORDER = moderateScale(10);

/** A tooltip bubble shown next to a target through a handle, hidden at the next press anywhere. */
export function InfoBox({ ref, text, onHide, testID }: InfoBoxProps) {
  const { styles } = useStyles(createStyles);
  const [visible, setVisible] = useState(false);
  const [target, setTarget] = useState<TargetLayout>(EMPTY_TARGET);
  // Kept after hiding, so a later show starts from the last measured size instead of 1 by 1, until
  // a new layout is reported.
  const [size, setSize] = useState({ width: 1, height: 1 });
  // Without a dependency list the handle is rebuilt at each render, which is harmless because it
  // uses only state setters. Calling it while the box is open moves the box to the new target.
  useImperativeHandle(ref, () => ({
    showToTarget: (next) => {
      setTarget(next);
      setVisible(true);
    },
  }));

  const hide = () => {
    setVisible(false);
    onHide?.();
  };
  // Placed at every render: first with the 1-by-1 size, again once the box reports its own.
  const placement = placeInfoBox(target, size, DEVICE_WIDTH);
  // The placement's left is not applied: alignSelf centres the box, and arrowLeft is computed for
  // that same centring. Changing how the box is aligned would move the arrow off its target.
  const arrowLeft = placement.arrowLeft;

  return (
    <ModalPresenter
      {...POPUP_PRESENTER_PROPS}
      animationInTiming={TOOLTIP_FADE_IN_MS}
      statusBarTranslucent
      isVisible={visible}
      accessibilityLabel="Information"
      onBackdropPress={hide}
      onBackButtonPress={hide}
      style={styles.area}
    >
      <View
        testID={testID}
        onLayout={({ nativeEvent }) =>
          setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
        style={[styles.box, { top: placement.top }]}
      >
        <Text size="xs" color={styles.text.color}>
          {text}
        </Text>
        <View
          pointerEvents="none"
          testID={testID && `${testID}.arrow`}
          style={[
            styles.arrow,
            { left: arrowLeft },
            placement.above
              ? { bottom: -ARROW_REACH }
              : { top: -ARROW_REACH, transform: [{ rotate: '180deg' }] },
          ]}
        >
          <View style={styles.arrowOuter} />
          <View style={styles.arrowInner} />
        </View>
      </View>
    </ModalPresenter>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => {
  // A view of no size with a coloured top border between transparent side borders shows as a
  // triangle pointing down, twice the border wide and one border high. For a box below its target
  // the arrow is turned by 180 degrees to point up.
  const triangle = (color: string, border: number): ViewStyle => ({
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: border,
    borderRightWidth: border,
    borderTopWidth: border,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: color,
  });
  // With an unscaled border of 10 the outer triangle spans 0 to 20 and the inner one, with border
  // 9 at left 1, spans 1 to 19.
  return {
    area: { margin: 0 } satisfies ViewStyle,
    box: {
      position: 'absolute',
      alignSelf: 'center',
      maxWidth: moderateScale(200),
      backgroundColor: theme.colors.bgCard,
      borderWidth: 1,
      borderColor: theme.colors.accent,
      borderRadius: 12,
      padding: moderateScale(10),
      elevation: 8,
    } satisfies ViewStyle,
    text: { color: theme.colors.textSecondary },
    arrow: {
      position: 'absolute',
      width: INFO_BOX_SIZES.arrowWidth,
      height: ARROW_REACH,
    } satisfies ViewStyle,
    arrowOuter: { ...triangle(theme.colors.accent, ARROW_BORDER), top: 0, left: 0 },
    // One point inside the outer one, so the outline continues the box's border.
    arrowInner: { ...triangle(theme.colors.bgCard, ARROW_BORDER - 1), top: 0, left: 1 },
  };
};
