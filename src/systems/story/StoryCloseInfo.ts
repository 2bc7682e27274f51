import { App } from "../../core/App";
import { Logger } from "../../engine/Logger";
import { SettingKey, SettingModel } from "../setting";

/** Where the story view was left: chapter, tab, and the selected row per chapter and tab. */
export interface StoryCloseState {
  chapter?: number;
  idx?: number;
  easy?: Record<string, number>;
  hard?: Record<string, number>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** Reads and writes the per-account settings of the story view ("story_close_info", "STORY_RIGHT_EFF"). */
export class StoryCloseInfo {
  private constructor() {}

  private static readJson(key: string): Record<string, unknown> {
    const text = App.getModel(SettingModel)?.getSetting(key) ?? "{}";
    try {
      const v: unknown = JSON.parse(text || "{}");
      return isRecord(v) ? v : {};
    } catch {
      // A stored value we cannot read starts over rather than breaking the view.
      Logger.warn(`story: setting ${key} is not a JSON object; starting from {}`);
      return {};
    }
  }

  static read(): StoryCloseState {
    const raw = StoryCloseInfo.readJson(SettingKey.STORY_CLOSE_Info);
    const out: StoryCloseState = { ...raw } as StoryCloseState;
    out.easy = isRecord(raw["easy"]) ? ({ ...raw["easy"] } as Record<string, number>) : {};
    out.hard = isRecord(raw["hard"]) ? ({ ...raw["hard"] } as Record<string, number>) : {};
    return out;
  }

  private static write(state: StoryCloseState): void {
    const m = App.getModel(SettingModel);
    if (m) m.setStoryCloseInfo(state);
    else Logger.warn("story: no settings model; the story view's place is not kept");
  }

  /** The saved row (from 0) of a chapter and tab, or null. */
  static savedPos(chapter: number, tab: number): number | null {
    const s = StoryCloseInfo.read();
    const v = (tab === 1 ? s.hard : s.easy)?.[String(chapter)];
    return typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : null;
  }

  static savePos(chapter: number, tab: number, pos: number): void {
    const s = StoryCloseInfo.read();
    const map = tab === 1 ? s.hard! : s.easy!;
    map[String(chapter)] = pos;
    StoryCloseInfo.write(s);
  }

  static saveClose(chapter: number, tab: number): void {
    const s = StoryCloseInfo.read();
    s.chapter = chapter;
    s.idx = tab;
    StoryCloseInfo.write(s);
  }

  static hasRightEff(chapter: number): boolean {
    return StoryCloseInfo.readJson(SettingKey.STORY_RIGHT_EFF)[String(chapter)] === 1;
  }

  static markRightEff(chapter: number): void {
    const map = StoryCloseInfo.readJson(SettingKey.STORY_RIGHT_EFF);
    map[String(chapter)] = 1;
    const m = App.getModel(SettingModel);
    if (m) m.setStoryRightEff(map);
  }
}
