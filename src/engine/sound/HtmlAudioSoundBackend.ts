/*
 * Plays sounds through HTML audio elements. `play` turns the bytes into an object address on the
 * first use of a name, then gives each sound its own element and channel. A channel enters
 * `playing` at the start and leaves it at its natural end; `suspend` pauses the live ones and
 * remembers them in `paused`, from which `resume` starts them again.
 */
import { Logger } from "../Logger";
import type { SoundBackend, SoundChannel, SoundPlayOptions } from "./SoundBackend";
import { soundBytes } from "./soundBytes";

class HtmlAudioChannel implements SoundChannel {
  stopped = false;
  constructor(readonly el: HTMLAudioElement) {}
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.el.pause();
  }
  setVolume(volume: number): void {
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
    this.el.volume = Math.max(0, Math.min(1, volume));
  }
}

/**
 * Fallback for browsers without Web Audio: one audio element per playing sound, fed from an object
 * address of the loaded bytes (kept per sound until `release`).
 */
export class HtmlAudioSoundBackend implements SoundBackend {
  private readonly urls = new Map<string, string>();
  private readonly playing = new Set<HtmlAudioChannel>();
  private paused: HtmlAudioChannel[] = [];

  play(name: string, data: unknown, opts: SoundPlayOptions, onEnd?: () => void): SoundChannel | null {
    // A name that already has an address reuses it, and `data` is then not looked at.
    let url = this.urls.get(name);
    if (!url) {
      const bytes = soundBytes(data);
      if (!bytes) {
        Logger.warn(`sound ${name}: loaded data is not audio bytes`);
        return null;
      }
      url = URL.createObjectURL(new Blob([bytes]));
      this.urls.set(name, url);
    }
    const el = new Audio(url);
    el.loop = opts.loop;
    const ch = new HtmlAudioChannel(el);
    ch.setVolume(opts.volume);
    el.onended = () => {
      this.playing.delete(ch);
      if (!ch.stopped && !opts.loop) {
        ch.stopped = true;
        onEnd?.();
      }
    };
    this.playing.add(ch);
    el.play().catch((err: unknown) => Logger.warn(`sound ${name}: cannot play`, err));
    return ch;
  }

  release(name: string): void {
    const url = this.urls.get(name);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(name);
  }

  unlock(): void {}

  suspend(): void {
    this.paused = [...this.playing].filter((c) => !c.stopped);
    for (const c of this.paused) c.el.pause();
  }

  resume(): void {
    // A sound stopped during the pause must stay silent, hence the second check of `stopped`.
    for (const c of this.paused) if (!c.stopped) c.el.play().catch(() => undefined);
    this.paused = [];
  }
}
