import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../constants/appConstants';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';

export const SHEET_SLIDE_MS = 300;
/** The sheet's share of the screen height. */
export const SHEET_HEIGHT_SHARE = 0.4;

export interface FoundDevice {
  name: string;
}

export interface PairDevicesListProps<T extends FoundDevice = FoundDevice> {
  devices: T[];
  deviceIcon: string;
  open: boolean;
  onSelect: (position: number) => void;
  testID?: string;
}

/** The sheet's downward shift for an openness from 0 (closed, just below the edge) to 1 (in place). */
export function sheetShift(openness: number): number {
  'worklet';
  const height = SHEET_HEIGHT_SHARE * DEVICE_HEIGHT;
  return interpolate(openness, [0, 1], [height, 0], Extrapolation.CLAMP);
}

/** The bottom sheet of the devices a scan found; the caller closes it after a pick. */
export function PairDevicesList<T extends FoundDevice>({
  devices,
  deviceIcon,
  open,
  onSelect,
  testID = 'pair-devices-list',
}: PairDevicesListProps<T>) {
  const { styles, theme, insets } = useStyles(createStyles);
  const openness = useSharedValue(0);

  useEffect(() => {
    // From wherever it stands, so a change during a slide turns it round.
    openness.value = withTiming(open ? 1 : 0, {
      duration: SHEET_SLIDE_MS,
      easing: Easing.inOut(Easing.quad),
    });
  }, [open, openness]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: sheetShift(openness.value) }] }));

  return (
    <Animated.View
      testID={testID}
      style={[styles.sheet, { paddingBottom: moderateScale(10) + insets.bottom }, slide]}
    >
      <ScrollView showsVerticalScrollIndicator contentContainerStyle={styles.list}>
        {devices.map((device, position) => (
          <Button
            // Rows are told apart by position: that is what a pick reports.
            key={position}
            testID={`${testID}.row.${position}`}
            preset="transparent"
            style={styles.row}
            onPress={() => onSelect(position)}
          >
            <View style={styles.rowContent}>
              <Icon name={deviceIcon} color={theme.colors.textSecondary} />
              <Text color={theme.colors.textSecondary} style={styles.name} isDataSensitive>
                {device.name}
              </Text>
            </View>
          </Button>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  sheet: {
    position: 'absolute' as const,
    left: 0,
    bottom: 0,
    zIndex: 10,
    width: DEVICE_WIDTH,
    height: SHEET_HEIGHT_SHARE * DEVICE_HEIGHT,
    backgroundColor: theme.colors.darkBackground,
    borderTopLeftRadius: moderateScale(28),
    borderTopRightRadius: moderateScale(28),
    paddingTop: moderateScale(17),
    paddingHorizontal: moderateScale(14),
  },
  list: { gap: moderateScale(10) },
  row: { padding: moderateScale(10), alignItems: 'flex-start' as const },
  rowContent: { flexDirection: 'row' as const, alignItems: 'center' as const },
  name: { marginLeft: moderateScale(13) },
});
