/*
 * Draws one row of the notification history and reports touches on it. The list passes in a
 * display entry with its device and parsed time, and the row turns them into an icon, a device
 * badge, two texts and a clock time. A press first marks the row as read in its own state, then
 * hands the event's details to the list, which decides whether that means opening or selecting. A
 * memo wrapper skips redraws unless the selection or the read flag changes, so the other props are
 * taken as fixed between those changes.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import type { NotificationDisplayEntry } from './useLoadNotificationData';

/**
 * Fixed whatever the content, which is why the device name is held to one line and the event text
 * to two.
 */
export const NOTIFICATION_ROW_HEIGHT = moderateScale(90);

/** The icon of each kind of notification; a battery is drawn at its "fatal" level. */
export const NOTIFICATION_ICONS: Readonly<Record<string, { name: string; level?: 'fatal' }>> = {
  sal_low_battery: { name: 'batteryIndicator', level: 'fatal' },
  sal_offline: { name: 'noCloud' },
  nv_alarm: { name: 'alarmLamp' },
  nv_low_battery: { name: 'batteryIndicator', level: 'fatal' },
  nv_off: { name: 'noCloud' },
  motion_detect: { name: 'wavingHand' },
  sound_detect: { name: 'megaphone' },
  camera_offline: { name: 'noCloud' },
  sleep_detect: { name: 'babyFaceSleep' },
  tip: { name: 'tips' },
  cry_detection: { name: 'cry' },
};

/**
 * What the list needs after a press without looking the entry up again: the key for toggling the
 * selection, the creation time for the backend update, and the same moment in milliseconds for the
 * route.
 */
export interface NotificationPressDetails {
  key: string;
  /**
   * Passed on exactly as the entry holds it, because updates send this value back to name the
   * record.
   */
  notification_create_time: string | number;
  notification_type: string;
  notification_source: string;
  createdAtMs: number;
}

export interface NotificationItemProps {
  item: NotificationDisplayEntry;
  longPressHandler: (key: string) => void;
  /**
   * Must keep working when an older copy is called: the memo comparison ignores handlers, so a row
   * may hold the one from its last redraw.
   */
  pressHandler: (deviceId: number, details: NotificationPressDetails) => void;
  selected?: boolean;
}

function NotificationItemRow({
  item,
  longPressHandler,
  pressHandler,
  selected = false,
}: NotificationItemProps) {
  const theme = useTheme();
  // Only ever turns to read: a press shows it at once, a read record from the backend stays so.
  const [shownRead, setShownRead] = useState(item.read);
  // The own-property check keeps a type such as "constructor" from finding a member inherited from
  // Object.prototype. An unlisted type leaves the icon undefined, and its name and level are then
  // passed as undefined.
  const icon = Object.hasOwn(NOTIFICATION_ICONS, item.notification_type)
    ? NOTIFICATION_ICONS[item.notification_type]
    : undefined;
  const testID = `notifications-history.item.${item.key}`;
  const onPress = () => {
    // Runs for every press, including one that only toggles the selection, since the row does not
    // know which mode the list is in.
    setShownRead(true);
    pressHandler(item.relatedDevice.devId, {
      key: item.key,
      notification_create_time: item.notification_create_time,
      notification_type: item.notification_type,
      notification_source: item.notification_source,
      createdAtMs: item.createdAt.valueOf(),
    });
  };
  // The marker column has a fixed width, so the texts do not shift when its content changes. The
  // check mark wins over the unread dot, and the dot needs both the local state and the record to
  // be unread.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`${item.relatedDevice.name}, ${item.text}, ${item.createdAt.format('HH:mm')}`}
      onPress={onPress}
      onLongPress={() => longPressHandler(item.key)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.colors.controlBackground },
        selected && { backgroundColor: theme.colors.bgCard },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.marker}>
        {selected ? (
          <View testID={`${testID}.selected`}>
            <Icon name="checkMarkCircle" width={20} height={20} />
          </View>
        ) : !shownRead && !item.read ? (
          <View testID={`${testID}.unread`} style={[styles.dot, { backgroundColor: theme.colors.accent }]} />
        ) : null}
      </View>
      <View style={styles.typeIcon}>
        <Icon
          name={icon?.name}
          level={icon?.level}
          color={theme.colors.mainBackground}
          width={28}
          height={28}
        />
        <View style={[styles.deviceBadge, { backgroundColor: theme.colors.darkBackground }]}>
          <Icon
            name={DeviceConfig[item.relatedDevice.deviceType]?.icon}
            color="#FFFFFF"
            width={18}
            height={18}
          />
        </View>
      </View>
      <View style={styles.body}>
        <Text size="small" color={theme.colors.textSecondary} isDataSensitive numberOfLines={1}>
          {item.relatedDevice.name}
        </Text>
        <Text numberOfLines={2}>{item.text}</Text>
      </View>
      <Text size="small" color={theme.colors.textSecondary}>
        {item.createdAt.format('HH:mm')}
      </Text>
    </Pressable>
  );
}

// A selection change redraws only the rows whose selection or read state changed.
export const NotificationItem = memo(
  NotificationItemRow,
  (before, after) => before.selected === after.selected && before.item.read === after.item.read,
);

const styles = StyleSheet.create({
  row: {
    height: NOTIFICATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    gap: moderateScale(10),
    borderBottomWidth: 1,
  },
  pressed: { opacity: 0.5 },
  marker: { width: moderateScale(20), alignItems: 'center' },
  dot: { width: moderateScale(8), height: moderateScale(8), borderRadius: moderateScale(4) },
  typeIcon: {
    width: moderateScale(50),
    height: moderateScale(50),
    borderRadius: moderateScale(25),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deviceBadge: {
    position: 'absolute',
    right: -moderateScale(10),
    bottom: -moderateScale(6),
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: moderateScale(2) },
});
