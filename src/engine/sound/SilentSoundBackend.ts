import type { SoundBackend, SoundChannel, SoundPlayOptions } from "./SoundBackend";

class SilentChannel implements SoundChannel {
  stop(): void {}
  setVolume(_volume: number): void {}
}

/** Plays nothing: headless runs and devices without audio. Sounds never end by themselves. */
export class SilentSoundBackend implements SoundBackend {
  play(_name: string, _data: unknown, _opts: SoundPlayOptions, _onEnd?: () => void): SoundChannel | null {
    return new SilentChannel();
  }
  release(_name: string): void {}
  unlock(): void {}
  suspend(): void {}
  resume(): void {}
}
