import { type AssetSource, assetTable } from './assetTable';
import activeAnalyzing from './lottie/ActiveAnalyzing.lottie';
import activeBluetooth from './lottie/ActiveBluetooth.lottie';
import activeChain from './lottie/ActiveChain.lottie';
import activeSearch from './lottie/ActiveSearch.lottie';
import connectWiFi from './lottie/ConnectWiFi.lottie';
import cribInDome from './lottie/cribInDome.lottie';
import musicPlaying from './lottie/MusicPlaying.lottie';
import tethraAlarm from './lottie/NVTethraAlarm.lottie';
import placeCUFlow from './lottie/PlaceCU.lottie';
import searchWiFi from './lottie/SearchWiFi.lottie';
import stepComplete from './lottie/StepCompleteCheck.lottie';
import successMark from './lottie/SuccessMark.lottie';

/** A dotLottie animation file bundled with the app. */
export type LottieSource = AssetSource;

/** The kit's animations by key; these twelve keys are also what counts as an animation name. */
export const lottie = assetTable({
  placeCUFlow,
  stepComplete,
  activeBluetooth,
  successMark,
  searchWiFi,
  connectWiFi,
  activeSearch,
  activeChain,
  cribInDome,
  musicPlaying,
  activeAnalyzing,
  tethraAlarm,
} satisfies Record<string, LottieSource>);

export type LottieKey = keyof typeof lottie;
