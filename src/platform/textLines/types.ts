import type { TextProps } from 'react-native';

/** The face a text is drawn in, as its style gives it. */
export interface TextFont {
  fontFamily?: string;
  fontSize: number;
  fontWeight?: string;
  letterSpacing?: number;
}

export type LineCountProps = Pick<TextProps, 'onLayout' | 'onTextLayout'>;

/**
 * How many lines a text's whole content takes at the width it was laid out with, also when the element
 * itself draws fewer lines. Android reports text layout; the web build fires no text-layout events, so
 * there the text is measured.
 */
export interface TextLines {
  /** Props for the platform text element; `onLines` runs after each of its layouts. */
  lineCountProps(text: string, font: TextFont, onLines: (lines: number) => void): LineCountProps;
}
