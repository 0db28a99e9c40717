import type { TextStyle, ViewStyle } from 'react-native';

import { moderateScale, normalizeFont, type Scaling } from './scaling';

interface TextToken {
  fontSize: number;
  /** Absent where the text sets its own line height. */
  lineHeight?: number;
  letterSpacing: number;
}

const text = (
  { normalizeFont: nf }: Pick<Scaling, 'normalizeFont'>,
  fontSize: number,
  lineHeight: number | null,
  letterSpacing: number,
): TextToken =>
  lineHeight === null
    ? { fontSize: nf(fontSize), letterSpacing }
    : { fontSize: nf(fontSize), lineHeight: nf(lineHeight), letterSpacing };

/** The redesign theme, held by the style registry. */
export function createNuvessaTheme(scaling: Pick<Scaling, 'moderateScale' | 'normalizeFont'>) {
  const ms = scaling.moderateScale;
  return {
    colors: {
      appPrimary: '#0B1D28',
      primary: '#003A5D',
      primary100: '#0D6092',
      primary300: '#034770',
      primary400: '#003A5D',
      primary600: '#082B40',
      primary700: '#0A2434',
      primary800: '#0B1D28',
      primary900: '#0b171E',
      secondary: '#E9F7FF',
      accent: '#64DBC4',
      accentInformative: '#87CFFF',
      textPrimary: '#E5F5FF',
      textPrimaryDark: '#00101A',
      textSecondary: '#BBC9D1',
      textTertiary: '#8CA4B3',
      textAccent: '#8CA4B3',
      textDisabled: '#4c5d66',
      stepper: '#01426A',
      darkCard: '#0A2434',
      error: '#ff9191',
      alarm: '#FF7878',
      disableColor: '#6C8390',
      interfaceDisable: '#2E3C44',
      noActive: '#094C75',
      detectionColor: '#FFBC48',
    },
    gradients: {
      primary: ['#002033', '#002D47', '#003A5D'] as const,
    },
    spacing: {
      xs: ms(4),
      s: ms(8),
      m: ms(12),
      l: ms(20),
      xl: ms(34),
      xxl: ms(54),
      xxxl: ms(88),
    },
    radius: { xs: 4, s: 8, m: 12, l: 14, xl: 20, xxl: 30 },
    typography: {
      title: {
        // 0.20001, not 0.2, as the design has it.
        h1: text(scaling, 24, 32, 0.20001),
        h2: text(scaling, 20, 28, 0.3),
        h3: text(scaling, 16, 24, 0.5),
      },
      subtitle: {
        h1: text(scaling, 16, 24, 0.5),
        h2: text(scaling, 14, 22, 0.5),
        h3: text(scaling, 12, 20, 0.7),
      },
      body: {
        h1: text(scaling, 16, 24, 0.5),
        h2: text(scaling, 14, 22, 0.5),
        h3: text(scaling, 12, 20, 0.7),
      },
      label: {
        h1: text(scaling, 20, null, 0.5),
        h2: text(scaling, 18, null, 0.5),
        h3: text(scaling, 14, null, 0.5),
        h4: text(scaling, 12, null, 0.7),
      },
    } satisfies Record<string, Record<string, TextStyle>>,
    commonStyles: {
      row: { flexDirection: 'row', alignItems: 'center' },
      alignCenter: { flex: 1, justifyContent: 'center', alignItems: 'center' },
      image: { width: '100%', height: '100%' },
      shadow: { elevation: 4 },
    } satisfies Record<string, ViewStyle>,
  };
}

export type NuvessaTheme = ReturnType<typeof createNuvessaTheme>;

export const nuvessaTheme: NuvessaTheme = createNuvessaTheme({ moderateScale, normalizeFont });
