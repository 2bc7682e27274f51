import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { RES_DIR_GIFT_GAME_LINES } from "../../core/res/ResDir";

/** The big box's line script. */
export const BIG_REWARD_SCRIPT_ID = 9999;
const VOICES = 4;

type Done = (() => void) | null | undefined;

/**
 * The boxes' chatter lines: per level a run-time resource group of one file per voice and one of
 * lines any voice may say. The files are JSON lists shown as plain text; anything else gives no lines.
 */
export class GiftOpenLinesMgr {
  private static _ins: GiftOpenLinesMgr | null = null;
  static get ins(): GiftOpenLinesMgr {
    return (GiftOpenLinesMgr._ins ??= new GiftOpenLinesMgr());
  }
  /** Drops the one instance (re-login and tests). */
  static reset(): void {
    GiftOpenLinesMgr._ins = null;
  }

  /** Levels whose group was asked for, with the resource names of their files. */
  private readonly groups = new Map<number, string[]>();

  static groupName(level: number): string {
    return "giftOpenLines" + level;
  }

  static voiceName(level: number, voice: number): string {
    return "actor" + voice + "_" + level + "_json";
  }

  static commonName(level: number): string {
    return "plc_" + level + "_json";
  }

  /** Registers and loads the level's files, then calls `done` (also when some are missing). */
  loadCfg(level: number, done?: Done, receiver?: unknown): void {
    const lv = Math.trunc(Number(level));
    const finish = (): void => {
      try {
        done?.call(receiver);
      } catch (err) {
        Logger.error("GiftOpenLinesMgr: the load callback failed", err);
      }
    };
    // Levels name folders: only whole positive numbers make a path.
    if (!(lv > 0)) {
      finish();
      return;
    }
    const res = ResourceManager.ins;
    const dir = RES_DIR_GIFT_GAME_LINES + lv + "/";
    const names: string[] = [];
    const voices = lv === BIG_REWARD_SCRIPT_ID ? 1 : VOICES;
    for (let v = 1; v <= voices; v++) {
      const name = GiftOpenLinesMgr.voiceName(lv, v);
      res.addResourceEntry({ name, type: "json", url: dir + "actor" + v + ".json" });
      names.push(name);
    }
    if (lv !== BIG_REWARD_SCRIPT_ID) {
      const name = GiftOpenLinesMgr.commonName(lv);
      res.addResourceEntry({ name, type: "json", url: dir + "plc.json" });
      names.push(name);
    }
    const group = GiftOpenLinesMgr.groupName(lv);
    res.createGroup(group, names, true);
    this.groups.set(lv, names);
    res.loadGroup(group).then(
      (r) => {
        if (!r.ok) Logger.warn(`GiftOpenLinesMgr: lines of level ${lv} missing: ${r.failed.join(", ")}`);
        finish();
      },
      (err: unknown) => {
        Logger.error(`GiftOpenLinesMgr: loading the lines of level ${lv} failed`, err);
        finish();
      },
    );
  }

  /** The voice's lines followed by the level's common lines; empty while the voice's file is not loaded. */
  getCfg(level: number, voice: number): string[] {
    const own = this.lines(GiftOpenLinesMgr.voiceName(level, voice));
    if (!own) return [];
    return [...own, ...(this.lines(GiftOpenLinesMgr.commonName(level)) ?? [])];
  }

  /** Releases the level's files and forgets its group. */
  freeConf(level: number): void {
    const names = this.groups.get(level);
    if (!names) return;
    this.groups.delete(level);
    const res = ResourceManager.ins;
    for (const name of names) res.destroyRes(name);
  }

  isLoaded(level: number): boolean {
    return this.groups.has(level) && ResourceManager.ins.isGroupLoaded(GiftOpenLinesMgr.groupName(level));
  }

  private lines(name: string): string[] | null {
    const res = ResourceManager.ins;
    const data = res.getRes<unknown>(name);
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) {
      Logger.warn(`GiftOpenLinesMgr: ${name} is not a list of lines; ignored`);
      return null;
    }
    return data.filter((t): t is string => typeof t === "string" && t.length > 0);
  }
}
