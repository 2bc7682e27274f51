import type { SoundBackend, SoundChannel, SoundPlayOptions } from "./SoundBackend";

/** Runs `fn` once the page has a quiet moment (or after `ms` at the latest). */
export type IdleScheduler = (fn: () => void, ms: number) => void;

/**
 * Makes the real backend only when it is first needed, or in the first quiet moment after start:
 * an audio context costs tens of milliseconds to make, and nothing sounds before the first tap.
 * Until then suspend, resume and release have nothing to act on.
 */
export class DeferredSoundBackend implements SoundBackend {
  static readonly IDLE_LIMIT_MS = 3000;
  private real: SoundBackend | null = null;
  private suspended = false;

  constructor(
    private readonly make: () => SoundBackend,
    idle: IdleScheduler | null,
  ) {
    idle?.(() => this.backend(), DeferredSoundBackend.IDLE_LIMIT_MS);
  }

  /** Whether the real backend exists yet. */
  get made(): boolean {
    return this.real !== null;
  }

  play(name: string, data: unknown, opts: SoundPlayOptions, onEnd?: () => void): SoundChannel | null {
    return this.backend().play(name, data, opts, onEnd);
  }

  release(name: string): void {
    this.real?.release(name);
  }

  unlock(): void {
    this.backend().unlock();
  }

  suspend(): void {
    this.suspended = true;
    this.real?.suspend();
  }

  resume(): void {
    this.suspended = false;
    this.real?.resume();
  }

  private backend(): SoundBackend {
    if (!this.real) {
      this.real = this.make();
      // Made while the application was paused: it starts paused too.
      if (this.suspended) this.real.suspend();
    }
    return this.real;
  }
}
