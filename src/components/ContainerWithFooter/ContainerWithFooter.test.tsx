/*
 * Checks when the footer layout appears and how much height it reserves. The expected heights are
 * rebuilt from the theme and the scaling helper, so they follow the screen scale instead of fixed
 * pixels.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { moderateScale } from '../../theme/scaling';
import { styleOf } from '../../testing/styleOf';
import { ContainerWithFooter } from './ContainerWithFooter';

/**
 * Reads the merged style of the footer as currently rendered, so call it after render.
 */
const footerHeight = () => styleOf(screen.getByTestId('container-with-footer.footer')).minHeight;

describe('ContainerWithFooter', () => {
  it('returns the children unwrapped without a footer', async () => {
    await render(
      <ContainerWithFooter>
        <Text>step</Text>
      </ContainerWithFooter>,
    );
    expect(screen.getByText('step')).toBeOnTheScreen();
    expect(screen.queryByTestId('container-with-footer')).toBeNull();
  });

  // An undefined count exercises the default parameter. Each button adds its scaled height plus
  // half a medium gap; zero gives undefined, meaning no minimum at all rather than 0.
  it.each<[string, number | undefined, number | undefined]>([
    ['the default two buttons', undefined, 2 * (moderateScale(48) + nuvessaTheme.spacing.m / 2)],
    ['one button', 1, moderateScale(48) + nuvessaTheme.spacing.m / 2],
    ['no buttons', 0, undefined],
  ])('reserves the height of %s', async (_case, buttonsCount, minHeight) => {
    await render(<ContainerWithFooter footer={<Text>Next</Text>} buttonsCount={buttonsCount} />);
    expect(footerHeight()).toBe(minHeight);
  });

  it('keeps the column and the reserved height with an empty footer', async () => {
    // An empty fragment is still an element, neither null nor undefined, so the column must be
    // drawn.
    await render(<ContainerWithFooter footer={<></>} />);
    expect(screen.getByTestId('container-with-footer')).toBeOnTheScreen();
    expect(footerHeight()).toBe(2 * (moderateScale(48) + nuvessaTheme.spacing.m / 2));
  });
});
