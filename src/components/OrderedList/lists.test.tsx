/*
 * Checks three list components side by side: the numbered list, the bulleted list and the list
 * built from child elements. Each case renders one list, finds its parts by test ID and compares
 * text, resolved style or entrance animation. Expected sizes are taken from the theme and from the
 * components' exported constants, so a change of those values doesn't break the cases, whereas the
 * animation delays are written out as numbers.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { theme } from '../../theme/theme';
import { enteringOf } from '../../testing/entering';
import { styleOf } from '../../testing/styleOf';
import { BULLET_SIZE, ElementList, type ElementListVariant } from '../ElementList/ElementList';
import { RegularText } from '../Text/RegularText';
import { UNORDERED_LIST_GAP, UnorderedList } from '../UnorderedList/UnorderedList';
import { OrderedList } from './OrderedList';

describe('OrderedList', () => {
  it('numbers a text item and an element item, the text in textSecondary with the given text props', async () => {
    await render(
      <OrderedList
        list={['Unplug the hub', <NativeText key="e">custom step</NativeText>]}
        itemTextProps={{ size: 'small' }}
      />,
    );
    // Searching within one row ties the number to its own entry; a search of the whole screen
    // would pass even with the numbers swapped.
    const first = within(screen.getByTestId('ordered-list.item.0'));
    expect(first.getByText('1')).toBeOnTheScreen();
    const text = first.getByText('Unplug the hub');
    // The colour is the list's default and the size comes from `itemTextProps`, which shows that
    // passing one text prop leaves the other defaults in place.
    expect(styleOf(text)).toMatchObject({
      color: theme.colors.textSecondary,
      fontSize: theme.textVariants.small.fontSize,
    });
    const second = within(screen.getByTestId('ordered-list.item.1'));
    expect(second.getByText('2')).toBeOnTheScreen();
    expect(second.getByText('custom step')).toBeOnTheScreen();
  });
});

describe('UnorderedList', () => {
  // A gap of 0 counts as not given and falls back to the constant, just as undefined does; 2 is
  // kept as it is.
  it.each([
    [undefined, UNORDERED_LIST_GAP],
    [0, UNORDERED_LIST_GAP],
    [2, 2],
  ])('gap %s spaces items by %d', async (gap, expected) => {
    await render(<UnorderedList list={['a', 'b']} gap={gap} />);
    expect(styleOf(screen.getByTestId('unordered-list')).gap).toBe(expected);
  });

  it('fades the items in rising, one after another, 100 ms apart, starting after 100 ms', async () => {
    await render(<UnorderedList list={['a', 'b', 'c']} />);
    // The delay is 100 ms times the position counted from 1, so index 2 waits 300 ms.
    expect([0, 1, 2].map((index) => enteringOf(screen.getByTestId(`unordered-list.item.${index}`)))).toEqual([
      { motion: 'rises', delay: 100 },
      { motion: 'rises', delay: 200 },
      { motion: 'rises', delay: 300 },
    ]);
  });
});

describe('ElementList', () => {
  it('flattens nested children, skips empty ones and numbers the rest', async () => {
    await render(
      <ElementList variant="numbered">
        <RegularText>one</RegularText>
        {false}
        {null}
        {[<RegularText key="a">two</RegularText>, <RegularText key="b">three</RegularText>]}
      </ElementList>,
    );
    // The closing `$` keeps out longer test IDs that merely begin like an item's. Of the children,
    // `false` and `null` yield no item and the inner array yields two, which makes three with the
    // first text.
    expect(screen.getAllByTestId(/^element-list\.item\.\d$/)).toHaveLength(3);
    // The last item shows 3 and not 5, so skipped children use up no number.
    expect(within(screen.getByTestId('element-list.item.2')).getByText('3')).toBeOnTheScreen();
    // Without `withAnimation` an item has no entrance animation at all, rather than one with a
    // zero delay.
    expect(enteringOf(screen.getByTestId('element-list.item.0'))).toBeUndefined();
  });

  // The third column is the height expected for the first line. A text style without a line height
  // counts with its font size, and a child that isn't a `RegularText` counts as body h2.
  it.each([
    ['a body h2 text', <RegularText key="t">x</RegularText>, nuvessaTheme.typography.body.h2.lineHeight!],
    [
      'a title h1 text',
      <RegularText key="t" variant="title" size="h1">
        x
      </RegularText>,
      nuvessaTheme.typography.title.h1.lineHeight!,
    ],
    [
      'a label h3 text (no line height)',
      <RegularText key="t" variant="label" size="h3">
        x
      </RegularText>,
      nuvessaTheme.typography.label.h3.fontSize,
    ],
    ['a plain element', <NativeText key="t">x</NativeText>, nuvessaTheme.typography.body.h2.lineHeight!],
  ])('centres the bullet on the first line of %s', async (_case, child, lineHeight) => {
    await render(<ElementList variant="bullet">{child}</ElementList>);
    expect(styleOf(screen.getByTestId('element-list.bullet.0')).marginTop).toBe(
      (lineHeight - BULLET_SIZE) / 2,
    );
  });

  it('fades items in with the staggered delays when asked', async () => {
    await render(
      <ElementList variant="bullet" withAnimation>
        <RegularText>one</RegularText>
        <RegularText>two</RegularText>
      </ElementList>,
    );
    expect(enteringOf(screen.getByTestId('element-list.item.1'))).toEqual({ motion: 'rises', delay: 200 });
  });

  // Both an absent and an unlisted variant must fail loudly; the cast below lets these values past
  // the type check.
  it.each([undefined, 'dashed'])('raises an error when drawn with the variant %s', async (variant) => {
    // React reports errors thrown while rendering through `console.error`, which would fill the
    // test output here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ElementList variant={variant as ElementListVariant}>
          <RegularText>one</RegularText>
        </ElementList>,
      ),
    ).toThrow('ElementList: unknown variant');
  });
});
