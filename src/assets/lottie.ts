/** An animation as the player takes it: a bundled asset's module id or the parsed animation document. */
export type LottieSource = number | Record<string, unknown>;

const LOTTIE_KEYS = [
  'placeCUFlow',
  'stepComplete',
  'activeBluetooth',
  'successMark',
  'searchWiFi',
  'connectWiFi',
  'activeSearch',
  'activeChain',
  'cribInDome',
  'musicPlaying',
  'activeAnalyzing',
  'tethraAlarm',
] as const;

export type LottieKey = (typeof LOTTIE_KEYS)[number];

/** The kit's animations by key. The keys are fixed; the assets arrive with the animation player. */
export const lottie: Readonly<Record<LottieKey, LottieSource | null>> = Object.freeze(
  Object.fromEntries(LOTTIE_KEYS.map((key) => [key, null])) as Record<LottieKey, LottieSource | null>,
);
