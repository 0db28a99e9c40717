import type { LoopingPlayer, LoopingPlayers } from './types';

type ExpoAudio = typeof import('expo-audio');

let loaded: ExpoAudio | undefined;
// Loaded at first use: the library looks its native module up on import.
const library = (): ExpoAudio => (loaded ??= require('expo-audio') as ExpoAudio);

const quietly = (what: string, run: () => void) => {
  try {
    run();
  } catch (error) {
    console.warn(`loopingPlayer: ${what} failed`, error);
  }
};

export const loopingPlayers: LoopingPlayers = {
  create(source) {
    let player: ReturnType<ExpoAudio['createAudioPlayer']> | undefined;
    quietly('create', () => {
      // The alarm must be heard with the ringer set to silent.
      void library()
        .setAudioModeAsync({
          playsInSilentMode: true,
          shouldPlayInBackground: true,
          interruptionMode: 'doNotMix',
          allowsRecording: false,
          shouldRouteThroughEarpiece: false,
        })
        .catch((error: unknown) => console.warn('loopingPlayer: audio mode not set', error));
      player = library().createAudioPlayer(source as never);
      player.loop = true;
    });
    const handle: LoopingPlayer = {
      play: () => quietly('play', () => player?.play()),
      stop: () =>
        quietly('stop', () => {
          player?.pause();
          void player?.seekTo(0);
        }),
      release: () =>
        quietly('release', () => {
          player?.remove();
          player = undefined;
        }),
    };
    return handle;
  },
};
