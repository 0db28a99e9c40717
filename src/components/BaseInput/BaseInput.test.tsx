/*
 * Exercises BaseInput through what it renders: placeholder, controlled and uncontrolled text,
 * error row, password eye, disabled look and redaction. The tests find the parts by the ids the
 * component derives from its own testID, such as field.placeholder, field.error and field.eye.
 * Each test renders its own field, so none depends on another's state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { View } from 'react-native';

import { REDACTION_TAG } from '../../platform/sessionRecorder/types';
import { enteringOf } from '../../testing/entering';
import { styleOf } from '../../testing/styleOf';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { BaseInput } from './BaseInput';

/**
 * A query, not a get, because a missing placeholder must come back as null and not throw.
 */
const placeholder = () => screen.queryByTestId('field.placeholder');

describe('BaseInput', () => {
  it('shows the placeholder only while the text is empty, and again once it is cleared', () => {
    render(<BaseInput testID="field" placeholder="Wi-Fi name" />);
    expect(placeholder()).toHaveTextContent('Wi-Fi name');
    fireEvent.changeText(screen.getByTestId('field'), 'H');
    expect(placeholder()).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(placeholder()).toHaveTextContent('Wi-Fi name');
  });

  // Typing reports 'Homes' to the parent, yet the field still holds 'Home' until a rerender passes
  // the new value.
  it('keeps showing a given value until the parent changes it', () => {
    const onChangeText = jest.fn();
    const view = render(<BaseInput testID="field" value="Home" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), 'Homes');
    expect(onChangeText).toHaveBeenCalledWith('Homes');
    expect(screen.getByTestId('field')).toHaveProp('value', 'Home');
    view.rerender(<BaseInput testID="field" value="Homes" onChangeText={onChangeText} />);
    expect(screen.getByTestId('field')).toHaveProp('value', 'Homes');
  });

  it('shows what was typed when uncontrolled', () => {
    render(<BaseInput testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), 'Nursery');
    expect(screen.getByTestId('field')).toHaveProp('value', 'Nursery');
  });

  // An empty message must leave no row at all, since forms may pass an empty string for a valid
  // field.
  it('shows the error row, moving downward into place, with its alert glyph for a message, and none for an empty one', () => {
    const view = render(<BaseInput testID="field" validationError="" />);
    expect(screen.queryByTestId('field.error')).toBeNull();
    view.rerender(<BaseInput testID="field" validationError="Too long" />);
    expect(screen.getByTestId('field.error')).toHaveTextContent('Too long');
    expect(enteringOf(screen.getByTestId('field.error'))).toEqual({ motion: 'drops', delay: 0 });
    // The glyph is found by its icon name because it carries no testID; the first match is enough
    // to read its colour.
    const glyph = screen.UNSAFE_getAllByProps({ name: 'alertCircleIcon' })[0]!;
    expect(glyph.props).toMatchObject({ color: nuvessaTheme.colors.error });
  });

  it('reveals the password on an eye press', () => {
    render(<BaseInput testID="field" password />);
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('field.eye'));
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', false);
  });

  // The opacity sits on the column, the outermost View and so the first match, while the fill sits
  // on the field itself. Pressing the eye must leave the text hidden.
  it('dims a disabled field to half opacity, blocks editing and leaves the eye inert', () => {
    render(<BaseInput testID="field" password disabled value="secret" />);
    const field = screen.getByTestId('field');
    expect(field).toHaveProp('editable', false);
    expect(styleOf(field)).toMatchObject({ backgroundColor: nuvessaTheme.colors.disableColor });
    const column = screen.UNSAFE_getAllByType(View)[0]!;
    expect(styleOf(column)).toMatchObject({ opacity: 0.5 });
    act(() => fireEvent.press(screen.getByTestId('field.eye')));
    expect(field).toHaveProp('secureTextEntry', true);
  });

  // Looking for the field inside the tagged element proves that it is nested there, not merely
  // that both are on screen.
  it('always keeps the typed content out of session recordings', () => {
    render(<BaseInput testID="field" value="home-wifi" />);
    expect(within(screen.getByTestId(REDACTION_TAG)).getByTestId('field')).toBeOnTheScreen();
  });
});
