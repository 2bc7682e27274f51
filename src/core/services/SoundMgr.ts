import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { SilentSoundBackend } from "../../engine/sound/SilentSoundBackend";
import type { SoundBackend, SoundChannel } from "../../engine/sound/SoundBackend";
import { Ticker } from "../../engine/ticker/Ticker";
import { Singleton } from "../Singleton";
import type { ISoundMgr } from "./AppServices";
import { BaseSound } from "./BaseSound";
import type { SoundCacheSink, SoundSource } from "./SoundSource";

declare module "./AppServices" {
  interface AppServices {
    SoundMgr: SoundMgr;
  }
}

/** When a loaded sound was loaded and last used (engine ms). */
export interface SoundCacheInfo {
  readonly loadTime: number;
  readonly lastUse: number;
}

/** The background-music channel: a sound that finishes loading starts if it is still the wanted music. */
class BgSound extends BaseSound {
  constructor(
    sink: SoundCacheSink,
    source: () => SoundSource,
    private readonly onLoaded: (name: string) => void,
  ) {
    super(sink, source);
  }
  protected override loadedPlay(name: string): void {
    this.onLoaded(name);
  }
}

/** The effect channel: an effect that was not loaded is skipped (it would sound late), only loaded. */
class EffectSound extends BaseSound {}

/**
 * The sound player. Background music loops on one channel; effects play on the other, at most
 * `MAX_EFFECTS` at once. Music starts only after the player's first interaction (`bGetFocus`),
 * while switched on and not paused; the wanted music is kept, so it starts once allowed. Loaded
 * sounds unused for `RELEASE_AFTER_MS` are released from the loader's cache (never the wanted
 * music or a playing sound). Headless the backend is silent; everything else is real.
 */
export class SoundMgr extends Singleton implements ISoundMgr, SoundCacheSink {
  /** Resource names of the built-in sounds (settings of the resource set). */
  static DEFAULT_BG = "music_main_mp3";
  static UI_CLICK = "sound_click_mp3";
  static UI_GET_AWARD = "sound_award_mp3";

  static readonly MAX_EFFECTS = 8;
  static readonly RELEASE_AFTER_MS = 60_000;
  static readonly SWEEP_INTERVAL_MS = 30_000;

  defaultBg = SoundMgr.DEFAULT_BG;
  clickSound = SoundMgr.UI_CLICK;
  awardSound = SoundMgr.UI_GET_AWARD;

  private backend: SoundBackend;
  private readonly source: () => SoundSource;
  private readonly bg: BgSound;
  private readonly effect: EffectSound;
  private readonly cache = new Map<string, { loadTime: number; lastUse: number }>();
  private readonly effects: { ch: SoundChannel; name: string }[] = [];
  private _started = false;
  private _focus = false;
  private _paused = false;
  private _bgOn = true;
  private _effectOn = true;
  private _bgVolume = 1;
  private _effectVolume = 1;
  private _currentBg: string | null = null;
  private _playingBg: string | null = null;
  private bgChannel: SoundChannel | null = null;
  private lastSweep = 0;
  private _released: string[] = [];

  constructor(backend: SoundBackend = new SilentSoundBackend(), source: () => SoundSource = () => ResourceManager.ins) {
    super();
    this.backend = backend;
    this.source = source;
    this.bg = new BgSound(this, source, (name) => {
      if (name === this._currentBg) this.tryStartBg();
    });
    this.effect = new EffectSound(this, source);
  }

  /** The browser start-up installs the real backend; what played on the old one starts again here. */
  setBackend(backend: SoundBackend): void {
    this.stopBgChannel();
    this.stopEffects();
    this.backend = backend;
    this.tryStartBg();
  }

  // ---- start, pause, interaction ----

  /** Starts the sound system (every start-up initialisation; again after re-login is harmless). */
  startDealSound(): void {
    this._started = true;
    this.tryStartBg();
  }

  get started(): boolean {
    return this._started;
  }

  /** The player has interacted (set at every tap): browsers allow audio from then on. */
  get bGetFocus(): boolean {
    return this._focus;
  }
  set bGetFocus(v: boolean) {
    const first = v && !this._focus;
    this._focus = !!v;
    if (first) {
      this.backend.unlock();
      this.tryStartBg();
    }
  }

  /** The login start button: unlocks audio and loads the wanted (or default) music so it is ready. */
  prePlayBGM(): void {
    this.backend.unlock();
    if (!this._currentBg) this._currentBg = this.defaultBg;
    if (this._currentBg) this.bg.getSoundOrStartLoad(this._currentBg);
    this.tryStartBg();
  }

  /** Application pause: the music stops and the backend is suspended. */
  stopBg(): void {
    this._paused = true;
    this.stopBgChannel();
    this.backend.suspend();
  }

  /** Application resume: the wanted music starts again. */
  resumePlay(): void {
    this._paused = false;
    this.backend.resume();
    this.tryStartBg();
  }

  get paused(): boolean {
    return this._paused;
  }

  // ---- background music ----

  /** Makes `name` the music, replacing the current one (the same music keeps playing). */
  playBg(name: string): void {
    if (!name) {
      Logger.warn("SoundMgr.playBg: no music name");
      return;
    }
    if (name === this._currentBg && this._playingBg === name) return;
    this._currentBg = name;
    this.stopBgChannel();
    this.tryStartBg();
  }

  resetDefaultBg(): void {
    this.playBg(this.defaultBg);
  }

  /** The music wanted now (playing, loading, or waiting to be allowed). */
  get currentBg(): string | null {
    return this._currentBg;
  }

  /** The music actually playing. */
  get playingBg(): string | null {
    return this._playingBg;
  }

  setBgOn(on: boolean): void {
    this._bgOn = !!on;
    if (this._bgOn) this.tryStartBg();
    else this.stopBgChannel();
  }

  get isBgOn(): boolean {
    return this._bgOn;
  }

  setBgVolume(volume: number): void {
    this._bgVolume = clampVolume(volume);
    this.bgChannel?.setVolume(this._bgVolume);
  }

  get bgVolume(): number {
    return this._bgVolume;
  }

  // ---- effects ----

  setEffectOn(on: boolean): void {
    this._effectOn = !!on;
    if (!this._effectOn) this.stopEffects();
  }

  get isEffectOn(): boolean {
    return this._effectOn;
  }

  setEffectVolume(volume: number): void {
    this._effectVolume = clampVolume(volume);
    for (const e of this.effects) e.ch.setVolume(this._effectVolume);
  }

  get effectVolume(): number {
    return this._effectVolume;
  }

  playUIClick(): void {
    this.playUIEffect(this.clickSound);
  }

  playUIGetAward(): void {
    this.playUIEffect(this.awardSound);
  }

  /** Plays a UI sound when effects are on; one that is not loaded yet is only loaded. */
  playUIEffect(name: string): void {
    if (!this._started || !this._effectOn || !name) return;
    this.maybeSweep();
    const data = this.effect.getSoundOrStartLoad(name);
    if (data === undefined) return;
    if (this.effects.length >= SoundMgr.MAX_EFFECTS) this.effects.shift()!.ch.stop();
    const entry: { ch: SoundChannel; name: string } = { ch: null as unknown as SoundChannel, name };
    const ch = this.safePlay(name, data, false, this._effectVolume, () => this.dropEffect(entry));
    if (!ch) return;
    entry.ch = ch;
    this.effects.push(entry);
  }

  /** Names of the effects playing now, oldest first. */
  get playingEffects(): string[] {
    return this.effects.map((e) => e.name);
  }

  // ---- cache bookkeeping ----

  updateCache(name: string): void {
    const c = this.cache.get(name);
    const now = Ticker.ins.now();
    if (c) c.lastUse = now;
    else this.cache.set(name, { loadTime: now, lastUse: now });
  }

  setCache(name: string, ms: number): void {
    this.cache.set(name, { loadTime: ms, lastUse: ms });
  }

  cacheInfo(name: string): SoundCacheInfo | null {
    const c = this.cache.get(name);
    return c ? { ...c } : null;
  }

  /** Whether a load of `name` is under way, or failed, on either channel. */
  isLoading(name: string): boolean {
    return this.bg.isLoading(name) || this.effect.isLoading(name);
  }

  /** Names released so far, in order (diagnostics). */
  get released(): readonly string[] {
    return this._released;
  }

  /**
   * Releases every loaded sound unused for `RELEASE_AFTER_MS` that is neither the wanted music nor
   * playing: the loader drops it and the backend forgets its decoded audio.
   */
  releaseUnused(now = Ticker.ins.now()): string[] {
    const playing = new Set(this.effects.map((e) => e.name));
    const out: string[] = [];
    for (const [name, c] of [...this.cache]) {
      if (now - c.lastUse < SoundMgr.RELEASE_AFTER_MS) continue;
      if (name === this._currentBg || playing.has(name)) continue;
      this.cache.delete(name);
      try {
        this.source().destroyRes(name);
      } catch (err) {
        Logger.warn(`SoundMgr: releasing ${name} failed`, err);
      }
      this.backend.release(name);
      out.push(name);
    }
    this._released.push(...out);
    return out;
  }

  // ---- internals ----

  private tryStartBg(): void {
    const name = this._currentBg;
    if (!name || this._playingBg === name) return;
    if (!this._started || !this._bgOn || this._paused || !this._focus) return;
    this.maybeSweep();
    const data = this.bg.getSoundOrStartLoad(name);
    if (data === undefined) return;
    this.stopBgChannel();
    const ch = this.safePlay(name, data, true, this._bgVolume);
    if (!ch) return;
    this.bgChannel = ch;
    this._playingBg = name;
  }

  private stopBgChannel(): void {
    this.bgChannel?.stop();
    this.bgChannel = null;
    this._playingBg = null;
  }

  private stopEffects(): void {
    for (const e of this.effects.splice(0)) e.ch.stop();
  }

  private dropEffect(entry: { ch: SoundChannel; name: string }): void {
    const i = this.effects.indexOf(entry);
    if (i >= 0) this.effects.splice(i, 1);
  }

  private safePlay(name: string, data: unknown, loop: boolean, volume: number, onEnd?: () => void): SoundChannel | null {
    try {
      return this.backend.play(name, data, { loop, volume }, onEnd);
    } catch (err) {
      Logger.warn(`SoundMgr: cannot play ${name}`, err);
      return null;
    }
  }

  private maybeSweep(): void {
    const now = Ticker.ins.now();
    if (now - this.lastSweep < SoundMgr.SWEEP_INTERVAL_MS) return;
    this.lastSweep = now;
    this.releaseUnused(now);
  }
}

function clampVolume(v: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 1;
}
