/*
 * Draws one row with two states. Normally it shows a status icon, the device name and the
 * temperature; while an ambiance is selected, a back arrow that clears the selection replaces the
 * icon and name, and the temperature is hidden. The action buttons stay on the right in both
 * states. The component holds no state of its own: the caller passes the selection, the flags and
 * the action list.
 */
import { Pressable, View } from 'react-native';
import { DeviceConfig } from '../../constants/deviceConfig';
import { DeviceTypes } from '../../constants/deviceTypes';
import { SAL_BATTERY_LEVEL } from '../../constants/appConstants';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { touchTarget } from '../../theme/touchTarget';
import { Spinner } from '../Blocks/Spinner';
import { IconButton } from '../IconButton/IconButton';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { temperatureText } from './cardRules';

export const HEADER_ALERT_DOT = '#FF9191';

export interface WidgetHeaderAction {
  /**
   * Also serves as the React key and as part of the test id, so two actions in one header must not
   * share an icon.
   */
  icon: string;
  onPress: () => void;
  color?: string;
  /**
   * Keeps the action pressable while `disableActions` is set for the rest.
   */
  alwaysActive?: boolean;
  /**
   * Adds the dot only; it has no effect on whether the action can be pressed.
   */
  alert?: boolean;
  label: string;
}

export interface WidgetHeaderProps {
  deviceName?: string;
  isCommandSending?: boolean;
  isLoading?: boolean;
  /**
   * Compared strictly with the LOW level, so a value of another type or a missing one gives the
   * ordinary machine icon. The low icon also needs `isOnline`, and the spinner comes before both.
   */
  battery?: unknown;
  isAmbianceSelected: boolean;
  deselectAmbiances: () => void;
  actions: WidgetHeaderAction[];
  tempValue?: unknown;
  /**
   * Handed to `temperatureText` as its Fahrenheit flag: exactly `true` gives °F, `undefined` hides
   * the temperature and other values give °C. A `tempValue` of 70 with `true` reads "70 °F".
   */
  tempUnit?: unknown;
  /**
   * Hides the temperature too, besides disabling the actions not marked `alwaysActive`.
   */
  disableActions: boolean;
  isOnline: boolean;
  /**
   * Prefix for the test ids of the inner elements, such as `.deselect`, `.icon` and
   * `.temperature`.
   */
  testID?: string;
}

/**
 * Shown when `deviceName` is missing or an empty string, since the render falls back with `||`.
 */
const PRODUCT_TITLE = DeviceConfig[DeviceTypes.sal]?.title ?? 'Dozelle';

/** The card's top line: the machine (or the way back out of a selection), the temperature and the actions. */
export function WidgetHeader({
  deviceName,
  isCommandSending,
  isLoading,
  battery,
  isAmbianceSelected,
  deselectAmbiances,
  actions,
  tempValue,
  tempUnit,
  disableActions,
  isOnline,
  testID,
}: WidgetHeaderProps) {
  const { styles } = useStyles(createStyles);
  const temperature = disableActions ? undefined : temperatureText(tempValue, tempUnit);
  return (
    <View testID={testID} style={styles.row}>
      {isAmbianceSelected ? (
        <IconButton
          testID={`${testID}.deselect`}
          icon="leftArrowIcon"
          accessibilityLabel="Clear selection"
          transparent
          size={20}
          onPress={deselectAmbiances}
        />
      ) : (
        <View style={styles.title}>
          <View testID={`${testID}.icon`} style={styles.icon}>
            {isLoading || isCommandSending ? (
              <Spinner size={moderateScale(20)} />
            ) : isOnline && battery === SAL_BATTERY_LEVEL.LOW ? (
              <Icon name="batteryIndicator" level="change" width={20} height={20} />
            ) : (
              <Icon name="sal" width={20} height={20} color={theme.colors.white} />
            )}
          </View>
          <Text bold numberOfLines={1} ellipsizeMode="tail" style={styles.name} isDataSensitive>
            {deviceName || PRODUCT_TITLE}
          </Text>
        </View>
      )}
      <View style={styles.right}>
        {!isAmbianceSelected && temperature ? (
          <Text testID={`${testID}.temperature`} size="small" color={theme.colors.textSecondary}>
            {temperature}
          </Text>
        ) : null}
        {actions.map((action) => {
          // With `disableActions` set, an action with `alwaysActive` stays enabled and one without
          // it is dimmed and blocked; with it unset both are enabled.
          const disabled = disableActions && !action.alwaysActive;
          return (
            <Pressable
              key={action.icon}
              testID={`${testID}.action.${action.icon}`}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={action.onPress}
              hitSlop={moderateScale(8)}
              style={[styles.action, disabled ? styles.disabled : null]}
            >
              <Icon
                name={action.icon}
                width={20}
                height={20}
                color={action.color ?? theme.colors.textSecondary}
              />
              {action.alert ? (
                <View testID={`${testID}.action.${action.icon}.alert`} style={styles.dot} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so an alert appearing or clearing does not shift the icon or
 * change the width of the row.
 */
const createStyles = styleFactory(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: moderateScale(8) },
  icon: { width: 24, alignItems: 'center' },
  name: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  action: { ...touchTarget, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  dot: {
    position: 'absolute',
    top: 10,
    right: 8,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: HEADER_ALERT_DOT,
  },
}));
