import { Circle, Rect } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';
import { PairingManualCard } from '../pairingManualCard';

/** How to put the Spyra+ camera into pairing mode. A caller's `width`, `height` and `style` win over its own size. */
export function CameraPairingManual(props: DrawingProps) {
  return (
    <PairingManualCard {...props}>
      <Rect x={60} y={30} width={60} height={100} rx={28} fill="#F4FAFD" />
      <Circle cx={90} cy={68} r={18} fill="#0A2434" />
      <Rect x={84} y={130} width={12} height={20} fill="#C9DCE6" />
    </PairingManualCard>
  );
}
