import { Pressable, RefreshControl, View } from 'react-native';

import type { UserInfoRecord } from '../../../api/users';
import { AvatarPlaceholder } from '../../../assets';
import { Button, FlatList, Icon, Screen, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { memberRole, NURSERY_ROLES } from '../memberRole';
import { useManageUsers } from './useManageUsers';

const AVATAR_SIZE = moderateScale(44);

interface EntryProps {
  testID: string;
  name: string;
  role: string;
  onPress?: () => void;
}

function MemberEntry({ testID, name, role, onPress }: EntryProps) {
  const { styles } = useStyles(createStyles);
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.entry}>
      <AvatarPlaceholder width={AVATAR_SIZE} height={AVATAR_SIZE} />
      <View style={styles.entryTexts}>
        {/* A sensitive text carries the recorder's redaction tag as its test id, so the ids sit outside. */}
        <View testID={`${testID}.name`}>
          <Text bold numberOfLines={1} ellipsizeMode="tail" isDataSensitive>
            {name}
          </Text>
        </View>
        <View testID={`${testID}.role`}>
          <Text size="small" isDataSensitive>
            {role}
          </Text>
        </View>
      </View>
      {onPress ? <Icon name="chevronRight" testID={`${testID}.chevron`} /> : null}
    </Pressable>
  );
}

/** The people of the nursery: the signed-in user first, then every other member. */
export function ManageUsersScreen() {
  const { styles } = useStyles(createStyles);
  const users = useManageUsers();
  const roleOf = (username: string | undefined) => NURSERY_ROLES[memberRole(username, users.owner)];
  const own = users.currentUser;

  return (
    <Screen
      headerOptions={{
        title: 'Manage Users',
        leftButton: { icon: 'leftArrowIcon', action: users.goBack, testID: 'manage-users.back' },
      }}
    >
      <View testID="screen-ManageUsers" style={styles.body}>
        <View style={styles.top}>
          <View>
            <Text testID="manage-users.count" size="large" bold>
              {`${users.count} ${users.count === 1 ? 'User' : 'Users'}`}
            </Text>
            {users.isFull ? (
              <Text testID="manage-users.maximum" size="small">
                (maximum users possible)
              </Text>
            ) : null}
          </View>
          <Button
            testID="manage-users.invite"
            icon="plusIcon"
            accessibilityLabel="Invite"
            preset="circle"
            disabled={users.isFull}
            onPress={users.invite}
          />
        </View>
        <FlatList<UserInfoRecord>
          testID="manage-users.list"
          data={users.members}
          keyExtractor={(member) => member.username}
          refreshControl={<RefreshControl refreshing={users.isRefreshing} onRefresh={users.refresh} />}
          ListHeaderComponent={
            own ? (
              <MemberEntry
                testID="manage-users.own"
                name={`${own.name || 'Owner'} (you)`}
                role={roleOf(own.username)}
              />
            ) : null
          }
          renderItem={({ item }) => (
            <MemberEntry
              testID={`manage-users.member.${item.username}`}
              name={item.name || 'User'}
              role={roleOf(item.username)}
              onPress={() => users.openMember(item)}
            />
          )}
          contentContainerStyle={styles.list}
        />
      </View>
    </Screen>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  body: { flex: 1, paddingTop: moderateScale(16), gap: moderateScale(16) },
  top: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  list: { gap: moderateScale(10), paddingBottom: moderateScale(24) },
  entry: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(12),
    padding: moderateScale(12),
    borderRadius: 18,
    backgroundColor: theme.colors.bgCard,
  },
  entryTexts: { flex: 1, gap: moderateScale(2) },
});
