/*
 * Paints a pale cloud, then a head with two closed eyes, a green ellipse beside it and two z
 * letters that get smaller as they rise. Nothing moves here. Paint order follows element order, so
 * the cloud has to stay first or it would cover the head.
 */
import Svg, { Circle, Ellipse, Path, Text } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** A baby asleep on a cloud. A caller's `width`, `height` and `style` win over its own size. */
export function SleepingBabyCloud(props: DrawingProps) {
  return (
    <Svg width={240} height={160} viewBox="0 0 240 160" {...props}>
      <Path
        d="M30 130 Q10 130 14 108 Q18 88 42 92 Q48 60 84 66 Q104 40 140 56 Q176 46 186 80 Q226 80 224 108 Q222 132 196 130 Z"
        fill="#E5F5FF"
      />
      <Circle cx={92} cy={92} r={20} fill="#F6D2B8" />
      <Path d="M82 92 q4 4 8 0 M96 92 q4 4 8 0" stroke="#0A2434" strokeWidth={2} fill="none" />
      <Ellipse cx={148} cy={100} rx={42} ry={16} fill="#64DBC4" />
      <Text x={170} y={40} fill="#87CFFF" fontSize={20} fontWeight="600">
        z
      </Text>
      <Text x={186} y={24} fill="#87CFFF" fontSize={14} fontWeight="600">
        z
      </Text>
    </Svg>
  );
}
