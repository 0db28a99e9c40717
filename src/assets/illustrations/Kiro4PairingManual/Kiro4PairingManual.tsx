import { Circle, Rect } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';
import { PairingManualCard } from '../pairingManualCard';

/** How to put the Kiro4 camera into pairing mode. A caller's `width`, `height` and `style` win over its own size. */
export function Kiro4PairingManual(props: DrawingProps) {
  return (
    <PairingManualCard {...props}>
      <Rect x={40} y={44} width={100} height={80} rx={14} fill="#F4FAFD" />
      <Rect x={128} y={20} width={6} height={28} rx={3} fill="#C9DCE6" />
      <Circle cx={90} cy={84} r={20} fill="#0A2434" />
    </PairingManualCard>
  );
}
