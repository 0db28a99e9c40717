import { type AssetSource, assetTable } from './assetTable';
import loadingBricks from './gif/loadingBricks.gif';
import rotationArrow from './gif/rotationArrow.gif';
import sleepBabyFace from './gif/sleepBabyFace.gif';

/** Looping GIFs; the image view animates them. */
export const gifs = assetTable<Record<'rotationArrow' | 'loadingBricks' | 'sleepBabyFace', AssetSource>>({
  rotationArrow,
  loadingBricks,
  sleepBabyFace,
});
