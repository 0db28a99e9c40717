/*
 * Turns a preset name, the theme and an optional colour into the two halves of a button's look:
 * the style of its box and the `Text` properties of its caption. The button passes the caller's
 * name through `presetOf` first, so `presetLook` receives a known name. Nothing here keeps state;
 * sizes are scaled on each call, while radii of 12 and border widths stay fixed.
 */
import type { ViewStyle } from 'react-native';
import { moderateScale } from '../../theme/scaling';
import type { Theme } from '../../theme/theme';
import type { TextProps } from '../Text/Text';

/**
 * The `ButtonPreset` type is derived from this list, so a name added here is accepted everywhere
 * at once. Until `presetLook` gets a case for it, it falls to the last branch and looks like
 * `default`, with no type error.
 */
export const BUTTON_PRESETS = [
  'default',
  'circle',
  'transparent',
  'underline',
  'border',
  'min',
  'minified',
  'small',
  'smallBorder',
] as const;

export type ButtonPreset = (typeof BUTTON_PRESETS)[number];

/** The caption's `Text` properties a preset sets. */
export type CaptionProps = Pick<TextProps, 'size' | 'bold' | 'color' | 'underline' | 'align' | 'style'>;

export interface PresetLook {
  box: ViewStyle;
  caption: CaptionProps;
}

/**
 * The list is widened to strings because `includes` on the literal tuple would accept only names
 * already known to be presets.
 */
const isPreset = (name: unknown): name is ButtonPreset =>
  typeof name === 'string' && (BUTTON_PRESETS as readonly string[]).includes(name);

/** A name outside the nine looks like `default`. */
export const presetOf = (name: unknown): ButtonPreset => (isPreset(name) ? name : 'default');

/**
 * The caption spans the whole box so that centring has room to act.
 */
const fullWidthCentred: CaptionProps = { align: 'center', style: { width: '100%' } };

/** The box and caption of a preset, tinted by the caller's colour where the preset takes one. */
export function presetLook(preset: ButtonPreset, { colors }: Theme, color?: string): PresetLook {
  const ms = moderateScale;
  // Only a missing colour falls back to the accent.
  const tint = color ?? colors.accent;
  switch (preset) {
    // The radius of 16 is half the side of 32, which makes the disc round. `Button` lifts exactly
    // these four keys onto the inner disc, so a key added here, such as a border, would land on
    // the larger touch box.
    case 'circle':
      return {
        box: { width: ms(32), minHeight: ms(32), borderRadius: ms(16), backgroundColor: tint },
        caption: { color: colors.contrast },
      };
    case 'transparent':
      // The only look that does not centre its content.
      return { box: { alignItems: 'stretch', justifyContent: 'flex-start' }, caption: {} };
    case 'underline':
      return {
        box: { width: '100%', paddingVertical: ms(10) },
        caption: { color: tint, underline: true },
      };
    case 'border':
      return {
        box: {
          minHeight: ms(50),
          borderRadius: 12,
          padding: ms(8),
          backgroundColor: 'transparent',
          borderWidth: 1.5,
          borderColor: tint,
        },
        caption: { bold: true, color: tint, ...fullWidthCentred },
      };
    case 'min':
      return {
        box: {
          minWidth: ms(140),
          minHeight: ms(50),
          borderRadius: 12,
          padding: ms(8),
          alignSelf: 'center',
          backgroundColor: tint,
        },
        caption: { color: colors.textContrast, bold: true, ...fullWidthCentred },
      };
    // Sets neither width nor minimum height, so the box wraps its small caption plus the padding.
    case 'minified':
      return {
        box: { borderRadius: 12, padding: ms(8), alignSelf: 'center', backgroundColor: tint },
        caption: { color: colors.textContrast, bold: true, size: 'small' },
      };
    case 'small':
    // Shares the box of `small`, but the tint colours its caption too; with no colour given, both
    // border and caption are accent.
    case 'smallBorder':
      return {
        box: {
          borderRadius: 12,
          paddingVertical: ms(5),
          paddingHorizontal: ms(12),
          alignSelf: 'center',
          // `small` keeps the accent fill whatever the colour; the colour only draws its border.
          backgroundColor: preset === 'small' ? colors.accent : 'transparent',
          borderWidth: 1.5,
          borderColor: tint,
        },
        caption:
          preset === 'small'
            ? { color: colors.textContrast, bold: true, size: 'xs' }
            : { color: tint, bold: true, size: 'xs' },
      };
    default:
      return {
        box: {
          width: '100%',
          minHeight: ms(50),
          borderRadius: 12,
          paddingVertical: ms(8),
          paddingHorizontal: ms(17),
          backgroundColor: tint,
        },
        caption: { color: colors.textContrast, bold: true },
      };
  }
}
