import { createNuvessaTheme } from './nuvessaTheme';
import { createScaling } from './scaling';
import { createTheme } from './theme';

const design = createScaling({ width: 375, height: 812, scale: 2 });
const phone = createScaling({ width: 360, height: 780, scale: 3 });

describe('nuvessaTheme', () => {
  const t = createNuvessaTheme(design);

  it('has every colour token', () => {
    expect(t.colors).toEqual({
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
    });
    expect(t.gradients.primary).toEqual(['#002033', '#002D47', '#003A5D']);
  });

  it('scales spacing by moderateScale and fonts by normalizeFont, not radius or letter spacing', () => {
    expect(t.spacing).toEqual({ xs: 4, s: 8, m: 12, l: 20, xl: 34, xxl: 54, xxxl: 88 });
    const small = createNuvessaTheme(phone);
    expect(small.spacing).toEqual({ xs: 4, s: 8, m: 12, l: 19, xl: 33, xxl: 52, xxxl: 85 });
    expect(small.radius).toEqual({ xs: 4, s: 8, m: 12, l: 14, xl: 20, xxl: 30 });
    expect(small.typography.body.h1).toEqual({ fontSize: 15, lineHeight: 23, letterSpacing: 0.5 });
  });

  it('has every text style, the labels without a line height', () => {
    const rows = Object.entries(t.typography).flatMap(([group, sizes]) =>
      Object.entries(sizes).map(
        ([size, s]) => `${group}.${size} ${s.fontSize}/${s.lineHeight ?? 'none'}/${s.letterSpacing}`,
      ),
    );
    expect(rows).toEqual([
      'title.h1 24/32/0.20001',
      'title.h2 20/28/0.3',
      'title.h3 16/24/0.5',
      'subtitle.h1 16/24/0.5',
      'subtitle.h2 14/22/0.5',
      'subtitle.h3 12/20/0.7',
      'body.h1 16/24/0.5',
      'body.h2 14/22/0.5',
      'body.h3 12/20/0.7',
      'label.h1 20/none/0.5',
      'label.h2 18/none/0.5',
      'label.h3 14/none/0.5',
      'label.h4 12/none/0.7',
    ]);
    expect('lineHeight' in t.typography.label.h1).toBe(false);
    expect(Object.keys(t.commonStyles)).toEqual(['row', 'alignCenter', 'image', 'shadow']);
  });
});

describe('theme (older dark theme)', () => {
  const t = createTheme(design);

  it('has every colour token', () => {
    expect(t.colors).toEqual({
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
      textContrast: '#003A5D',
      accent: '#64DBC4',
      white: '#ffffff',
      active: '#64DBC4',
      disabledActive: 'rgba(100, 219, 196, 0.25)',
      contrast: '#ffffff',
      controlBackground: '#0F5B89',
      alert: '#ff9191',
      alertCard: '#F16363',
      textOnAlert: '#002841',
      textMuted: '#8CA4B3',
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
    });
    expect(t.spacing).toEqual({ xs: 4, s: 8, m: 16, l: 24, xl: 40, xxl: 42 });
  });

  it('has every text variant, xxs with line height 16', () => {
    const rows = Object.entries(t.textVariants).map(([name, v]) => `${name} ${v.fontSize}/${v.lineHeight}`);
    expect(rows).toEqual([
      'xxs 10/16',
      'xs 12/18',
      'small 14/21',
      'normal 16/24',
      'medium 18/27',
      'large 20/30',
      'xl 24/36',
      'xxl 28/42',
    ]);
  });

  it('derives its sheet, tab bar and offsets from the scaling and the redesign card colour', () => {
    const small = createTheme(phone);
    expect(small.commonStyles.actionSheet).toEqual({
      backgroundColor: '#0A2434',
      borderTopLeftRadius: 27,
      borderTopRightRadius: 27,
      paddingHorizontal: 13,
      paddingTop: 13,
      overflow: 'hidden',
    });
    expect(small.commonStyles.dividerLine).toEqual({ borderBottomWidth: 1, borderBottomColor: '#07466C' });
    expect(small.getBottomTabBarHeight()).toBeCloseTo(63.399, 3);
    expect(small.getBottomTabBarHeight(24)).toBeCloseTo(87.399, 3);
    expect(small.bottomTabBarRadius).toBeCloseTo(30.739, 3);
    expect(small.screenBottomOffset).toBe(19);
    expect(small.textVariants.xxs.lineHeight).toBeCloseTo(15.369, 3);
  });
});
