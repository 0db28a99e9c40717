/*
 * Renders a form field whose options appear in a modal list placed by the field's measured
 * position. A press measures the field, stores the layout and then opens the list; if the keyboard
 * is up, it is dismissed first and the measuring waits for a short timer. The chosen key belongs
 * to the parent: a pick is reported through `onChange`, and the field's text follows `value`. Only
 * the open flag, the last layout and the pending timer are kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DEVICE_WIDTH } from '../../constants/appConstants';
import { deviceInfo } from '../../platform/deviceInfo';
import { getFontScale } from '../../platform/fontScale';
import { keyboard } from '../../platform/keyboard';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { getMeasuredLayout } from '../../utils/measure';
import { FormInput, type FormInputProps } from '../FormInput/FormInput';
import { Icon } from '../Icon/Icon';
import { ModalPresenter } from '../Modal/ModalPresenter';
import { Text } from '../Text/Text';
import { EMPTY_TARGET, type TargetLayout } from '../targetLayout';
import { dropdownListTop, dropdownRowHeight } from './listPlacement';
import { POPUP_PRESENTER_PROPS } from '../popupPresenter';

/** With the keyboard up, the field is measured this long after dismissing it, once the layout settled. */
export const KEYBOARD_SETTLE_MS = 50;

export interface DropdownInputProps extends Pick<
  FormInputProps,
  'label' | 'status' | 'alertStatus' | 'style'
> {
  /**
   * Maps each key, which `value` and `onChange` use, to the label on display. Rows follow
   * JavaScript's property order: integer-like keys come first in ascending order, then the others
   * as inserted, so { b, 2, 1 } is listed as 1, 2, b.
   */
  options?: Record<string, string>;
  value?: string;
  onChange?: (key: string, label: string) => void;
  placeholder?: string;
  disabled?: boolean;
  inputStyles?: StyleProp<ViewStyle>;
  listStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form field that opens its list of options just below itself. */
export function DropdownInput({
  options = {},
  value,
  onChange,
  placeholder,
  disabled = false,
  label,
  status,
  alertStatus,
  style,
  inputStyles,
  listStyles,
  testID,
}: DropdownInputProps) {
  const { styles, theme } = useStyles(createStyles);
  const { colors } = theme;
  const [open, setOpen] = useState(false);
  // Holds the place from the latest measurement. It is refreshed before each opening, because the
  // field may have moved since the last one.
  const [field, setField] = useState<TargetLayout>(EMPTY_TARGET);
  const box = useRef<View>(null);
  const measureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer on unmount, so that no measurement starts for a field that is gone.
  useEffect(() => () => clearTimeout(measureTimer.current), []);

  const measureAndOpen = () => {
    getMeasuredLayout(box.current)
      .then(({ pageX, pageY, width, height }) => {
        // The layout is set before the open flag, so the list does not show at an earlier place.
        // If measuring fails, neither is set and the list stays closed.
        setField({ offsetX: pageX, offsetY: pageY, targetWidth: width, targetHeight: height });
        setOpen(true);
      })
      // A field that left the screen meanwhile has nothing to open.
      .catch(() => undefined);
  };

  const press = () => {
    // A disabled field stops here, before it touches the keyboard or measures anything.
    if (disabled) return;
    if (!keyboard.isVisible()) {
      measureAndOpen();
      return;
    }
    // The layout can shift once the keyboard goes, and a position measured now would put the list
    // in the wrong place.
    keyboard.dismiss();
    // A further press while the keyboard still counts as visible restarts the wait, so the earlier
    // timer does not cause a second measurement.
    clearTimeout(measureTimer.current);
    measureTimer.current = setTimeout(measureAndOpen, KEYBOARD_SETTLE_MS);
  };

  // The pick is not stored here, so the field shows the new label only once the parent passes the
  // new `value`. Picking the row that is already chosen reports it again.
  const choose = (key: string, optionLabel: string) => {
    onChange?.(key, optionLabel);
    setOpen(false);
  };

  // A key without an option gives undefined, which the field shows as empty text.
  const chosenLabel = value === undefined ? undefined : options[value];
  // Only an undefined `value` brings up the placeholder; an empty string counts as a key and hides
  // it.
  const showPlaceholder = placeholder !== undefined && placeholder !== '' && value === undefined;
  // The font scale is read on each render, so a changed scale takes effect with the next one.
  const rowHeight = dropdownRowHeight(getFontScale());

  return (
    <FormInput label={label} status={status} alertStatus={alertStatus} style={style}>
      <Pressable
        ref={box}
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-expanded={open}
        onPress={press}
        style={[styles.box, open && styles.openBox, inputStyles]}
      >
        <View style={styles.boxRow}>
          <Text
            color={disabled || showPlaceholder ? colors.textMuted : colors.white}
            numberOfLines={1}
            style={styles.shown}
            testID={testID && `${testID}.text`}
          >
            {showPlaceholder ? placeholder : (chosenLabel ?? '')}
          </Text>
          {disabled ? null : (
            <Icon
              name={open ? 'chevronUpSelect' : 'chevronDownSelect'}
              color={colors.textSecondary}
              testID={testID && `${testID}.chevron`}
            />
          )}
        </View>
      </Pressable>
      <ModalPresenter
        {...POPUP_PRESENTER_PROPS}
        isVisible={open}
        accessibilityLabel={label ?? placeholder}
        onBackdropPress={() => setOpen(false)}
        onBackButtonPress={() => setOpen(false)}
        style={styles.modal}
      >
        <View
          style={[styles.list, { top: dropdownListTop(field, deviceInfo.getStatusBarHeight()) }, listStyles]}
          testID={testID && `${testID}.list`}
        >
          <ScrollView>
            {Object.entries(options).map(([key, optionLabel]) => {
              // Keys are unique, so at most one row is marked. With `value` undefined or unknown,
              // none is.
              const chosen = key === value;
              return (
                <Pressable
                  key={key}
                  testID={testID && `${testID}.option.${key}`}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => choose(key, optionLabel)}
                  style={[styles.row, { height: rowHeight }, chosen && styles.chosenRow]}
                >
                  <Text size="small" color={chosen ? colors.contrast : colors.textSecondary}>
                    {optionLabel}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </ModalPresenter>
    </FormInput>
  );
}

/**
 * The list takes its width from the device and not from the measured field: with a scaled margin
 * of 14 on a width of 375 it would be 375 - 28 = 347. Its `top` is added at render time, and
 * options beyond the maximum height are reached by scrolling.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  box: {
    height: moderateScale(48),
    backgroundColor: theme.colors.darkBackground,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    borderRadius: 12,
    paddingHorizontal: moderateScale(16),
    justifyContent: 'center',
  } satisfies ViewStyle,
  openBox: { borderColor: theme.colors.active } satisfies ViewStyle,
  boxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } satisfies ViewStyle,
  shown: { flex: 1 } satisfies TextStyle,
  modal: { margin: 0, justifyContent: 'flex-start' } satisfies ViewStyle,
  list: {
    position: 'absolute',
    left: moderateScale(14),
    width: DEVICE_WIDTH - 2 * moderateScale(14),
    maxHeight: moderateScale(200),
    backgroundColor: theme.colors.bgCard,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    borderRadius: 12,
    elevation: 5,
    overflow: 'hidden',
  } satisfies ViewStyle,
  row: { justifyContent: 'center', paddingHorizontal: moderateScale(16) } satisfies ViewStyle,
  chosenRow: { backgroundColor: theme.colors.mainBackground, borderRadius: 12 } satisfies ViewStyle,
});
