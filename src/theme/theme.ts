import type { ViewStyle } from 'react-native';

import { nuvessaTheme } from './nuvessaTheme';
import { moderateScale, scaleHeight, type Scaling } from './scaling';

/** The older dark theme of `useTheme` and `useStyles`. */
export function createTheme(
  scaling: Pick<Scaling, 'moderateScale' | 'scaleHeight'>,
  redesign: { colors: { darkCard: string } } = nuvessaTheme,
) {
  const { moderateScale: ms, scaleHeight: sh } = scaling;
  const textVariant = (fontSize: number, lineHeight: number) => ({
    fontSize: sh(fontSize),
    lineHeight: sh(lineHeight),
  });
  return {
    colors: {
      mainBackground: '#003A5D',
      darkBackground: '#002841',
      bgAdditional: '#0d547e',
      screenLightBackground: '#003A5D',
      legendBackground: '#001e30',
      iconBackground: '#0F5B89',
      iconBackgroundDark: '#0F5B89',
      additionalBackground: '#0d547e',
      textPrimary: '#ffffff',
      textSecondary: '#a4c5e1',
      textLight: '#ffffff',
      textLegend: '#aaa8bf',
      // Placeholders and read-only values in fields: the redesign's tertiary text, 5.9:1 on a field (the
      // inactive blue they had read at 1.3 to 1.7, so a parent's own name looked blank).
      textMuted: '#8CA4B3',
      textContrast: '#003A5D',
      accent: '#64DBC4',
      white: '#ffffff',
      active: '#64DBC4',
      disabledActive: 'rgba(100, 219, 196, 0.25)',
      contrast: '#ffffff',
      controlBackground: '#0F5B89',
      // Red text and outlines on the dark screens: the redesign's error red, which reads at 4.5:1 on every
      // dark background of the theme (the older coral reached 3.2 to 3.8).
      alert: '#ff9191',
      // The alarming unit's card keeps its coral; what it says is drawn dark, since white on it reads at 3.1.
      alertCard: '#F16363',
      textOnAlert: '#002841',
      liteFire: 'rgba(241, 99, 99, 0.2)',
      listDot: '#6F54FB',
      barChart: '#00AECD',
      barChart2: '#674AFF',
      deepSleep: '#00c8ec',
      lightSleep: '#00ffd1',
      infoAlert: '#fecb58',
      deviceDisabled: '#5e5d5c',
      topNotification: '#4CBAFF',
      bottomNavBackground: '#002841',
      bgCard: '#07466c',
      cardBorder: '#105783',
      liveChart: '#64DBC4',
      bgDropDown: '#6787a3',
      gradientBlueLight: '#26658C',
      gradientBlueDark: '#004269',
      noActive: '#094C75',
      authGradientLight: '#002942',
      authGradientDark: '#001B2B',
      minorWrapper: 'rgba(255, 255, 255, 0.3)',
      lightBlue: '#00E0FF',
      bgSecondary: '#003A5E',
      iconActive: '#39B099',
      awake: '#F9DA6D',
      onset: '#58AFFF',
      asleep: '#64DBC4',
      stretch: '#FFB190',
      liveChartBackground: '#175379',
    },
    spacing: { xs: 4, s: 8, m: 16, l: 24, xl: 40, xxl: 42 },
    textVariants: {
      xxs: textVariant(10, 16),
      xs: textVariant(12, 18),
      small: textVariant(14, 21),
      normal: textVariant(16, 24),
      medium: textVariant(18, 27),
      large: textVariant(20, 30),
      xl: textVariant(24, 36),
      xxl: textVariant(28, 42),
    },
    commonStyles: {
      row: { flexDirection: 'row', alignItems: 'center' },
      actionSheet: {
        backgroundColor: redesign.colors.darkCard,
        borderTopLeftRadius: ms(28),
        borderTopRightRadius: ms(28),
        paddingHorizontal: ms(14),
        paddingTop: ms(14),
        overflow: 'hidden',
      },
      dividerLine: { borderBottomWidth: 1, borderBottomColor: '#07466C' },
    } satisfies Record<string, ViewStyle>,
    getBottomTabBarHeight: (inset = 0) => sh(66) + inset,
    bottomTabBarRadius: sh(32),
    screenBottomOffset: ms(20),
  };
}

export type Theme = ReturnType<typeof createTheme>;

export const theme: Theme = createTheme({ moderateScale, scaleHeight });
