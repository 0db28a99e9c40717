/*
 * Checks the markup AnimatedG draws with and without a binding. The cases with a moving group read
 * the composed translation of the path inside, so they hold however the shift is split between
 * nested groups.
 */
import { useAnimatedProps, useSharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { composedTranslation, renderDrawing } from '../../testing/svgMarkup';
import { AnimatedG } from './AnimatedG';

/**
 * The shared value keeps its starting shift, so what is rendered is the first frame.
 */
function Drifting({ x, y, shift }: { x?: number; y?: number; shift: number }) {
  const value = useSharedValue(shift);
  const drift = useAnimatedProps(() => ({ transform: [{ translateX: value.value }] }));
  return (
    <Svg>
      <AnimatedG x={x} y={y} opacity={0.5} animatedProps={drift}>
        <Path testID="inside" d="M0 0H1" />
      </AnimatedG>
    </Svg>
  );
}

describe('AnimatedG', () => {
  it('draws as a plain group without a binding', () => {
    const svg = renderDrawing(
      <Svg>
        <AnimatedG x={0} y={15} testID="plain">
          <Path testID="inside" d="M0 0H1" />
        </AnimatedG>
      </Svg>,
    );
    const group = svg.querySelector('[data-testid="plain"]')!;
    expect(group.tagName.toLowerCase()).toBe('g');
    // Without a binding a single group carries the offset; no inner group is added.
    expect(group.querySelector('g')).toBeNull();
    expect(composedTranslation(svg.querySelector('[data-testid="inside"]')!)).toEqual([0, 15]);
  });

  // The two parts add up: 7 with a shift of -187.5 gives -180.5, and y stays 15.
  it.each([
    ['its static offset', 0, 15, -375, [-375, 15]],
    ['both offsets', 7, 15, -187.5, [-180.5, 15]],
    ['no offset', undefined, undefined, -20, [-20, 0]],
  ] as const)(
    'applies the binding’s translation from the first frame on top of %s',
    (_case, x, y, shift, expected) => {
      const svg = renderDrawing(<Drifting x={x} y={y} shift={shift} />);
      expect(composedTranslation(svg.querySelector('[data-testid="inside"]')!)).toEqual(expected);
    },
  );

  it('keeps the plain group properties on the group', () => {
    const svg = renderDrawing(<Drifting x={0} y={15} shift={0} />);
    // The first group found is the outer one, which takes the opacity because an offset is given.
    expect(svg.querySelector('g')!.getAttribute('opacity')).toBe('0.5');
  });
});
