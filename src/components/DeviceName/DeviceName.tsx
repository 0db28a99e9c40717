/*
 * Shows a card with the device's picture, its title and a pencil button. While editing, a text
 * field takes the title's place and a line below the card carries the hint or error with Cancel
 * and Save. The component holds no state itself: text, error and the editing and updating flags
 * come from useDeviceName, and field events and presses go back to that hook's handlers. The done
 * key and Save call the same `submit`, so both follow one path.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageProps } from '../Image/Image';

import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Button } from '../Button/Button';
import { Card } from '../Blocks/Card';
import { Icon } from '../Icon/Icon';
import { Image } from '../Image/Image';
import { Text } from '../Text/Text';
import { TextInput } from '../TextInput/TextInput';
import { noFocusRing } from './noFocusRing';
import { DEVICE_NAME_LIMIT, NAME_HINT, useDeviceName } from './useDeviceName';

/**
 * The error and hint colours are exported because the tests compare them with the rendered text.
 */
export const DEVICE_NAME_TEXT = '#E5F5FF';
export const DEVICE_NAME_ERROR = '#FF9191';
export const DEVICE_NAME_HINT = '#A4C5E1';

export interface DeviceNameProps {
  /** The backend's id of the device, also the key of its store record. */
  id: number;
  /**
   * Both the name on the card and the hook's input. The card doesn't read the store, so the parent
   * has to pass the new title after a rename.
   */
  title: string;
  image: ImageProps['source'];
  style?: StyleProp<ViewStyle>;
  /**
   * Only disables the pencil; an editor that is already open stays open and can still save.
   */
  disableEdit?: boolean;
  testID?: string;
}

/**
 * Widens the touch area by 10 on each side without changing the layout, which helps with the small
 * text buttons.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The device's picture and name, renamed in place at the backend and then in the store. */
export function DeviceName({
  id,
  title,
  image,
  style,
  disableEdit = false,
  testID = 'device-name',
}: DeviceNameProps) {
  const { theme, styles } = useStyles(createStyles);
  // Called once, so that the field, pencil, message line and buttons all act on the same draft and
  // flags.
  const name = useDeviceName(id, title);
  const lineText = theme.textVariants.xs;

  // The field keeps its focus on the done key (`submitBehavior="submit"`), as losing it would fire
  // `onBlur` and with it the delayed close. `maxLength` stops typing at the limit, but the hook's
  // error still decides whether Save is enabled. During a request the field is locked, Save is
  // disabled and the pencil shows the spinner; Cancel stays enabled. The pencil is disabled as
  // long as the editor is open, so `open` can't run twice in a row.
  return (
    <View testID={testID}>
      <Card style={style}>
        <View style={styles.row}>
          <Image
            decorative
            source={image}
            resizeMode="contain"
            style={styles.picture}
            testID={`${testID}.image`}
          />
          <View style={styles.name}>
            {name.editing ? (
              <TextInput
                testID={`${testID}.input`}
                value={name.text}
                onChangeText={name.change}
                onSubmitEditing={name.submit}
                onBlur={name.blur}
                autoFocus
                returnKeyType="done"
                submitBehavior="submit"
                blurOnSubmit={false}
                maxLength={DEVICE_NAME_LIMIT}
                withStatus={false}
                editable={!name.isUpdating}
                inputStyles={[styles.field, noFocusRing]}
                focusStyles={styles.fieldFocused}
              />
            ) : (
              <Text numberOfLines={1} ellipsizeMode="tail" color={DEVICE_NAME_TEXT} isDataSensitive>
                {title}
              </Text>
            )}
          </View>
          <Button
            testID={`${testID}.edit`}
            preset="circle"
            icon="edit"
            accessibilityLabel="Rename"
            contentProps={{ color: theme.colors.textSecondary }}
            style={styles.pencil}
            hitSlop={HIT_SLOP}
            disabled={disableEdit || name.editing}
            isLoading={name.isUpdating}
            onPress={name.open}
          />
        </View>
      </Card>
      {name.editing ? (
        <View style={styles.renameLine}>
          <View style={styles.message}>
            {name.error ? (
              <>
                <Icon name="alertCircleIcon" width={24} height={24} color={DEVICE_NAME_ERROR} />
                <Text
                  testID={`${testID}.error`}
                  color={DEVICE_NAME_ERROR}
                  style={[lineText, styles.lineText]}
                >
                  {name.error}
                </Text>
              </>
            ) : (
              <Text testID={`${testID}.hint`} color={DEVICE_NAME_HINT} style={[lineText, styles.lineText]}>
                {NAME_HINT}
              </Text>
            )}
          </View>
          <View style={styles.actions}>
            <Button
              testID={`${testID}.cancel`}
              preset="transparent"
              text="Cancel"
              contentProps={{ size: 'small' }}
              hitSlop={HIT_SLOP}
              onPress={name.cancel}
            />
            <Button
              testID={`${testID}.save`}
              preset="transparent"
              text="Save"
              contentProps={{ size: 'small' }}
              hitSlop={HIT_SLOP}
              disabled={Boolean(name.error) || name.isUpdating}
              onPress={name.submit}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `field` strips the input down to a bottom line so that it sits in the card like the title it
 * replaces. The rename line and its text share a height of 24, so switching between hint and error
 * doesn't move the content below. `message` may shrink, which leaves room for the buttons when the
 * text is long. The picture gets its width from its height: 70 * 0.8 = 56 design units.
 */
const createStyles = styleFactory(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  picture: { height: moderateScale(70), aspectRatio: 0.8 },
  name: { flex: 1, justifyContent: 'center' },
  field: {
    height: moderateScale(55),
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
    color: DEVICE_NAME_TEXT,
  },
  fieldFocused: { borderBottomColor: DEVICE_NAME_TEXT },
  pencil: { backgroundColor: 'transparent' },
  renameLine: {
    height: moderateScale(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: moderateScale(4),
  },
  message: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lineText: { lineHeight: moderateScale(24) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(16) },
}));
