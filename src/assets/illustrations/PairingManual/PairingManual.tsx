import { Path, Rect } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';
import { PairingManualCard } from '../pairingManualCard';

/** How to put the sound-and-light machine into pairing mode. A caller's `width`, `height` and `style` win over its own size. */
export function PairingManual(props: DrawingProps) {
  return (
    <PairingManualCard {...props}>
      <Path d="M40 130 Q40 50 90 50 Q140 50 140 130 Z" fill="#F4FAFD" />
      <Rect x={34} y={126} width={112} height={22} rx={11} fill="#C9DCE6" />
    </PairingManualCard>
  );
}
