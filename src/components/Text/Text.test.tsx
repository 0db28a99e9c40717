/*
 * Checks the text components by what reaches the native Text: press wiring, winning styles,
 * content and entrance animation. The press suite runs once for Text and once for RegularText,
 * since both must behave alike there. Analytics events are read back from a fake sink. Most tests
 * look at the outermost native text through drawn, while the value and unit tests take the nested
 * one as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { theme } from '../../theme/theme';
import { enteringOf } from '../../testing/entering';
import { styleOf } from '../../testing/styleOf';
import { Subtitle, Title } from './Heading';
import { RegularText } from './RegularText';
import { Text } from './Text';
import { ValueDimension } from './ValueDimension';

// Tests compare the sink's whole event list, so one left over from an earlier test would make them
// fail.
beforeEach(() => analyticsSinkControls.reset());

/**
 * The first match in tree order, so with nested texts this is the outer one.
 */
const drawn = () => screen.UNSAFE_getAllByType(RNText)[0]!;

describe.each([
  ['Text', Text],
  ['RegularText', RegularText],
] as const)('%s presses', (_name, Component) => {
  test('raises "LINK_" + id with its properties strictly before the handler runs', async () => {
    const order: string[] = [];
    // The handler copies the events already in the sink before adding its own mark. An event
    // raised after the handler would be missing from the list.
    const onPress = jest.fn(() => order.push(...analyticsSinkControls.events().map((e) => e.name), 'press'));
    render(
      <Component onPress={onPress} analyticEventID="OPEN_TERMS" analyticEventProps={{ from: 'login' }}>
        Terms
      </Component>,
    );
    fireEvent.press(screen.getByText('Terms'));
    expect(order).toEqual(['LINK_OPEN_TERMS', 'press']);
    expect(analyticsSinkControls.events()).toEqual([
      { name: 'LINK_OPEN_TERMS', properties: { from: 'login' } },
    ]);
  });

  test('with a handler and no id runs the handler alone', () => {
    const onPress = jest.fn();
    render(<Component onPress={onPress}>Terms</Component>);
    fireEvent.press(screen.getByText('Terms'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(analyticsSinkControls.events()).toEqual([]);
  });

  test('without a handler is not pressable and raises nothing, whatever its id', () => {
    render(<Component analyticEventID="OPEN_TERMS">Terms</Component>);
    // linkPress returns undefined without a handler, so the native text gets no onPress at all.
    expect(drawn().props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('Terms'));
    expect(analyticsSinkControls.events()).toEqual([]);
  });

  test('a sensitive text keeps the redaction marker over a caller property of the same name', () => {
    render(
      <Component isDataSensitive testID="child-name">
        Olivia
      </Component>,
    );
    // The caller's 'child-name' loses because the marker is spread after the caller's properties.
    expect(drawn().props.testID).toBe('lr-hide');
  });
});

describe('Text style', () => {
  const { normal, small } = theme.textVariants;

  // toMatchObject compares only the keys a row lists, so each row names just what its case
  // decides.
  test.each([
    ['no size', {}, { fontFamily: 'Poppins-Regular', ...normal, color: '#ffffff', textAlign: 'left' }],
    ['bold', { bold: true }, { fontFamily: 'Poppins-SemiBold', ...normal }],
    ['a size', { size: 'small' as const }, { ...small }],
    ['a colour', { color: '#F16363', underline: true }, { color: '#F16363', textDecorationColor: '#F16363' }],
  ])('%s', (_name, props, expected) => {
    render(<Text {...props}>hi</Text>);
    expect(styleOf(drawn())).toMatchObject(expected);
  });

  test('an unknown size keeps face and colour and sets no size', () => {
    // The cast lets through a name the type forbids; the size lookup then yields undefined and
    // adds no metrics.
    render(<Text size={'huge' as never}>hi</Text>);
    const style = styleOf(drawn());
    expect(style).toMatchObject({ fontFamily: 'Poppins-Regular', color: '#ffffff' });
    expect(style.fontSize).toBeUndefined();
    expect(style.lineHeight).toBeUndefined();
  });

  test('the caller style goes over everything the text sets', () => {
    // Both keys are also set by the component, so this proves that the caller's style is applied
    // last.
    render(<Text style={{ color: '#000000', fontSize: 3 }}>hi</Text>);
    expect(styleOf(drawn())).toMatchObject({ color: '#000000', fontSize: 3 });
  });
});

describe('RegularText capitalize', () => {
  // The fourth cell is optional: a row without it runs with capitalize on.
  test.each([
    ['one plain string', 'crib sensor', 'Crib Sensor'],
    ['a string without capitalize', 'crib sensor', 'crib sensor', false],
  ])('%s', (_name, given, expected, capitalize = true) => {
    render(<RegularText capitalize={capitalize}>{given}</RegularText>);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  test('content of several pieces is shown unchanged', () => {
    // Two expressions make children an array, not a string, so the letters stay lower case.
    render(
      <RegularText capitalize>
        {'crib '}
        {'sensor'}
      </RegularText>,
    );
    expect(screen.getByText('crib sensor')).toBeOnTheScreen();
  });
});

describe('ValueDimension', () => {
  test('draws the value regular and the unit semibold right after it, with no blank', () => {
    render(<ValueDimension value="37" dimension="°C" />);
    // Tree order puts the outer value text first and the unit nested in it second.
    const [value, unit] = screen.UNSAFE_getAllByType(RNText);
    expect(screen.getByText('37°C')).toBeOnTheScreen();
    expect(styleOf(value!).fontFamily).toBe('Poppins-Regular');
    // The unit is drawn in the small size but takes the line height of the value's size, xl by
    // default.
    expect(styleOf(unit!)).toMatchObject({
      fontFamily: 'Poppins-SemiBold',
      lineHeight: theme.textVariants.xl.lineHeight,
    });
  });

  test('takes colour and line height out of the style and clears the value line height without one', () => {
    // This style has a colour but no line height. The colour is passed to both texts, marginTop
    // stays on the value, and the value's line height is overwritten with undefined.
    render(
      <ValueDimension value="7" dimension="h" bold={false} style={{ color: '#64DBC4', marginTop: 2 }} />,
    );
    const [value, unit] = screen.UNSAFE_getAllByType(RNText);
    expect(styleOf(value!)).toMatchObject({ color: '#64DBC4', marginTop: 2, lineHeight: undefined });
    expect(styleOf(unit!)).toMatchObject({ color: '#64DBC4', fontFamily: 'Poppins-Regular' });
  });
});

test.each([
  ['Title', <Title key="t">Pair</Title>],
  ['Subtitle', <Subtitle key="s">Hold the button</Subtitle>],
])('%s rises into place as it fades in', (_name, heading) => {
  render(heading);
  // Both headings share one entrance, which sets no delay.
  expect(enteringOf(drawn())).toEqual({ motion: 'rises', delay: 0 });
});
