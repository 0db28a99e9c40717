/*
 * Draws a row of equally wide tabs and reports presses by index. It keeps no state: the parent
 * owns navigationIndex and must update it after onTabPress for the highlight to move.
 */
import { Pressable, View } from 'react-native';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Text } from '../Text/Text';

/**
 * The order is part of the contract: a label's position is the index given to onTabPress and
 * compared with navigationIndex, so 0 is Colors and 1 is Sounds.
 */
export const ACTION_SHEET_TABS = ['Colors', 'Sounds'] as const;

export interface ActionSheetTabsProps {
  onTabPress: (index: number) => void;
  navigationIndex: number;
}

/** The sound machine sheet's two tabs. */
export function ActionSheetTabs({ onTabPress, navigationIndex }: ActionSheetTabsProps) {
  const {
    theme: { colors },
    styles,
  } = useStyles(createStyles);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {ACTION_SHEET_TABS.map((label, index) => {
        // An index outside the list leaves both tabs unselected.
        const active = index === navigationIndex;
        // The label serves as the key, so labels must stay unique.
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onTabPress(index)}
            style={[
              styles.tab,
              active
                ? {
                    backgroundColor: colors.darkBackground,
                    borderBottomWidth: 2,
                    borderBottomColor: colors.active,
                  }
                : { backgroundColor: colors.additionalBackground },
            ]}
          >
            <Text color={active ? colors.active : colors.textPrimary}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const createStyles = styleFactory(() => ({
  bar: { flexDirection: 'row', minHeight: moderateScale(50) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
