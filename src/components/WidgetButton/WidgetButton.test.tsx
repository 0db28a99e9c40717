/*
 * Checks which background colour the widget button draws for each mix of `active` and
 * `activeBackgroundColor`, and pins the exact inactive colour.
 */
import { render, screen } from '@testing-library/react-native';
import { styleOf } from '../../testing/styleOf';
import { theme } from '../../theme/theme';
import { WIDGET_BUTTON_INACTIVE, WidgetButton, type WidgetButtonProps } from './WidgetButton';

describe('WidgetButton', () => {
  // The first row passes a colour although the button is inactive, to prove that `active` is
  // decided first and the colour is then ignored.
  it.each<[string, WidgetButtonProps, string]>([
    [
      'not active ignores its active colour',
      { active: false, activeBackgroundColor: '#ff0000' },
      WIDGET_BUTTON_INACTIVE,
    ],
    ['active takes its active colour', { active: true, activeBackgroundColor: '#ff0000' }, '#ff0000'],
    ['active without a colour is white', { active: true }, theme.colors.white],
  ])('%s', async (_case, props, background) => {
    await render(<WidgetButton testID="wb" icon="playIcon" accessibilityLabel="Play" {...props} />);
    // The colour is the drawn disc's; the pressable box around it stays clear.
    expect(styleOf(screen.getByTestId('wb.disc')).backgroundColor).toBe(background);
  });

  it('draws the inactive look as the icon background at 40 %', () => {
    // Written out as a literal so that a change to the theme's icon background fails here. The
    // last two hex digits are the alpha: 0x66 is 102, and 102 / 255 = 0.4.
    expect(WIDGET_BUTTON_INACTIVE).toBe('#0F5B8966');
  });
});
