/*
 * Shows its children as side-by-side pages under two tabs, with an optional footer below. The
 * index state drives both the highlighted tab and the footer, while the list is moved separately
 * through its ref, so onHeadBtnPress changes the two together. It serves tab presses, the footer
 * link and changes of the tab prop. The measured size of the page area sets the size of each page,
 * and a new width triggers a jump that keeps the current page in view.
 */
import { Children, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moderateScale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { ActionSheetTabs } from '../ActionSheetTabs/ActionSheetTabs';
import { Button } from '../Button/Button';
import { Spinner } from '../Blocks/Spinner';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';

export type SALActionSheetTab = 'colors' | 'sounds';
/**
 * Must match the order in which the children are passed: the colours page first, the sounds page
 * second.
 */
const TAB_INDEX: Record<SALActionSheetTab, number> = { colors: 0, sounds: 1 };

export interface SALActionSheetProps {
  children: ReactNode;
  tab?: SALActionSheetTab;
  /**
   * Without this callback the whole footer is left out, the link to the sounds page included.
   */
  onSaveAmbiance?: () => void;
  isSceneSaving?: boolean;
  isSceneUpdating?: boolean;
  /**
   * Enables the save button on the second page; isColorChosen does the same for the link on the
   * first.
   */
  isSoundChosen?: boolean;
  isColorChosen?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The colours and sounds pages under two tabs. The pager is a paging list with swiping off: pages
 * change only by index, and the native pager has no web build.
 */
export function SALActionSheet({
  children,
  tab = 'colors',
  onSaveAmbiance,
  isSceneSaving,
  isSceneUpdating,
  isSoundChosen,
  isColorChosen,
  contentStyle,
}: SALActionSheetProps) {
  const {
    theme: { colors },
    styles,
  } = useStyles(createStyles);
  const window = useWindowDimensions();
  const pages = Children.toArray(children);
  const [index, setIndex] = useState(0);
  // Both stay 0 until the first layout: the width falls back to the window's meanwhile, and the
  // pages have no height.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // The sheet's own padding makes the page area narrower than the window.
  const width = area.width || window.width;
  const { height } = area;
  const pager = useRef<FlatList<ReactNode>>(null);

  // Has no dependencies, so its identity is stable and the tab effect below does not run again on
  // every render.
  const onHeadBtnPress = useCallback((next: number) => {
    setIndex(next);
    pager.current?.scrollToIndex({ index: next, animated: true });
    Keyboard.dismiss();
  }, []);

  // Also runs on mount, which opens the requested page and closes the keyboard. Afterwards only a
  // changed tab value moves the pages, so the user's own choice stays while the prop keeps its
  // value.
  useEffect(() => onHeadBtnPress(TAB_INDEX[tab] ?? 0), [tab, onHeadBtnPress]);
  // A new page width moves the pages: keep the shown one in place.
  const shown = useRef(index);
  // Lets the width effect read the current page without depending on index. As a dependency, index
  // would set off the unanimated jump on each page change and cut the animated scroll short.
  shown.current = index;
  useEffect(() => {
    pager.current?.scrollToIndex({ index: shown.current, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout;
    setArea({ width: measuredWidth, height: measuredHeight });
  };
  // Either flag swaps the Save text for the spinner.
  const saving = isSceneSaving || isSceneUpdating;

  // getItemLayout gives every page's offset up front, so scrollToIndex can reach a page that has
  // not been rendered. When a scroll settles, the index is read back from the offset: 360 at a
  // width of 360 gives 1. The lower bound of 1 avoids dividing by zero.
  return (
    <View style={styles.sheet}>
      <ActionSheetTabs navigationIndex={index} onTabPress={onHeadBtnPress} />
      <View style={[styles.pages, contentStyle]} onLayout={onLayout}>
        <FlatList
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          data={pages}
          keyExtractor={(_, position) => String(position)}
          getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
          onMomentumScrollEnd={(event) =>
            setIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)))
          }
          style={{ minHeight: height }}
          renderItem={({ item }) => <View style={{ width, height }}>{item}</View>}
        />
      </View>
      {onSaveAmbiance ? (
        <View style={styles.footer}>
          {index === 0 ? (
            <Pressable
              accessibilityRole="link"
              accessibilityState={{ disabled: !isColorChosen }}
              disabled={!isColorChosen}
              onPress={() => onHeadBtnPress(1)}
              style={[styles.link, isColorChosen ? null : styles.dimmed]}
            >
              <Text color={colors.active} style={styles.underlined}>
                Move to sounds
              </Text>
              <Icon name="rightArrow" color={colors.active} />
            </Pressable>
          ) : (
            <Button disabled={!isSoundChosen} onPress={onSaveAmbiance} text={saving ? undefined : 'Save'}>
              {saving ? <Spinner size={20} /> : undefined}
            </Button>
          )}
        </View>
      ) : null}
    </View>
  );
}

const createStyles = styleFactory(() => ({
  sheet: { flex: 1 },
  pages: { flex: 1 },
  footer: { height: moderateScale(50), alignItems: 'center', justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4), minHeight: MIN_TOUCH_TARGET },
  dimmed: { opacity: 0.4 },
  underlined: { textDecorationLine: 'underline' },
}));
