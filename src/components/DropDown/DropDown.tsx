/*
 * Wraps the library's picker in a fixed dark look and leaves the chosen value with the caller.
 * Only whether the list is open is kept here: the value comes in through `value`, and a choice
 * goes out through `setValue` as an updater function. The placeholder and the list's height limit
 * follow from the props, the colours from the theme.
 */
import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import DropDownPicker, { type DropDownDirectionType, type ItemType } from 'react-native-dropdown-picker';

import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';

export const EMPTY_ITEMS_PLACEHOLDER = 'No available days';

type ValueUpdater<T> = (previous: T | null) => T | null;

export interface DropDownProps<T> {
  items?: ItemType<T>[];
  value?: T | null;
  /** Called with a function from the previous value to the chosen one. */
  setValue?: (update: ValueUpdater<T>) => void;
  dropDownDirection?: DropDownDirectionType;
  /** The camera screen is in full screen: the list may take less height. */
  ipcFullscreen?: boolean;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * This is an upper limit, handed to the picker as `maxHeight`: scaled 250 in full screen, scaled
 * 350 otherwise.
 */
export const dropDownMaxHeight = (ipcFullscreen: boolean): number => moderateScale(ipcFullscreen ? 250 : 350);

/** A compact, rounded drop-down picker. */
export function DropDown<T extends string | number | boolean>({
  items = [],
  value = null,
  setValue,
  dropDownDirection,
  ipcFullscreen = false,
  styles: wrapperStyle,
  testID,
}: DropDownProps<T>) {
  const { styles } = useStyles(createStyles);
  const [open, setOpen] = useState(false);
  return (
    <DropDownPicker<T>
      testID={testID}
      open={open}
      setOpen={setOpen}
      value={value}
      items={items}
      setValue={(update) => {
        // The library may deliver a function or a plain value. A plain value is wrapped in a
        // function that ignores its argument, so the caller handles one form only. Without
        // `setValue` the choice is dropped and the field goes on showing `value`.
        if (typeof update === 'function') setValue?.(update as ValueUpdater<T>);
        else setValue?.(() => update as T | null);
      }}
      dropDownDirection={dropDownDirection}
      maxHeight={dropDownMaxHeight(ipcFullscreen)}
      placeholder={items.length === 0 ? EMPTY_ITEMS_PLACEHOLDER : ' '}
      showTickIcon={false}
      theme="DARK"
      disableBorderRadius={false}
      containerStyle={[styles.container, wrapperStyle]}
      style={styles.field}
      dropDownContainerStyle={styles.list}
      textStyle={styles.text}
      placeholderStyle={styles.text}
      selectedItemContainerStyle={styles.chosen}
    />
  );
}

/**
 * The field's colour gets "66" appended as its alpha, 102 of 255 or 40 %, which needs a six-digit
 * hex colour in the theme. The text variant is spread last, so any font family it holds replaces
 * the one above it.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  container: { width: moderateScale(200) } satisfies ViewStyle,
  field: {
    minHeight: moderateScale(36),
    width: moderateScale(200),
    backgroundColor: `${theme.colors.iconBackground}66`,
    borderWidth: 0,
    borderRadius: 30,
  } satisfies ViewStyle,
  list: {
    width: moderateScale(200),
    backgroundColor: theme.colors.bgCard,
    borderColor: theme.colors.cardBorder,
    borderRadius: 12,
    zIndex: 10,
    elevation: 10,
  } satisfies ViewStyle,
  text: {
    color: theme.colors.white,
    fontFamily: 'Poppins-Regular',
    ...theme.textVariants.small,
  } satisfies TextStyle,
  chosen: { backgroundColor: theme.colors.mainBackground, borderRadius: 12 } satisfies ViewStyle,
});
