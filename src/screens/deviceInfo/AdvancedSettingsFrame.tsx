// The one frame of the devices' "Advanced Settings" screens: the device heads and their information
// rows, and the removal of the device behind a confirmation.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Button, Image, Screen, ScrollView, Text } from '../../components';
import { showGeneralAlert } from '../../lib/dialogs';
import { moderateScale } from '../../theme/scaling';
import { useTheme } from '../../theme/useTheme';

/** What a missing value reads as. */
export const MISSING_VALUE = '?';

export interface AdvancedSettingsFrameProps {
  /** The screen's id: "screen-" followed by its route. */
  testID: string;
  onBack: () => void;
  /** The event id of "Remove Device", raised as a button event. */
  removeEventID: string;
  /** The confirmation's text. */
  removeText: string;
  /** Runs on "Remove" in the confirmation. */
  onRemove: () => void;
  isRemoving: boolean;
  children: ReactNode;
}

export function AdvancedSettingsFrame({
  testID,
  onBack,
  removeEventID,
  removeText,
  onRemove,
  isRemoving,
  children,
}: AdvancedSettingsFrameProps) {
  const theme = useTheme();
  const confirmRemoval = () =>
    showGeneralAlert({
      title: 'Remove device?',
      text: removeText,
      actions: [
        { text: 'Remove', preset: 'border', color: theme.colors.alert, onPress: onRemove },
        { text: 'Cancel', preset: 'min' },
      ],
    });
  return (
    <Screen
      headerOptions={{ title: 'Advanced Settings', leftButton: { icon: 'leftArrowIcon', action: onBack } }}
      loadingOverlay={isRemoving}
    >
      <ScrollView testID={testID} style={styles.body}>
        {children}
      </ScrollView>
      <Button
        testID="advanced-settings.remove"
        preset="border"
        color={theme.colors.alert}
        text="Remove Device"
        analyticEventID={removeEventID}
        onPress={confirmRemoval}
        style={styles.remove}
      />
    </Screen>
  );
}

export interface InfoHeadProps {
  image: ImageSourcePropType;
  name: string;
  testID?: string;
}

/** A device's picture and name over its rows. */
export function InfoHead({ image, name, testID }: InfoHeadProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.head}>
      <Image decorative source={image} resizeMode="contain" style={styles.picture} />
      {/* A redacted text gives up its own test id, so its box carries one. */}
      <View testID={testID && `${testID}.name`}>
        <Text size="small" color={theme.colors.textSecondary} isDataSensitive>
          {name}
        </Text>
      </View>
    </View>
  );
}

export interface InfoRowProps {
  label: string;
  /** The value's text; a control in its place comes as children. */
  value?: string;
  isDataSensitive?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A label at the left and its value, or a control, at the right. */
export function InfoRow({ label, value, isDataSensitive = false, children, testID }: InfoRowProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text size="small">{label}</Text>
      {children ?? (
        <View testID={testID && `${testID}.value`}>
          <Text size="small" color={theme.colors.textSecondary} isDataSensitive={isDataSensitive}>
            {value ?? ''}
          </Text>
        </View>
      )}
    </View>
  );
}

export function InfoDivider() {
  return <View style={styles.divider} />;
}

/** The value as text, "?" when it is missing or empty. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null || value === '') return MISSING_VALUE;
  return String(value);
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    paddingVertical: moderateScale(12),
  },
  picture: { width: moderateScale(56), height: moderateScale(56) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: moderateScale(48),
  },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.15)', marginVertical: moderateScale(8) },
  remove: { marginVertical: moderateScale(16) },
});
