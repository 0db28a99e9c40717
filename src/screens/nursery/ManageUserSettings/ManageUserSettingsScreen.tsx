import { Pressable, View } from 'react-native';

import { DropDownMenu, DropdownInput, Screen, SwitchToggle, Text, TextInput } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { NURSERY_ROLES } from '../memberRole';
import { useManageUserSettings } from './useManageUserSettings';

const ignore = () => {};

/** One member, read-only, with "Remove user" for anyone but the nursery's owner. */
export function ManageUserSettingsScreen() {
  const { styles, theme } = useStyles(createStyles);
  const settings = useManageUserSettings();
  const { member } = settings;

  return (
    <Screen
      loadingOverlay={settings.isUserRemoving}
      headerOptions={{
        title: member.name ?? '',
        leftButton: { icon: 'leftArrowIcon', action: settings.goBack, testID: 'member.back' },
        rightButton: settings.canBeRemoved
          ? { icon: 'more', accessibilityLabel: 'More', action: settings.openMenu, testID: 'member.menu' }
          : undefined,
      }}
    >
      <View testID="screen-ManageUserSettings" style={styles.body}>
        <TextInput testID="member.name" label="Name" value={member.name ?? ''} editable={false} />
        <TextInput testID="member.phone" label="Phone" value={member.phone_number ?? ''} editable={false} />
        <DropdownInput
          testID="member.permission"
          label="Permission level"
          options={NURSERY_ROLES}
          value={settings.role}
          disabled
        />
        <Text size="large" bold>
          Shared devices
        </Text>
        <View style={styles.row}>
          <Text style={styles.rowText}>Nursery’s connected devices</Text>
          <SwitchToggle
            testID="member.devices"
            accessibilityLabel="Nursery’s connected devices"
            data
            disabled
            onPress={ignore}
          />
        </View>
      </View>
      <DropDownMenu ref={settings.menu} testID="member.menu-list">
        <Pressable testID="member.remove" onPress={settings.remove}>
          <Text color={theme.colors.alert}>Remove user</Text>
        </Pressable>
      </DropDownMenu>
    </Screen>
  );
}

const createStyles = (_args: StyleFactoryArgs) => ({
  body: { flex: 1, paddingTop: moderateScale(16), gap: moderateScale(16) },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  rowText: { flex: 1 },
});
