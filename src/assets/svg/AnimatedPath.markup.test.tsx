/*
 * Checks that AnimatedPath passes its plain properties through when it has no binding, and that a
 * bound fill and opacity win over the declared ones while the rest of each path stays its own.
 */
import { useAnimatedProps, useSharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Stop } from 'react-native-svg';
import { renderDrawing } from '../../testing/svgMarkup';
import { AnimatedPath } from './AnimatedPath';

/**
 * Two paths share one binding on purpose: one declares a gradient fill and no stroke, the other a
 * solid fill and a stroke, so both kinds of declared fill are covered by a single render.
 */
function Shared({ fill }: { fill: string }) {
  const colour = useSharedValue(fill);
  const opacity = useSharedValue(0.25);
  const binding = useAnimatedProps(() => ({ fill: colour.value, opacity: opacity.value }));
  return (
    <Svg>
      <AnimatedPath testID="one" d="M0 0H1" fill="url(#Probe-g)" animatedProps={binding} />
      <AnimatedPath testID="two" d="M0 0H2" fill="#000000" stroke="#C1CFD8" animatedProps={binding} />
      <Defs>
        <LinearGradient id="Probe-g">{[<Stop key="0" offset={0} stopColor="#094A70" />]}</LinearGradient>
      </Defs>
    </Svg>
  );
}

describe('AnimatedPath', () => {
  it('draws as a plain path without a binding', () => {
    const svg = renderDrawing(
      <Svg>
        <AnimatedPath
          testID="plain"
          d="M0 0H1"
          fill="#87CFFF"
          strokeWidth={2}
          strokeMiterlimit={10}
          stroke="#000"
        />
      </Svg>,
    );
    const path = svg.querySelector('[data-testid="plain"]')!;
    expect(['d', 'fill', 'stroke-width', 'stroke-miterlimit'].map((a) => path.getAttribute(a))).toEqual([
      'M0 0H1',
      '#87CFFF',
      '2',
      '10',
    ]);
  });

  it('replaces the declared fill, a gradient too, with the binding’s colour from the first frame', () => {
    const svg = renderDrawing(<Shared fill="#87CFFF" />);
    for (const id of ['one', 'two']) {
      // Compared in upper case, so the letter case in which the colour is written out does not
      // matter.
      expect(svg.querySelector(`[data-testid="${id}"]`)!.getAttribute('fill')?.toUpperCase()).toBe('#87CFFF');
    }
  });

  it('lets several paths share one binding, each keeping its own geometry and stroke', () => {
    const svg = renderDrawing(<Shared fill="#87CFFF" />);
    const [one, two] = ['one', 'two'].map((id) => svg.querySelector(`[data-testid="${id}"]`)!);
    // Neither path declares an opacity, so 0.25 on both can only come from the shared binding.
    expect([one!.getAttribute('opacity'), two!.getAttribute('opacity')]).toEqual(['0.25', '0.25']);
    expect([one!.getAttribute('d'), two!.getAttribute('d'), two!.getAttribute('stroke')]).toEqual([
      'M0 0H1',
      'M0 0H2',
      '#C1CFD8',
    ]);
  });
});
