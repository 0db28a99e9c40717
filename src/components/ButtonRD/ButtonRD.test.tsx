/*
 * Checks the redesign button through its rendered styles and its press behaviour. The look cases
 * draw it with one set of props each and read the flattened style of the box or the caption. The
 * press case uses the fake analytics sink, which is shared between tests and therefore emptied
 * before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { styleOf } from '../../testing/styleOf';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { RegularText } from '../Text/RegularText';
import { ButtonRD, DISABLED_RD_COLOR, type ButtonRDProps } from './ButtonRD';

const { colors } = nuvessaTheme;
const box = () => styleOf(screen.getByTestId('rd'));
const caption = () => styleOf(screen.getByText('Next'));

/**
 * Props are spread after the defaults, so a case may replace the caption or the testID, but box
 * and caption would then no longer find their elements.
 */
const draw = (props: ButtonRDProps) => render(<ButtonRD testID="rd" text="Next" {...props} />);

beforeEach(() => analyticsSinkControls.reset());

describe('ButtonRD looks', () => {
  // Elevation stands for the whole shadow here: 4 comes from the theme, 0 means switched off. The
  // first case passes no props and so also pins the defaults, filled and withShadow.
  it.each<[string, ButtonRDProps, number]>([
    ['filled shows the shadow', {}, 4],
    ['filled without withShadow has none', { withShadow: false }, 0],
    ['filled and disabled has none', { disabled: true }, 0],
    ['outlined never shows one', { variant: 'outlined' }, 0],
  ])('%s', async (_case, props, elevation) => {
    await draw(props);
    expect(box().elevation).toBe(elevation);
  });

  // The red outline keeps its own border colour when disabled, unlike the other two, so only the
  // opacity and the caption tell its state.
  it.each<[string, ButtonRDProps, Record<string, unknown>]>([
    ['filled', { variant: 'filled' }, { backgroundColor: DISABLED_RD_COLOR, opacity: 0.28 }],
    ['outlined', { variant: 'outlined' }, { borderColor: DISABLED_RD_COLOR, opacity: 0.28 }],
    ['outlinedRed', { variant: 'outlinedRed' }, { borderColor: colors.error, opacity: 0.28 }],
  ])('a disabled %s button has its disabled look and a dark caption', async (_case, props, look) => {
    await draw({ ...props, disabled: true });
    expect(box()).toMatchObject(look);
    expect(caption().color).toBe(colors.textPrimaryDark);
  });

  // The registry's variants are not resolved under jest; the face itself is checked in Chromium.
  it.each<[ButtonRDProps['size'], boolean]>([
    ['large', true],
    ['small', true],
    ['xs', false],
  ])('a %s caption asks for the semibold face: %p', async (size, bold) => {
    await draw({ size });
    expect(screen.UNSAFE_getByType(RegularText).props.bold).toBe(bold);
  });
});

describe('ButtonRD presses', () => {
  it('raises its event, then calls the handler; ignores presses while disabled', async () => {
    // The expectation inside the handler proves the order: one event must already be in the sink
    // at the moment the handler runs.
    const onPress = jest.fn(() => expect(analyticsSinkControls.events()).toHaveLength(1));
    const view = await draw({ onPress, analyticEventID: 'NEXT' });
    fireEvent.press(screen.getByTestId('rd'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(analyticsSinkControls.events()[0]?.name).toBe('BUTTON_NEXT');

    // The same mock is passed again, so a count that stays at 1 shows the disabled press did not
    // reach it.
    view.rerender(<ButtonRD testID="rd" text="Next" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('rd'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
