import type { LayoutChangeEvent } from 'react-native';
import type { LineCountProps, TextFont, TextLines } from './types';
import { wrapLines } from './wrapLines';

/** Width of one character in the fake's model, as a share of the font size. */
export const FAKE_CHARACTER_WIDTH = 0.6;

// A fixed width per character: tests choose a layout width and a text and know the line count.
export const textLines = {
  lineCountProps(text: string, font: TextFont, onLines: (lines: number) => void): LineCountProps {
    const perCharacter = font.fontSize * FAKE_CHARACTER_WIDTH + (font.letterSpacing ?? 0);
    return {
      onLayout: (event: LayoutChangeEvent) =>
        onLines(wrapLines(text, event.nativeEvent.layout.width, (run) => run.length * perCharacter)),
    };
  },
} satisfies TextLines;
