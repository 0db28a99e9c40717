import type { LoopingPlayer, LoopingPlayers, SoundSource } from './types';

interface FakePlayer {
  source: SoundSource;
  playing: boolean;
  plays: number;
  released: boolean;
}

let players: FakePlayer[] = [];

export const loopingPlayers = {
  create(source) {
    const player: FakePlayer = { source, playing: false, plays: 0, released: false };
    players.push(player);
    const handle: LoopingPlayer = {
      play() {
        if (player.released) return;
        player.playing = true;
        player.plays += 1;
      },
      stop() {
        player.playing = false;
      },
      release() {
        player.playing = false;
        player.released = true;
      },
    };
    return handle;
  },
} satisfies LoopingPlayers;

export const loopingPlayerControls = {
  players: (): readonly FakePlayer[] => players,
  /** Whether any player is sounding now. */
  sounding: () => players.some((player) => player.playing),
  reset() {
    players = [];
  },
};
