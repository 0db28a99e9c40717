/*
 * Tests the drawing checker itself: a small drawing that satisfies the fixture gives no problems,
 * and variants that each break one rule give the matching message. A last case checks how
 * translations are added up.
 */
import type { ComponentProps } from 'react';
import Svg, { Defs, G, LinearGradient, Path, Stop, Text } from 'react-native-svg';
import { commonFormProblems, composedTranslation, renderDrawing, type DrawingFixture } from './svgMarkup';

/**
 * With no `root` given, the checker derives the expected root from the canvas: width 20, height 10
 * and view box `0 0 20 10`. Layers are listed back to front, and the boxes can stay empty because
 * `commonFormProblems` does not read them.
 */
const fixture: DrawingFixture = {
  name: 'Probe',
  canvas: { width: 20, height: 10 },
  layers: ['Probe.back', 'Probe.front'],
  palette: ['#112233', '#445566'],
  boxes: {},
};

const gradient = (id: string, color = '#445566') => (
  <LinearGradient id={id}>{[<Stop key="0" offset={0} stopColor={color} />]}</LinearGradient>
);

/**
 * The root props are spread last, so a case can override one of them; `children` replaces both
 * shapes and `defs` the whole definition block, which stays last.
 */
function Probe({ children, defs, ...root }: ComponentProps<typeof Svg> & { defs?: React.ReactNode }) {
  return (
    <Svg width={20} height={10} viewBox="0 0 20 10" fill="none" {...root}>
      {children ?? (
        <>
          <Path testID="Probe.back" d="M0 0H1" fill="#112233" />
          <Path testID="Probe.front" d="M0 0H1" fill="url(#Probe-a)" />
        </>
      )}
      {defs ?? <Defs>{gradient('Probe-a')}</Defs>}
    </Svg>
  );
}

describe('the common-form checker', () => {
  it('finds nothing wrong with a drawing in the common form', () => {
    expect(commonFormProblems(renderDrawing(<Probe />), fixture)).toEqual([]);
  });

  // Each row holds the title, the drawing and the expected message. The case with definitions
  // first builds its own `Svg`, since `Probe` puts them after the shapes.
  it.each<[string, React.ReactElement, string]>([
    ['a root size other than the canvas', <Probe key="a" width={30} />, 'root width 30'],
    ['a root fill', <Probe key="b" fill="#112233" />, 'root fill #112233'],
    [
      'layers out of order',
      <Probe key="c">
        <Path testID="Probe.front" d="M0 0H1" fill="url(#Probe-a)" />
        <Path testID="Probe.back" d="M0 0H1" fill="#112233" />
      </Probe>,
      'layers in order Probe.front, Probe.back',
    ],
    [
      'definitions before the shapes',
      <Svg key="d" width={20} height={10} viewBox="0 0 20 10" fill="none">
        <Defs>{gradient('Probe-a')}</Defs>
        <Path testID="Probe.back" d="M0 0H1" fill="#112233" />
        <Path testID="Probe.front" d="M0 0H1" fill="url(#Probe-a)" />
      </Svg>,
      'definitions are not the last child',
    ],
    [
      'an id without the drawing prefix',
      <Probe key="e" defs={<Defs>{gradient('a')}</Defs>} />,
      'id a not prefixed',
    ],
    [
      'a reference to another drawing’s definition',
      <Probe key="f" defs={<Defs>{gradient('Probe-b')}</Defs>} />,
      'reference to Probe-a outside',
    ],
    [
      'a paint off the palette',
      <Probe key="g" defs={<Defs>{gradient('Probe-a', '#FF0000')}</Defs>} />,
      'paint #FF0000 off the palette',
    ],
    [
      'text',
      <Probe key="h">
        <Path testID="Probe.back" d="M0 0H1" fill="#112233" />
        <Path testID="Probe.front" d="M0 0H1" fill="url(#Probe-a)" />
        <Text>z</Text>
      </Probe>,
      'text element',
    ],
  ])('reports %s', (_case, drawing, problem) => {
    // Looks for the message among all problems, as one change can cause several: renaming the
    // gradient to `a` also leaves the reference to `Probe-a` unresolved.
    expect(commonFormProblems(renderDrawing(drawing), fixture)).toContain(problem);
  });

  it('adds up the translations from a shape to the root', () => {
    const svg = renderDrawing(
      <Svg>
        <G x={3} y={4}>
          <G transform="translate(10, 0)">
            <Path testID="Probe.in" d="M0 0H1" />
          </G>
        </G>
      </Svg>,
    );
    // Going up from the path, the inner group adds (10, 0) and the outer one (3, 4), giving 13 and
    // 4.
    expect(composedTranslation(svg.querySelector('path')!)).toEqual([13, 4]);
  });
});
