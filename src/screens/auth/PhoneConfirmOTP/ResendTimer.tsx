import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTimerCountdown } from '../../../hooks/useTimerCountdown';
import { Text } from '../../../components';
import { useTheme } from '../../../theme/useTheme';

/** Seconds before the code can be sent again. */
export const RESEND_COUNTDOWN_SECONDS = 30;

export interface ResendTimerProps {
  onResendPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Resend code", usable once its countdown has run out; a press starts the next one at once. */
export function ResendTimer({ onResendPress, style }: ResendTimerProps) {
  const theme = useTheme();
  const { time, timeStr, startTimer } = useTimerCountdown(RESEND_COUNTDOWN_SECONDS, undefined, true);
  const waiting = time > 0;
  return (
    <Pressable
      testID="otp.resend"
      accessibilityRole="button"
      disabled={waiting}
      style={style}
      onPress={() => {
        onResendPress();
        startTimer();
      }}
    >
      {waiting ? (
        <Text testID="otp.resend.text" align="center" color={theme.colors.textSecondary}>
          {'Resend code'}
          {' in'}
          <Text>{` ${timeStr}`}</Text>
        </Text>
      ) : (
        <Text testID="otp.resend.text" align="center" underline color={theme.colors.active}>
          Resend code
        </Text>
      )}
    </Pressable>
  );
}
