/*
 * Draws the row above a screen from one set of options. `Header` settles what stands left and
 * right, where the first option present wins, and passes each action to `HeaderButton`, which adds
 * the default look and a name for screen readers. The menu button opens the drawer through the
 * shared drawer host, so the header needs no navigation object.
 */
import { View } from 'react-native';
import { NuvessaLogo } from '../../assets/illustrations/NuvessaLogo/NuvessaLogo';
import { moderateScale } from '../../theme/scaling';
import { Button } from '../Button/Button';
import { openDrawer } from '../../lib/drawerHost';
import { Text } from '../Text/Text';
import { touchTarget } from '../../theme/touchTarget';
import type { HeaderAction, HeaderGlyph, HeaderOptions } from './types';
import { styleFactory, useStyles } from '../../theme/useTheme';

export const HEADER_HEIGHT = moderateScale(50);
/** The box of every header button. */
export const headerButtonBox = {
  ...touchTarget,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: moderateScale(8),
} as const;

/**
 * The `Record` type makes the compiler demand a name for each `HeaderGlyph`.
 */
const GLYPH_NAMES: Record<HeaderGlyph, string> = {
  leftArrowIcon: 'Back',
  menu: 'Open menu',
  close: 'Close',
  closeIcon: 'Close',
};

function HeaderButton({ action, icon, text, accessibilityLabel, testID, ...rest }: HeaderAction) {
  // The cast only satisfies the index type: an icon outside the table gives `undefined` here.
  const name = accessibilityLabel ?? (icon ? GLYPH_NAMES[icon as HeaderGlyph] : undefined);
  // With text the label passes through as given, since the text can name the button. An icon alone
  // must get some name: its label, then the table's, then the icon key itself, so an unlabelled
  // `bell` reads as "bell".
  const naming = text
    ? { text, icon, accessibilityLabel }
    : icon
      ? { icon, accessibilityLabel: name ?? icon }
      : { accessibilityLabel };
  // `rest` is spread last, so an action's own `preset` or `style` replaces the default whole; its
  // style is not merged with `headerButtonBox`.
  return (
    <Button
      preset="transparent"
      style={headerButtonBox}
      onPress={action}
      testID={testID}
      {...naming}
      {...rest}
    />
  );
}

/** The row above a screen's body: a left button or the menu, the title or logo, the right buttons. */
export function Header({
  headerShown,
  leftButton,
  drawer,
  title,
  showLogo,
  rightComponent,
  rightButton,
  rightActions,
  backgroundColor,
  style,
}: HeaderOptions) {
  const { styles } = useStyles(createStyles);
  // Only an explicit `false` hides the header; leaving the option out shows it. The return stands
  // after the hook because hooks must run on every render.
  if (headerShown === false) return null;

  let left = null;
  if (leftButton) left = <HeaderButton testID="header.left" {...leftButton} />;
  else if (drawer) left = <HeaderButton testID="header.menu" icon="menu" action={openDrawer} />;

  let right = null;
  if (rightComponent) right = <View style={headerButtonBox}>{rightComponent}</View>;
  else if (rightButton) right = <HeaderButton testID="header.right" {...rightButton} />;
  else if (rightActions) {
    right = rightActions.map((item, index) => (
      // The actions are positional within one header.
      <HeaderButton key={index} testID={`header.right.${index}`} {...item} />
    ));
  }

  // Both side sections are drawn even when empty: their equal flex keeps the title or logo in the
  // middle.
  return (
    <View testID="header" style={[styles.row, { backgroundColor }, style]}>
      <View style={[styles.section, styles.start]}>{left}</View>
      {title ? (
        <Text testID="header.title" bold numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      {showLogo ? <NuvessaLogo width={108} height={30} /> : null}
      <View style={[styles.section, styles.end]}>{right}</View>
    </View>
  );
}

const createStyles = styleFactory(() => ({
  row: {
    width: '100%',
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
    zIndex: 15,
  },
  section: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
}));
