/** A sound file as the asset tables hand it over. */
export type SoundSource = number | string | { uri: string };

/** A player that plays one sound again each time it ends. */
export interface LoopingPlayer {
  play(): void;
  /** Stops and rewinds, so the next `play` starts from the beginning. */
  stop(): void;
  /** Frees the player; it plays no more. */
  release(): void;
}

export interface LoopingPlayers {
  create(source: SoundSource): LoopingPlayer;
}
