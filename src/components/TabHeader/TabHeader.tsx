/*
 * Draws a row of tabs, taken to be equally wide, and an underline that springs to the active one.
 * The choice belongs to the caller: a tap only calls onChange, and the highlight moves once a new
 * activeTab comes in. Layout yields the tab width, which is kept twice, as a shared value for the
 * animated style and as state so that the effect runs again after measuring. The effect animates a
 * tab index, not pixels, and underlineFrame turns index and width into the drawn frame.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type WithSpringConfig,
} from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { moderateScale } from '../../theme/scaling';
import { ButtonAnimatedBase } from '../ButtonAnimatedBase/ButtonAnimatedBase';
import { RegularText } from '../Text/RegularText';

/** The underline springs to the active tab and never passes it. */
export const UNDERLINE_SPRING: WithSpringConfig = Object.freeze({
  damping: 15,
  stiffness: 200,
  overshootClamping: true,
});

/**
 * Taken off both ends, so the underline is two insets narrower than its tab.
 */
const UNDERLINE_INSET = moderateScale(12);

/** Width and left edge of the underline under tab `position` for tabs `tabWidth` wide. */
export function underlineFrame(position: number, tabWidth: number): { width: number; left: number } {
  'worklet';
  // Before the row is measured, the formula below would give a negative width.
  if (tabWidth === 0) return { width: 0, left: 0 };
  // With tabs 150 wide, position 1 starts at 150 plus the inset; halfway through the spring,
  // position 0.5 starts at 75 plus the inset.
  return { width: tabWidth - 2 * UNDERLINE_INSET, left: position * tabWidth + UNDERLINE_INSET };
}

export interface TabHeaderProps {
  /**
   * Each name is also the React key and part of the test ID, so names must be distinct.
   */
  tabs: readonly string[];
  /**
   * When absent, the first tab is active. A name that is not in tabs highlights no title.
   */
  activeTab?: string;
  onChange: (tab: string) => void;
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of tab titles with a sliding underline. */
export function TabHeader({
  tabs,
  activeTab,
  onChange,
  highlightColor = nuvessaTheme.colors.accent,
  style,
  tabStyle,
  testID,
}: TabHeaderProps) {
  const active = activeTab ?? tabs[0];
  // indexOf gives -1 for an unknown tab; the clamp then rests the underline under the first tab.
  const activeIndex = Math.max(0, active === undefined ? 0 : tabs.indexOf(active));
  const [tabWidth, setTabWidth] = useState(0);
  const width = useSharedValue(0);
  const position = useSharedValue(0);
  // The index the underline was last sent to. It is a ref because changing it need not draw
  // anything.
  const sentTo = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Nothing moves before the row is measured. After that, a new width alone does not restart the
    // spring, because the index was already sent.
    if (tabWidth === 0 || sentTo.current === activeIndex) return;
    position.value = withSpring(activeIndex, UNDERLINE_SPRING);
    sentTo.current = activeIndex;
  }, [tabWidth, activeIndex, position]);

  const underlineStyle = useAnimatedStyle(() => underlineFrame(position.value, width.value));

  return (
    <View
      testID={testID}
      style={[styles.row, style]}
      onLayout={({ nativeEvent }) => {
        // An empty list would otherwise divide by zero.
        const next = tabs.length ? nativeEvent.layout.width / tabs.length : 0;
        // Writing the shared value resizes the underline at once, without a spring; the state
        // update below is what lets the effect run after the first measurement.
        width.value = next;
        setTabWidth(next);
      }}
    >
      {tabs.map((tab) => (
        <ButtonAnimatedBase
          key={tab}
          testID={testID && `${testID}.tab.${tab}`}
          onPress={() => onChange(tab)}
          style={[styles.tab, tabStyle]}
        >
          <RegularText
            variant="label"
            size="h3"
            capitalize
            align="center"
            {...(tab === active ? { color: highlightColor } : {})}
          >
            {tab}
          </RegularText>
        </ButtonAnimatedBase>
      ))}
      <Animated.View
        testID={testID && `${testID}.underline`}
        style={[styles.underline, { backgroundColor: highlightColor }, underlineStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: theme.spacing.l },
  underline: {
    position: 'absolute',
    bottom: 0,
    height: moderateScale(2),
    borderRadius: moderateScale(2),
  },
}));
