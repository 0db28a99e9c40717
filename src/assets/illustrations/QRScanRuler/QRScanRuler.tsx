import Svg, { Line, Path, Rect } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** The distance between phone and camera for the QR code step. A caller's `width`, `height` and `style` win over its own size. */
export function QRScanRuler(props: DrawingProps) {
  return (
    <Svg width={300} height={80} viewBox="0 0 300 80" {...props}>
      <Rect x={4} y={30} width={40} height={34} rx={6} fill="#F4FAFD" />
      <Rect x={262} y={10} width={34} height={64} rx={6} fill="#1B2B36" />
      <Line x1={52} y1={46} x2={252} y2={46} stroke="#64DBC4" strokeWidth={2} strokeDasharray="6 6" />
      <Path d="M52 46 l10 -6 v12 Z M252 46 l-10 -6 v12 Z" fill="#64DBC4" />
      {[0, 1, 2, 3, 4].map((i) => (
        <Line key={i} x1={72 + i * 40} y1={56} x2={72 + i * 40} y2={64} stroke="#BBC9D1" strokeWidth={2} />
      ))}
    </Svg>
  );
}
