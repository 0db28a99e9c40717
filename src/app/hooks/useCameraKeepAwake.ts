import { useFrameKeepAwake } from '../../components/ScreenContainer/useFrameKeepAwake';

/** Keeps the phone's screen on while `flag` holds (a camera is on the screen), and lets it go after. */
export function useCameraKeepAwake(flag: boolean): void {
  useFrameKeepAwake(flag);
}
