import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** Clouds along the bottom, drawn at the full window width. A caller's `width`, `height` and `style` win over its own size. */
export function Clouds(props: DrawingProps) {
  return (
    <Svg width={375} height={120} viewBox="0 0 375 120" {...props}>
      <Path
        d="M0 80 Q30 40 70 60 Q90 20 140 40 Q180 10 220 45 Q260 25 290 55 Q340 35 375 65 V120 H0 Z"
        fill="#0D6092"
        opacity={0.6}
      />
      <Path
        d="M0 100 Q50 70 100 88 Q140 60 190 84 Q240 62 280 90 Q330 74 375 92 V120 H0 Z"
        fill="#E5F5FF"
        opacity={0.85}
      />
    </Svg>
  );
}
