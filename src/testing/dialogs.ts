// The one reader of the general alert that the test hosts draw (`PlainPopUpHost`, the kit's own
// `GeneralAlert` when a test mounts it): what it shows and its buttons.
import { fireEvent, screen } from '@testing-library/react-native';

export interface ShownDialog {
  title: string;
  text?: string;
  /** The buttons' captions, in order. */
  actions: string[];
  icon?: string;
  /** The corner close mark is drawn. */
  close?: boolean;
}

const text = (testID: string): string | undefined => {
  const node = screen.queryByTestId(testID);
  if (!node) return undefined;
  return [node.props.children].flat(Infinity).join('');
};

const actionButtons = () => {
  const buttons = [];
  for (let i = 0; screen.queryByTestId(`general-alert.action.${i}`); i += 1) {
    buttons.push(screen.getByTestId(`general-alert.action.${i}`));
  }
  return buttons;
};

/** The dialog on screen, or nothing when none is open. */
export function shownDialog(): ShownDialog | undefined {
  const title = text('general-alert.title');
  if (title === undefined) return undefined;
  const body = text('general-alert.text');
  const icon = screen.queryByTestId('general-alert.icon');
  return {
    title,
    ...(body === undefined ? {} : { text: body }),
    actions: actionButtons().map((button) => String(button.props.accessibilityLabel)),
    ...(icon ? { icon: String(icon.props.accessibilityLabel) } : {}),
    ...(screen.queryByTestId('general-alert.close') ? { close: true } : {}),
  };
}

/** The open dialog's title, or nothing. */
export const dialogTitle = (): string | undefined => shownDialog()?.title;

/** Each button's caption with its look: outlined ("border") or filled ("min"). */
export function dialogActionLooks(): [string, 'border' | 'min'][] {
  return actionButtons().map((button) => {
    const styles = [button.props.style].flat(Infinity) as ({ borderWidth?: number } | undefined)[];
    const outlined = styles.some((style) => style?.borderWidth === 1);
    return [String(button.props.accessibilityLabel), outlined ? 'border' : 'min'];
  });
}

/** Presses a button of the open dialog, by its caption or its position. */
export function pressDialogAction(action: string | number): void {
  const buttons = actionButtons();
  const button =
    typeof action === 'number'
      ? buttons[action]
      : buttons.find((candidate) => candidate.props.accessibilityLabel === action);
  if (!button) throw new Error(`no dialog button ${JSON.stringify(action)} among ${buttons.length}`);
  fireEvent.press(button);
}

/** Taps outside the dialog's box. */
export const pressDialogBackdrop = (): void => fireEvent.press(screen.getByTestId('general-alert.backdrop'));

/** Presses the corner close mark. */
export const pressDialogClose = (): void => fireEvent.press(screen.getByTestId('general-alert.close'));
