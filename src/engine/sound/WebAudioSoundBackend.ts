/*
 * Plays sounds by decoding their bytes and wiring a source through a gain node to the context's
 * output. `play` returns its channel at once; the nodes are made later, when the decode promise
 * settles. The channel carries state across that gap: a stop or a volume change made in the
 * meantime is found there when the sound would start.
 */
import { Logger } from "../Logger";
import type { SoundBackend, SoundChannel, SoundPlayOptions } from "./SoundBackend";
import { soundBytes } from "./soundBytes";

/** The part of a Web Audio context this backend uses (tests hand in a fake). */
export interface AudioContextLike {
  readonly state: string;
  readonly destination: AudioNode;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  createBufferSource(): AudioBufferSourceNode;
  createGain(): GainNode;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}

class WebAudioChannel implements SoundChannel {
  stopped = false;
  source: AudioBufferSourceNode | null = null;
  gain: GainNode | null = null;
  constructor(public volume: number) {}
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    try {
      this.source?.stop();
    } catch {
      /* already ended */
    }
    this.source?.disconnect();
    this.gain?.disconnect();
  }
  setVolume(volume: number): void {
    this.volume = volume;
    if (this.gain) this.gain.gain.value = volume;
  }
}

/**
 * Plays sounds through one Web Audio context. Each sound's bytes are decoded once and the decoded
 * buffer is kept until `release`; a channel stopped before its decode finished never starts.
 */
export class WebAudioSoundBackend implements SoundBackend {
  /**
   * Holds promises, not buffers, so plays that overlap a running decode share it. A failed decode
   * is kept as null: later plays of that name stay silent until `release`.
   */
  private readonly decoded = new Map<string, Promise<AudioBuffer | null>>();

  constructor(private readonly ctx: AudioContextLike) {}

  play(name: string, data: unknown, opts: SoundPlayOptions, onEnd?: () => void): SoundChannel | null {
    let buffer = this.decoded.get(name);
    if (!buffer) {
      const bytes = soundBytes(data);
      if (!bytes) {
        Logger.warn(`sound ${name}: loaded data is not audio bytes`);
        return null;
      }
      buffer = this.ctx.decodeAudioData(bytes).catch((err: unknown) => {
        Logger.warn(`sound ${name}: cannot decode`, err);
        return null;
      });
      this.decoded.set(name, buffer);
    }
    const ch = new WebAudioChannel(opts.volume);
    void buffer.then((buf) => {
      if (!buf || ch.stopped) return;
      try {
        const source = this.ctx.createBufferSource();
        const gain = this.ctx.createGain();
        source.buffer = buf;
        source.loop = opts.loop;
        // Reads the channel, not `opts`: a sound played at 1 and set to 0.2 while decoding starts
        // at 0.2.
        gain.gain.value = ch.volume;
        source.connect(gain);
        gain.connect(this.ctx.destination);
        source.onended = () => {
          // `ended` also fires after `stop`, so the flag tells a natural end from a stopped one
          // and lets `onEnd` run at most once.
          if (!ch.stopped && !opts.loop) {
            ch.stopped = true;
            onEnd?.();
          }
        };
        ch.source = source;
        ch.gain = gain;
        source.start(0);
      } catch (err) {
        Logger.warn(`sound ${name}: cannot play`, err);
      }
    });
    return ch;
  }

  release(name: string): void {
    // Plays already waiting on the promise still hold it, so they start all the same.
    this.decoded.delete(name);
  }

  unlock(): void {
    if (this.ctx.state === "suspended") this.ctx.resume().catch(() => undefined);
  }

  suspend(): void {
    this.ctx.suspend().catch(() => undefined);
  }

  resume(): void {
    this.ctx.resume().catch(() => undefined);
  }
}
