import { moderateScale } from '../../theme/scaling';
import type { StyleFactoryArgs } from '../../theme/useTheme';

/** How every Wi-Fi form field takes its text: names and passwords stay exactly as typed. */
export const WIFI_INPUT_PROPS = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  withStatus: true,
  alertStatus: true,
} as const;

export const createWiFiModalStyles = ({ theme }: StyleFactoryArgs) => ({
  title: { marginBottom: moderateScale(theme.spacing.m) },
  actions: {
    flexDirection: 'row' as const,
    gap: moderateScale(theme.spacing.s),
    marginTop: moderateScale(theme.spacing.m),
  },
  action: { flex: 1 },
});
