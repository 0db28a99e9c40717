import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { DrawingProps } from './drawingProps';

/**
 * The card every pairing-mode picture is drawn on: the device (the children) on the left, the pressed
 * pairing button, its dotted path and the two caption bars on the right.
 */
export function PairingManualCard({ children, ...props }: DrawingProps) {
  return (
    <Svg width={280} height={180} viewBox="0 0 280 180" {...props}>
      <Rect x={8} y={8} width={264} height={164} rx={16} fill="#034770" />
      {children}
      <Circle cx={200} cy={70} r={22} fill="#0A2434" stroke="#64DBC4" strokeWidth={3} />
      <Path d="M190 70 h20 M200 60 v20" stroke="#64DBC4" strokeWidth={4} strokeLinecap="round" />
      <Path d="M150 120 q30 20 50 -20" stroke="#E5F5FF" strokeWidth={3} fill="none" strokeDasharray="6 6" />
      <Rect x={150} y={132} width={100} height={10} rx={5} fill="#64DBC4" />
      <Rect x={150} y={150} width={70} height={8} rx={4} fill="#BBC9D1" />
    </Svg>
  );
}
