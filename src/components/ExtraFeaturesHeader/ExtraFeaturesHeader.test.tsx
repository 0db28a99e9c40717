/*
 * Checks the title, the back button's presence and both press callbacks for several sections.
 */
import { fireEvent } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { ExtraFeaturesHeader } from './ExtraFeaturesHeader';

describe('ExtraFeaturesHeader', () => {
  // The 'settings' row covers a section with no title of its own: it borrows the root title but
  // still gets a back button, since only 'root' goes without one.
  it.each([
    ['root', "Camera's Menu", false],
    ['media', 'Media', true],
    ['notifications', 'Notifications', true],
    ['settings', "Camera's Menu", true],
  ])('in %s reads %s, with a back button: %s', async (section, title, back) => {
    const onBackPress = jest.fn();
    const onClosePress = jest.fn();
    const view = await renderWithProviders(
      <ExtraFeaturesHeader
        currentMenuSection={section}
        onBackPress={onBackPress}
        onClosePress={onClosePress}
      />,
    );
    expect(view.getByRole('header')).toHaveTextContent(title);
    expect(view.queryByLabelText('Back') !== null).toBe(back);
    fireEvent.press(view.getByLabelText('Close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    if (back) {
      fireEvent.press(view.getByLabelText('Back'));
      expect(onBackPress).toHaveBeenCalledTimes(1);
    }
  });
});
