import type { LayoutChangeEvent } from 'react-native';
import type { LineCountProps, TextFont, TextLines } from './types';
import { wrapLines } from './wrapLines';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) context = globalThis.document?.createElement('canvas').getContext('2d') ?? null;
  return context;
}

const cssFont = (font: TextFont) =>
  `${font.fontWeight ?? 'normal'} ${font.fontSize}px ${font.fontFamily ? `"${font.fontFamily}"` : 'sans-serif'}`;

function measureWith(ctx: CanvasRenderingContext2D, font: TextFont) {
  ctx.font = cssFont(font);
  const spacing = font.letterSpacing ?? 0;
  return (run: string) => ctx.measureText(run).width + spacing * run.length;
}

// React Native web fires no text-layout events: the text is measured on a canvas in its own face, once
// that face has loaded, at the width the element was laid out with.
export const textLines = {
  lineCountProps(text: string, font: TextFont, onLines: (lines: number) => void): LineCountProps {
    return {
      onLayout: (event: LayoutChangeEvent) => {
        const { width } = event.nativeEvent.layout;
        const ctx = canvas();
        if (!ctx) {
          onLines(1);
          return;
        }
        const fonts = globalThis.document?.fonts;
        const ready = fonts ? fonts.load(cssFont(font), text).catch(() => []) : Promise.resolve([]);
        void ready.then(() => onLines(wrapLines(text, width, measureWith(ctx, font))));
      },
    };
  },
} satisfies TextLines;
