import type { TextLayoutEvent } from 'react-native';
import type { LineCountProps, TextFont, TextLines } from './types';

// Android lays the text out itself and reports at most the lines the element draws; a single line
// shorter than the content is a cut line, so the whole text needs more than one.
export const textLines: TextLines = {
  lineCountProps(text: string, _font: TextFont, onLines: (lines: number) => void): LineCountProps {
    return {
      onTextLayout: (event: TextLayoutEvent) => {
        const { lines } = event.nativeEvent;
        const shown = lines.map((line) => line.text).join('');
        onLines(
          lines.length > 1 || shown.trimEnd().length < text.trimEnd().length ? Math.max(2, lines.length) : 1,
        );
      },
    };
  },
};
