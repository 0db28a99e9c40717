import { Asset } from 'expo-asset';
import type { LoopingPlayer, LoopingPlayers, SoundSource } from './types';

// The bundler hands a sound over as an asset number; the build serves it at the asset's address.
const addressOf = (source: SoundSource): string =>
  typeof source === 'object'
    ? source.uri
    : typeof source === 'string'
      ? source
      : Asset.fromModule(source).uri;

const UNLOCK_EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

// A browser refuses to start sound before the user has touched the page; the refusal is logged and
// the start tried again at the next touch, while the screen goes on without waiting for it.
export const loopingPlayers: LoopingPlayers = {
  create(source) {
    const audio = new Audio(addressOf(source));
    audio.loop = true;
    let wanted = false;
    let released = false;
    const retry = () => {
      detach();
      if (wanted && !released) start();
    };
    const detach = () => UNLOCK_EVENTS.forEach((name) => globalThis.removeEventListener?.(name, retry, true));
    const start = () => {
      const started = audio.play();
      started?.catch((error: unknown) => {
        if (!wanted || released) return;
        console.warn('loopingPlayer: sound start refused, trying again at the next touch', String(error));
        UNLOCK_EVENTS.forEach((name) => globalThis.addEventListener?.(name, retry, true));
      });
    };
    const handle: LoopingPlayer = {
      play() {
        wanted = true;
        if (!released) start();
      },
      stop() {
        wanted = false;
        detach();
        audio.pause();
        audio.currentTime = 0;
      },
      release() {
        handle.stop();
        released = true;
        audio.removeAttribute('src');
        audio.load();
      },
    };
    return handle;
  },
};
