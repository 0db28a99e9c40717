import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** How to put the Spyra+ camera into pairing mode. A caller's `width`, `height` and `style` win over its own size. */
export function CameraPairingManual(props: DrawingProps) {
  return (
    <Svg width={280} height={180} viewBox="0 0 280 180" {...props}>
      <Rect x={8} y={8} width={264} height={164} rx={16} fill="#034770" />
      <Rect x={60} y={30} width={60} height={100} rx={28} fill="#F4FAFD" />
      <Circle cx={90} cy={68} r={18} fill="#0A2434" />
      <Rect x={84} y={130} width={12} height={20} fill="#C9DCE6" />
      <Circle cx={200} cy={70} r={22} fill="#0A2434" stroke="#64DBC4" strokeWidth={3} />
      <Path d="M190 70 h20 M200 60 v20" stroke="#64DBC4" strokeWidth={4} strokeLinecap="round" />
      <Path d="M150 120 q30 20 50 -20" stroke="#E5F5FF" strokeWidth={3} fill="none" strokeDasharray="6 6" />
      <Rect x={150} y={132} width={100} height={10} rx={5} fill="#64DBC4" />
      <Rect x={150} y={150} width={70} height={8} rx={4} fill="#BBC9D1" />
    </Svg>
  );
}
