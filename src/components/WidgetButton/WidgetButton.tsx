import { theme } from '../../theme/theme';
import { Button, type ButtonProps } from '../Button/Button';

/** The legacy icon background at 40 % (alpha 0x66): the look of a widget button that is not active. */
export const WIDGET_BUTTON_INACTIVE = `${theme.colors.iconBackground}66`;
export const WIDGET_BUTTON_LONG_PRESS_MS = 1000;

export type WidgetButtonProps = ButtonProps & {
  active?: boolean;
  activeBackgroundColor?: string;
};

/** The round button of the camera widgets, players and gallery viewer. */
export function WidgetButton({ active, activeBackgroundColor, style, ...buttonProps }: WidgetButtonProps) {
  const backgroundColor = active ? (activeBackgroundColor ?? theme.colors.white) : WIDGET_BUTTON_INACTIVE;
  return (
    <Button
      preset="circle"
      delayLongPress={WIDGET_BUTTON_LONG_PRESS_MS}
      style={[style, { backgroundColor }]}
      {...buttonProps}
    />
  );
}
