import { StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { fromNowText } from '../../../utils/relativeTime';

export const RESULT_ICON_SIZE = 20;
const BADGE_MARK_SIZE = 14;

export interface DailyTestOutcome {
  icon: 'alertCircleIcon' | 'rightIcon' | 'wrongIcon';
  text: string;
}

/**
 * The line under "Environmental test": nothing before the unit has reported a result. "idle" means no
 * test ran, so it never reads as a pass; a pass needs the device's measurement and the user's verdict.
 */
export function dailyTestOutcome(
  result: unknown,
  timestamp: unknown,
  userResult: unknown,
  now?: number,
): DailyTestOutcome | undefined {
  if (result === undefined || result === null) return undefined;
  if (result === 'idle') return { icon: 'alertCircleIcon', text: 'No record of testing' };
  const when = fromNowText(timestamp, now);
  if (result && userResult === true) return { icon: 'rightIcon', text: `Passed test successfully ${when}` };
  return { icon: 'wrongIcon', text: `Failed ${when}` };
}

export interface DailyTestResultProps {
  result: unknown;
  timestamp: unknown;
  userResult: unknown;
  dimmed: boolean;
  testID?: string;
}

export function DailyTestResult({ result, timestamp, userResult, dimmed, testID }: DailyTestResultProps) {
  const theme = useTheme();
  const outcome = dailyTestOutcome(result, timestamp, userResult);
  if (!outcome) return null;
  const idle = outcome.icon === 'alertCircleIcon';
  // The dark marks sit on a badge of the verdict's colour, or they would vanish into the background.
  const badge = idle
    ? undefined
    : { backgroundColor: outcome.icon === 'rightIcon' ? theme.colors.accent : theme.colors.alert };
  return (
    <View testID={testID} style={[styles.line, dimmed && styles.dimmed]}>
      <View style={[styles.badge, badge]}>
        <Icon
          testID={testID && `${testID}.${outcome.icon}`}
          name={outcome.icon}
          width={idle ? RESULT_ICON_SIZE : BADGE_MARK_SIZE}
          height={idle ? RESULT_ICON_SIZE : BADGE_MARK_SIZE}
          color={idle ? theme.colors.white : theme.colors.darkBackground}
        />
      </View>
      <Text testID={testID && `${testID}.text`} size="small" color={theme.colors.textSecondary}>
        {outcome.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8), marginTop: moderateScale(8) },
  badge: {
    width: moderateScale(RESULT_ICON_SIZE),
    height: moderateScale(RESULT_ICON_SIZE),
    borderRadius: moderateScale(RESULT_ICON_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.3 },
});
