import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import type { actor } from "../../protocol/gen/protocol";
import { SettingKey } from "./SettingKey";

/** One stored setting: both sides are text. */
export interface SettingEntry {
  key: string;
  value: string;
}

/** The keys that have a value before the first push, in list order. */
const DEFAULTS: readonly (readonly [string, string])[] = [
  ["music", "1"],
  ["sound_effect", "1"],
  ["message", "1"],
  ["autoFit_screen", "0,0"],
  ["opened_recommend", "{}"],
  ["open_recommend", '{"time":0,"isOpen":true}'],
  ["is_tips", "0"],
  ["guildChatNotice", "1"],
  ["arena_fast_challenge", "-1"],
  ["plot_chapter", "0"],
  ["plot_next_anim", "{}"],
  ["match_trial_fast_challenge", "0"],
  ["shop_clothes_selected_index", "-1"],
  ["wish_bg_icon_tab_index", "0"],
  ["questionnaire_show", "0"],
  ["time_limit_gift_red_time", "{}"],
  ["clothing_decompose_reds", "{}"],
  ["wish_ad_btn_time", "0"],
  ["tower_fast_challenge", "{}"],
  ["TOWER_CUR_ATTRTYPE_IDX", "{}"],
  ["feedback_show", "0"],
  ["match_trial_time", "0"],
  ["GROWTH_FUND_BUY_COUNT_MAP", "{}"],
  ["TIME_LIMIT_ACT_OPEN_RED", "{}"],
  ["TIME_LIMIT_STORY_LIST_MAP", "{}"],
  ["story_close_info", "{}"],
  ["CLOSET_DYE_USE_PERFECT_ITEM", "0"],
  ["GUARDHEART_CARRY_AUTO", "0"],
  ["FETTER_COPY_NEW", "{}"],
  [SettingKey.FETTER_COPY_OLD_IDX, "{}"],
  ["DREAM_INSTANCE_NEW", "{}"],
  [SettingKey.EFFECT_LEVEL_RED, "{}"],
  ["EFFECT_STAR_SEA_REN", "{}"],
  ["MAKEUP_COLOUR", "{}"],
  ["CLOTHES_MAKE_IDX", "{}"],
  ["DRESS_UP_PROM_RED", "{}"],
  ["MATCH_TRIAL_RED", "0"],
  ["STORY_RIGHT_EFF", "{}"],
  ["SKIN_DRESS_UP_STATUS", '{"1":1}'],
  ["TOTAL_CHARG_OPEN_RED", "1"],
];

/**
 * STAND-IN of the per-account settings: the list with its defaults, reads, writes with their
 * change events, the first push and `setEffectLevelRed`. The other named setters, the save toast
 * of later pushes and the dye-item side effect come with the settings system itself.
 */
export class SettingModel extends BaseModel {
  static readonly EVENT_PREFIX = "client_Setting_event_";

  bInit = false;
  private changed = false;
  private readonly list: SettingEntry[] = DEFAULTS.map(([key, value]) => ({ key, value }));

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  static createEventName(key: string): string {
    return SettingModel.EVENT_PREFIX + key;
  }

  /** Also reachable on an instance, for callers that hold the model by name. */
  createEventName(key: string): string {
    return SettingModel.createEventName(key);
  }

  get curChangeState(): boolean {
    return this.changed;
  }

  clearChangeMark(): void {
    this.changed = false;
  }

  getSetting(key: string): string {
    const e = this.list.find((s) => s.key === key);
    return e ? e.value : "0";
  }

  setSetting(key: string, value: string, dispatch = true): void {
    const text = String(value);
    const e = this.list.find((s) => s.key === key);
    if (e && e.value === text) return;
    if (e) e.value = text;
    else this.list.push({ key, value: text });
    if (!dispatch) return;
    this.changed = true;
    this.dispatch(SettingModel.createEventName(key), text);
  }

  getClientSettings(): readonly SettingEntry[] {
    return this.list;
  }

  /** Only the first push fills the list; later ones leave it. */
  saveServSetting(msg: actor.ISSettings): void {
    if (this.bInit) return;
    this.bInit = true;
    const pairs = Array.isArray(msg?.settings) ? msg.settings : [];
    for (const p of pairs) {
      if (!p || typeof p.key !== "string") {
        Logger.warn("settings push: an entry without a key is skipped");
        continue;
      }
      this.setSetting(p.key, typeof p.value === "string" ? p.value : "");
    }
  }

  /** Stores the day marks of the effect level as JSON and uploads the list. */
  setEffectLevelRed(map: object): void {
    this.storeAndUpload(SettingKey.EFFECT_LEVEL_RED, JSON.stringify(map ?? {}));
  }

  /** Stores the remembered makeup colours (makeup id → colour id) as JSON and uploads the list. */
  setMakeupColour(map: object): void {
    this.storeAndUpload("MAKEUP_COLOUR", JSON.stringify(map ?? {}));
  }

  /** Stores the seen skin colours (colour id → 1) as JSON and uploads the list. */
  setSkinDressUpStatus(map: object): void {
    this.storeAndUpload("SKIN_DRESS_UP_STATUS", JSON.stringify(map ?? {}));
  }

  private storeAndUpload(key: string, text: string): void {
    this.setSetting(key, text);
    this.setSetting("is_tips", "0", false);
    Gateway.callCtrl("SettingCtrl", "CSetting");
  }

  override clear(): void {
    this.bInit = false;
    this.changed = false;
    this.list.length = 0;
    for (const [key, value] of DEFAULTS) this.list.push({ key, value });
    super.clear();
  }
}
