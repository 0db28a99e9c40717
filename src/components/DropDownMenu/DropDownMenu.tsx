/*
 * Shows its children in a floating panel, either inside a modal presenter or as an absolutely
 * positioned overlay in place. Visibility is kept here or by the parent, and every change is
 * requested through `ask`, which picks the owner. The position given on opening is held in state
 * and turned into padding of the area around the panel. An effect reports the shown state to the
 * parent after the first render and after each change.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { ModalPresenter } from '../Modal/ModalPresenter';
import { POPUP_PRESENTER_PROPS } from '../popupPresenter';

/** Insets of the panel from the left and top of its area; `width` is used by the overlay form only. */
export interface MenuPosition {
  offsetX?: number;
  offsetY?: number;
  width?: number;
}

export interface DropDownMenuHandle {
  /** Opens a closed menu and closes an open one; keeps `position`, or forgets an earlier one. */
  open(position?: MenuPosition): void;
  close(): void;
}

export interface DropDownMenuProps {
  ref?: Ref<DropDownMenuHandle>;
  children?: ReactNode;
  modal?: boolean;
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
  onDropdownStateChange?: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  dropDownStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pop-up menu panel that its parent opens and closes through a handle. */
export function DropDownMenu({
  ref,
  children,
  modal = true,
  visible,
  setVisible,
  onDropdownStateChange,
  style,
  dropDownStyle,
  testID,
}: DropDownMenuProps) {
  const { styles } = useStyles(createStyles);
  const [ownVisible, setOwnVisible] = useState(false);
  const [position, setPosition] = useState<MenuPosition | undefined>(undefined);
  // The parent owns the visibility only if it gives both props. With `visible` alone there is
  // nobody to ask for a change, so the prop is ignored and the menu's own state counts.
  const parentOwned = visible !== undefined && setVisible !== undefined;
  const shown = parentOwned ? visible : ownVisible;

  const ask = (next: boolean) => (parentOwned ? setVisible(next) : setOwnVisible(next));
  const close = () => ask(false);
  // There is no dependency list, so the handle is rebuilt after each render and `open` sees the
  // current `shown`. Two calls of `open` before the next render read the same `shown` and ask for
  // the same value instead of toggling twice.
  useImperativeHandle(ref, () => ({
    open: (next) => {
      setPosition(next);
      ask(!shown);
    },
    close,
  }));

  // The ref holds the newest callback, so the effect can depend on `shown` alone. A parent that
  // passes a new function on each render therefore causes no extra report.
  const onStateChange = useRef(onDropdownStateChange);
  onStateChange.current = onDropdownStateChange;
  useEffect(() => onStateChange.current?.(shown), [shown]);

  // Elements are cloned with the item spacing first, so that their own style wins. Children that
  // are not elements, such as plain strings, pass through unchanged.
  const items = Children.map(children, (child) =>
    isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
      ? cloneElement(child as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
          style: [styles.item, child.props.style],
        })
      : child,
  );
  // Only the offsets that were given become padding, and 0 counts as given. The insets stand last
  // in the style array and so override `style`: an `offsetY` of 120 replaces the default top
  // inset, while a missing one leaves it in place.
  const insets: ViewStyle = {
    ...(position?.offsetY !== undefined ? { paddingTop: position.offsetY } : {}),
    ...(position?.offsetX !== undefined ? { paddingLeft: position.offsetX } : {}),
  };

  if (modal) {
    return (
      <ModalPresenter
        {...POPUP_PRESENTER_PROPS}
        isVisible={shown}
        accessibilityLabel="Menu"
        onBackdropPress={close}
        onBackButtonPress={close}
        style={[styles.area, style, insets]}
      >
        <View style={[styles.panel, dropDownStyle]} testID={testID}>
          {items}
        </View>
      </ModalPresenter>
    );
  }
  // The modal form leaves hiding to the presenter through `isVisible`; the overlay form takes
  // itself out of the tree.
  if (!shown) return null;
  const { width, height } = Dimensions.get('window');
  return (
    <Pressable
      testID={testID && `${testID}.overlay`}
      onPress={close}
      style={[styles.area, styles.overlay, { width: width + moderateScale(100), height }, style, insets]}
    >
      {/* Presses inside the panel stay there; only the overlay around it closes the menu. */}
      <View
        onStartShouldSetResponder={() => true}
        style={[styles.panel, position?.width !== undefined && { width: position.width }, dropDownStyle]}
        testID={testID}
      >
        {items}
      </View>
    </Pressable>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  item: { padding: moderateScale(8) } satisfies ViewStyle,
  area: {
    margin: 0,
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
    paddingTop: moderateScale(56),
    paddingHorizontal: moderateScale(14),
  } satisfies ViewStyle,
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: 10 } satisfies ViewStyle,
  panel: {
    backgroundColor: theme.colors.bgCard,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    borderRadius: 12,
    minWidth: 150,
    elevation: 8,
  } satisfies ViewStyle,
});
