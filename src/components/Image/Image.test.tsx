/*
 * Checks what a screen reader is given for a picture, alone or beneath children, and for one
 * marked as decoration.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Image } from './Image';

const PICTURE = { uri: 'hub.png' };

describe('Image', () => {
  // The cases take the component's two return paths: a bare picture, and a view wrapping picture
  // and child, where the label must stay on the picture.
  it.each([
    ['alone', undefined],
    ['under what it carries', <Text key="over">Over</Text>],
  ])('says what it shows %s', async (_case, children) => {
    await render(
      <Image source={PICTURE} alt="The Nuvessa hub" testID="picture">
        {children}
      </Image>,
    );
    expect(screen.getByLabelText('The Nuvessa hub')).toBeOnTheScreen();
  });

  it('marks a decoration so a screen reader passes over it', async () => {
    await render(<Image source={PICTURE} decorative testID="picture" />);
    expect(screen.getByTestId('picture')).toHaveProp('accessible', false);
    expect(screen.getByTestId('picture')).toHaveProp('accessibilityLabel', '');
  });
});
