import Svg, { Circle, G, Path } from 'react-native-svg';
import type { DrawingProps } from '../../../assets/illustrations/drawingProps';

// Stands in for the hanging-toys drawing of the illustration set until it lands there; same name,
// size, view box and properties, so the screen takes the real one by changing its import only.
export function WelcomeToys(props: DrawingProps) {
  return (
    <Svg width={363} height={534} viewBox="0 0 363 534" fill="none" {...props}>
      <G opacity={0.6}>
        {[40, 110, 180, 250, 320].map((x, i) => (
          <G key={x}>
            <Path d={`M${x} 0v${120 + (i % 2) * 60}`} stroke="#74C8D5" strokeWidth={1.5} />
            <Circle cx={x} cy={140 + (i % 2) * 60} r={18} fill={i % 2 ? '#00BAA2' : '#A0D7E1'} />
          </G>
        ))}
        {[
          [70, 300],
          [290, 330],
          [150, 420],
          [230, 480],
        ].map(([cx, cy]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={3} fill="white" opacity={0.6} />
        ))}
      </G>
    </Svg>
  );
}
