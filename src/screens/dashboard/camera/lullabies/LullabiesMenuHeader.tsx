/*
 * Draws the top of the lullabies sheet: a small centred bar and the tab switcher below it. It
 * holds no state; the parent passes the active tab in and gets the chosen one back.
 */
import { StyleSheet, View } from 'react-native';
import { TabHeader } from '../../../../components';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { LULLABY_TABS } from './lullabySounds';

export interface LullabiesMenuHeaderProps {
  activeTab: string;
  /**
   * The parent has to store the reported tab and pass it back as `activeTab` for the switch to
   * show.
   */
  onChange: (tab: string) => void;
}

/** The sheet's grab handle over its two tabs. */
export function LullabiesMenuHeader({ activeTab, onChange }: LullabiesMenuHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.handle} />
      <TabHeader tabs={LULLABY_TABS} activeTab={activeTab} onChange={onChange} testID="lullabies.tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: moderateScale(10), paddingHorizontal: moderateScale(16) },
  handle: {
    alignSelf: 'center',
    width: moderateScale(40),
    height: moderateScale(4),
    borderRadius: moderateScale(2),
    backgroundColor: theme.colors.textMuted,
    marginBottom: moderateScale(12),
  },
});
