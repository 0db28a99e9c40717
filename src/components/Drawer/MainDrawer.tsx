/*
 * Lays out the drawer's menu: a close button, the entries from `DRAWER_ENTRIES` and the logout.
 * Choosing an entry only dispatches a navigation, and the drawer's host closes the panel on the
 * state change that follows. The logout asks in a dialog first, and only the confirming action
 * starts it.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { showGeneralAlert } from '../../lib/dialogs';
import { analyticsTrackEvent } from '../../lib/analytics';
import { appLogout } from '../../services/appLogout';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Button } from '../Button/Button';
import { closeDrawer } from '../../lib/drawerHost';
import { DRAWER_ENTRIES, DRAWER_LOGOUT_ANALYTICS_ID, type DrawerEntry } from './drawerEntries';
import { DrawerItem } from './DrawerItem';

/**
 * Nothing here closes the drawer, so it stays open behind the question and after "Cancel".
 */
function confirmLogout() {
  showGeneralAlert({
    title: 'Log out',
    text: 'Are you sure you want to log out?',
    actions: [
      {
        text: 'Cancel',
        preset: 'border',
        onPress: () => analyticsTrackEvent({ analyticEventID: 'MAIN_DRAWER_CANCEL_LOGOUT' }),
      },
      {
        text: 'Log out',
        preset: 'min',
        onPress: () => {
          // Tracked first, so the event is raised even when the logout then fails.
          analyticsTrackEvent({ analyticEventID: 'MAIN_DRAWER_CONFIRM_LOGOUT' });
          // The logout reports its own failure; the dialog closes without waiting for it.
          void appLogout();
        },
      },
    ],
  });
}

/** The menu in the drawer's panel: the account and general screens, and the logout at the bottom. */
export function MainDrawer() {
  // The menu is drawn beside the stack, not in one of its screens, so this is the container's own
  // navigation and actions start at the root.
  const navigation = useNavigation();
  const { styles, insets } = useStyles(createStyles);

  // An entry without `props` sends an empty record, so the screen finds an object in its params,
  // not undefined.
  const open = ({ screen, props }: DrawerEntry) =>
    navigation.dispatch(CommonActions.navigate(screen, props ?? {}));

  return (
    <View
      testID="drawer.menu"
      style={[styles.menu, { paddingTop: insets.top, paddingBottom: insets.bottom + moderateScale(50) }]}
    >
      <View>
        <View style={styles.header}>
          <Button
            testID="drawer.close"
            preset="transparent"
            icon="menu"
            accessibilityLabel="Close menu"
            onPress={() => closeDrawer()}
          />
        </View>
        {DRAWER_ENTRIES.map((entry) => (
          <DrawerItem key={entry.label} element={entry} onPress={() => open(entry)} />
        ))}
      </View>
      <DrawerItem
        element={{ label: 'Log out' }}
        analyticEventID={DRAWER_LOGOUT_ANALYTICS_ID}
        onPress={confirmLogout}
      />
    </View>
  );
}

/**
 * `space-between` pushes the logout, the second of the menu's two children, to the bottom. `as
 * const` keeps the literal types the style props ask for, as this factory is not wrapped in
 * `styleFactory`.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  menu: {
    flex: 1,
    justifyContent: 'space-between' as const,
    backgroundColor: theme.colors.mainBackground,
  },
  header: {
    height: moderateScale(50),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
    paddingHorizontal: moderateScale(16),
  },
});
