/** Measures the drawn width of a run of text in layout points. */
export type MeasureWidth = (run: string) => number;

// Half a point of slack: a width reported by layout is rounded, the measured one is not.
const SLACK = 0.5;

/**
 * Lines a text takes when wrapped at blanks within `width`, as a text element breaks it; a word wider
 * than the line is broken inside, and the next word may follow its last piece.
 */
export function wrapLines(text: string, width: number, measure: MeasureWidth): number {
  if (width <= 0) return 1;
  const fits = (run: string) => measure(run) <= width + SLACK;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line !== '') lines += 1;
      line = '';
      for (const character of word) {
        if (line !== '' && !fits(line + character)) {
          lines += 1;
          line = character;
        } else {
          line += character;
        }
      }
    }
  }
  return lines;
}
