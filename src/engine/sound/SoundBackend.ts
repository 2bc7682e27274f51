/** How one sound is played. */
export interface SoundPlayOptions {
  /** Plays again from the start whenever it ends, until stopped. */
  loop: boolean;
  /** 0 (silent) to 1 (full). */
  volume: number;
}

/** One sound that is playing (or about to, while its data decode). */
export interface SoundChannel {
  stop(): void;
  setVolume(volume: number): void;
}

/**
 * Plays loaded sound data. The browser build plays through Web Audio (or audio elements where that
 * is missing); headless, `SilentSoundBackend` plays nothing. Failures are logged, never thrown.
 */
export interface SoundBackend {
  /**
   * Starts `data` (the loaded bytes of the sound resource `name`). `onEnd` runs once when a
   * non-looping sound finishes by itself, not after `stop`.
   */
  play(name: string, data: unknown, opts: SoundPlayOptions, onEnd?: () => void): SoundChannel | null;
  /** Drops whatever the backend keeps for `name` (decoded audio). */
  release(name: string): void;
  /** Called after the player's first interaction: browsers only let audio start after one. */
  unlock(): void;
  /** Application pause and resume. */
  suspend(): void;
  resume(): void;
}
