import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Ticker } from "../../engine/ticker/Ticker";
import type { SoundCacheSink, SoundSource } from "./SoundSource";

/**
 * Base of the sound channels: hands out loaded sounds and loads missing ones, one load per name.
 * A name whose load failed stays in the loading list, so it is never asked for again in this run.
 */
export class BaseSound {
  private readonly loading: string[] = [];

  constructor(
    protected readonly sink: SoundCacheSink,
    private readonly source: () => SoundSource = () => ResourceManager.ins,
  ) {}

  /**
   * The loaded sound (its use reported to the player), or nothing: then a load is started unless
   * one of that name is already under way (or failed before).
   */
  getSoundOrStartLoad(name: string): unknown {
    const sound = this.source().getRes(name);
    if (sound !== null && sound !== undefined) {
      this.sink.updateCache(name);
      return sound;
    }
    if (!this.loading.includes(name)) {
      this.loading.push(name);
      void this.load(name);
    }
    return undefined;
  }

  /** Names whose load is under way (or failed). */
  get loadingList(): readonly string[] {
    return this.loading;
  }

  isLoading(name: string): boolean {
    return this.loading.includes(name);
  }

  /** Runs when a sound of this channel has loaded; derived channels play it. */
  protected loadedPlay(_name: string): void {}

  private async load(name: string): Promise<void> {
    let sound: unknown = null;
    try {
      sound = await this.source().getResAsync(name);
    } catch (err) {
      Logger.debug(`sound ${name}: load threw`, err);
      sound = null;
    }
    if (sound === null || sound === undefined) {
      Logger.warn("sound " + name + " loaded fail");
      return;
    }
    const i = this.loading.indexOf(name);
    if (i >= 0) this.loading.splice(i, 1);
    this.sink.setCache(name, Ticker.ins.now());
    try {
      this.loadedPlay(name);
    } catch (err) {
      Logger.error(`sound ${name}: play after load failed`, err);
    }
  }
}
