import { Circle, Ellipse } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';
import { PairingManualCard } from '../pairingManualCard';

/** How to put the Gazelo camera into pairing mode. A caller's `width`, `height` and `style` win over its own size. */
export function GazeloPairingManual(props: DrawingProps) {
  return (
    <PairingManualCard {...props}>
      <Ellipse cx={90} cy={82} rx={44} ry={54} fill="#F4FAFD" />
      <Circle cx={90} cy={76} r={20} fill="#0A2434" />
    </PairingManualCard>
  );
}
