import { LinearGradient, Stop } from 'react-native-svg';
import type { Point } from './geometry';

export type Stops = readonly (readonly [offset: number, color: string])[];

/** The night-cloud stops: black at a cloud's foot, through #0D6092, to #1597C3 at its top. */
export const NIGHT_CLOUD: Stops = [
  [0, '#000000'],
  [0.52, '#0D6092'],
  [1, '#1597C3'],
];

/** A linear gradient in user space (the drawing's own coordinates) from `from` (offset 0) to `to`. */
export function UserGradient({ id, from, to, stops }: { id: string; from: Point; to: Point; stops: Stops }) {
  return (
    <LinearGradient id={id} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]} gradientUnits="userSpaceOnUse">
      {stops.map(([offset, color]) => (
        <Stop key={offset} offset={offset} stopColor={color} />
      ))}
    </LinearGradient>
  );
}

/** A vertical night-cloud gradient from below a cloud's foot up to above its top. */
export function NightCloudGradient({ id, foot, top }: { id: string; foot: number; top: number }) {
  return <UserGradient id={id} from={[0, foot]} to={[0, top]} stops={NIGHT_CLOUD} />;
}
