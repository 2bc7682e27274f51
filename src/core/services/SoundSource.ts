/** Where sounds come from: the resource loader's cache and loads (tests hand in their own). */
export interface SoundSource {
  /** The loaded sound, or null when it is not in the cache. */
  getRes(name: string): unknown;
  /** Loads the sound; resolves to null when it cannot be had. */
  getResAsync(name: string): Promise<unknown>;
  /** Drops the loaded sound from the cache. */
  destroyRes(name: string): unknown;
}

/** What a sound channel reports to the sound player. */
export interface SoundCacheSink {
  /** A loaded sound was used. */
  updateCache(name: string): void;
  /** A sound finished loading at engine time `ms`. */
  setCache(name: string, ms: number): void;
}
