import { lottie } from '../assets/lottie';

export type NormalizedAsset = { kind: 'lottie' | 'icon'; name: string };

/** Lets a button take one name for either an animation of the kit's table or an icon key. */
export function normalizeAsset(name: string): NormalizedAsset {
  return { kind: Object.prototype.hasOwnProperty.call(lottie, name) ? 'lottie' : 'icon', name };
}
