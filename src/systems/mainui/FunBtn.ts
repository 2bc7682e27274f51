import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import type { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { callLater } from "../../core/timer/decorators";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { BeginnerTaskModelC, BeginnerTaskModelEvents } from "../../contracts/beginnertask";
import { IllustratedConfHelpC, IllustratedModelC, IllustratedModelEvents as Book } from "../../contracts/illustrated";
import { PassCheckModelC, PassCheckModelEvents } from "../../contracts/passcheck";
import { WeifareConfHelpC, WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { FriendConfHelpC, FriendModelC, FriendModelEvents } from "../../contracts/friend";
import { GuildConfHelpC, GuildModelC, GuildModelEvents as Guild } from "../../contracts/guild";
import { HorseRaceLampModelC } from "../../contracts/horseracelamp";
import { MailModelC, MailModelEvents } from "../../contracts/mail";
import { eSystemName } from "../../game/system/eSystemName";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemWinConf } from "../../game/system/SystemWinConf";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { GmMgr } from "../gm";
import { SettingKey, SettingModel } from "../setting";
import { eFunIds, eSubFuncId, type FunBtnEntry } from "./FunBtnConst";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { QuestModelC, QuestModelEvents } from "../../contracts/quest";
import { SettingCtrlC } from "../../contracts/setting";

/** Size of a column button; fold-out buttons are 70 px wide. */
export const FUN_BTN_SIZE = 96;
export const SUB_BTN_WIDTH = 70;
/** The welfare dot is also looked at this often. */
export const FU_LI_PERIOD_MS = 1000;

const RES = "assets/ui/funBtn/";

/** A model as a trigger subscribes to it. */
type EventSource = Pick<BaseModel, "addEventListen" | "removeListener">;

/** A trigger: an event of a model by its contract, or a setting key. */
type Trigger = { readonly on: ContractToken<EventSource>; readonly event: string } | { readonly setting: string };

interface RedRule {
  readonly triggers: readonly Trigger[];
  readonly red: () => boolean;
  /** Frames the re-evaluation waits (1: once a frame). */
  readonly frames: number;
  /** Evaluated when subscribing. */
  readonly atOnce: boolean;
  /** Shown while previewed too. */
  readonly whilePreview?: boolean;
  readonly periodMs?: number;
}

const settingIsZero = (key: string): boolean => Number(App.getModel(SettingModel)?.getSetting(key) ?? "0") === 0;

const c = (on: ContractToken<EventSource>, ...events: string[]): Trigger[] => events.map((event) => ({ on, event }));

/** The red-dot rules by function id. */
export const FUN_RED_RULES: Readonly<Record<number, RedRule>> = {
  [eFunIds.SHOP]: {
    triggers: c(WeifareModelC, WeifareModelEvents.ACTOR_VIP_INFO_CHANGE, WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE),
    red: () => Contracts.use(WeifareConfHelpC).getShopAllRed(),
    frames: 0,
    atOnce: true,
  },
  [eFunIds.FU_LI]: {
    triggers: [
      ...c(AchieveModelC, AchieveModelEvents.NEW_DAY),
      ...c(BeginnerTaskModelC, BeginnerTaskModelEvents.BEGINNER_QUEST_INFO_CHANGE),
      ...c(QuestModelC, QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED),
      ...c(PassCheckModelC, PassCheckModelEvents.PASS_INFO_CHANGE, PassCheckModelEvents.PASS_UPDATA_QUEST_CHANGE),
      ...c(WeifareModelC, WeifareModelEvents.WELFARE_DAILYAWARD_INFO_CHANGE, WeifareModelEvents.WELFARE_SIGNIN_INFO_CHANGE),
    ],
    red: () => Contracts.use(WeifareConfHelpC).getAllRed(),
    frames: 1,
    atOnce: true,
    periodMs: FU_LI_PERIOD_MS,
  },
  [eSubFuncId.MAIL]: {
    triggers: c(MailModelC, MailModelEvents.DEL_MAIL, MailModelEvents.UPDATE_MAIL_LIST),
    red: () => Contracts.use(MailModelC).getRedPoint() > 0,
    frames: 0,
    atOnce: true,
  },
  [eFunIds.FRIENDS]: {
    triggers: c(FriendModelC, FriendModelEvents.FRIEND_QUERY_LIST, FriendModelEvents.FRIEND_INFO_CHANGE),
    red: () => Contracts.use(FriendConfHelpC).getAllRed(),
    frames: 0,
    atOnce: true,
  },
  [eFunIds.GUILD]: {
    triggers: c(
      GuildModelC,
      Guild.GUILD_UPDATE_RED_CHANGE,
      Guild.GUILD_MYGUILD_CHANGE,
      Guild.GUILD_UPDATE_CHANGE,
      Guild.GUILD_JOIN_LIST_CHANGE,
      Guild.GUILD_MEMBER_DEL_CHANGE,
      Guild.GUILD_MEMBER_UPDATE_CHANGE,
      Guild.GUILD_DONATE_CHANGE,
      Guild.GUILD_WELFARE_CHANGE,
    ),
    red: () => Contracts.use(GuildConfHelpC).getAllRed(),
    frames: 0,
    atOnce: true,
  },
  [eFunIds.QUESTIONNAIRE]: {
    triggers: [{ setting: SettingKey.QUESTIONNAIRE_SHOW }],
    red: () => settingIsZero(SettingKey.QUESTIONNAIRE_SHOW),
    frames: 0,
    atOnce: true,
  },
  [eSubFuncId.FEEDBACK]: {
    triggers: [{ setting: SettingKey.FEEDBACK_SHOW }],
    red: () => settingIsZero(SettingKey.FEEDBACK_SHOW),
    frames: 0,
    atOnce: true,
  },
  [eFunIds.ILLUSTRATED]: {
    triggers: [
      ...c(ClosetModelC, ClosetModelEvents.ILLUSTRATED_UPDATE_CLOTHE),
      ...c(IllustratedModelC, Book.ILLUSTRATION_GETAWARD_CHANGE, Book.ILLUSTRATION_INFO_CHANGE, Book.ILLUSTRATION_LEVEL_CHANGE),
    ],
    red: () => Contracts.use(IllustratedConfHelpC).getSuitAllRedPoint(),
    frames: 10,
    atOnce: true,
    whilePreview: true,
  },
};

/** Whether the button of an entry shows now (and takes its place in the column). */
export function funBtnShown(entry: FunBtnEntry): boolean {
  if (entry.funId === eSubFuncId.NOTICE) {
    if (AppVars.isReview === true) return false;
    const list = Contracts.use(HorseRaceLampModelC).getNotice();
    return Array.isArray(list) && list.length > 0;
  }
  // Developer tools never show outside developer mode.
  if (entry.funId === eFunIds.Test) return GmMgr.ins().isOpen;
  if (entry.funId === eFunIds.QUESTIONNAIRE && !settingIsZero(SettingKey.QUESTIONNAIRE_SHOW)) return false;
  return !entry.sysId || GameWinManager.getIsShow(entry.sysId);
}

const isSub = (id: number): boolean => id === eSubFuncId.MAIL || id === eSubFuncId.NOTICE || id === eSubFuncId.FEEDBACK;

interface Shaded {
  buttonShader?: { unbindDisplayObj(restore: boolean): void } | null;
}

/**
 * A function button of the main screen: the right column, the mail fold-out and the developer
 * group. It takes its icon, name, visibility and red-dot rule from its entry's function id, follows
 * its red dot only while on the stage, and leads where its entry says when tapped.
 */
export class FunBtn extends BaseComponent {
  iconDisplay: Image | null = null;
  imgName: Image | null = null;
  label: Label | null = null;
  imgBgName: Image | null = null;
  imgLock: Image | null = null;
  grpLogo: DisplayObject | null = null;
  eRedImage: DisplayObject | null = null;
  /** The drawn face and glyph that stand in while the pictures are missing. */
  bgFace: DisplayObject | null = null;
  labIcon: Label | null = null;

  readonly entry: FunBtnEntry;
  /** Whether the system is previewed (set up when the skin is made). */
  isPreview = false;
  /** Red-dot evaluations (tests read them). */
  redRuns = 0;
  /** What the group toggle does (the developer group); set by whoever builds the button. */
  onGroupTap: ((group: string) => void) | null = null;
  private subscribed: { model: EventSource; event: string }[] = [];
  /** Subscribed while on the stage (set-up and the stage event may both ask). */
  private live = false;

  constructor(entry: FunBtnEntry) {
    super();
    this.entry = entry;
    this.touchChildren = false;
    this.touchEnabled = true;
    this.skinName = () => FunBtn.buildSkin(isSub(entry.funId) ? SUB_BTN_WIDTH : FUN_BTN_SIZE, isSub(entry.funId));
  }

  get funId(): number {
    return this.entry.funId;
  }

  protected override partAdded(partName: string, instance: unknown): void {
    super.partAdded(partName, instance);
    if (partName === "imgName" && instance instanceof Image) instance.addEventListener(Event.COMPLETE, this.onNameLoaded, this);
    if (partName === "iconDisplay" && instance instanceof Image) instance.addEventListener(Event.COMPLETE, this.onIconLoaded, this);
  }

  protected override partRemoved(partName: string, instance: unknown): void {
    if (partName === "imgName" && instance instanceof Image) instance.removeEventListener(Event.COMPLETE, this.onNameLoaded, this);
    if (partName === "iconDisplay" && instance instanceof Image) instance.removeEventListener(Event.COMPLETE, this.onIconLoaded, this);
    super.partRemoved(partName, instance);
  }

  /** The icon arrived: the drawn glyph steps back. */
  private onIconLoaded(): void {
    if (this.labIcon) this.labIcon.visible = false;
  }

  /** The name picture arrived: the drawn caption steps back. */
  private onNameLoaded(): void {
    if (this.label && this.imgName?.visible) this.label.visible = false;
  }

  override initUI(): void {
    super.initUI();
    this.setUp();
    this.addTouchEvent(this, () => this.onTap());
  }

  /** The look, visibility and press effect of the entry. */
  setUp(): void {
    const e = this.entry;
    const id = e.funId;
    this.name = "sysBtn_" + id;
    this.isPreview = !!e.sysId && GameWinManager.getWinIsPreview(e.sysId);
    if (this.iconDisplay) this.iconDisplay.source = RES + "funBtn_" + id + (this.isPreview ? "_2" : "") + ".png";
    const digit = e.isFour ? 2 : 1;
    const sub = isSub(id);
    if (this.imgBgName) {
      this.imgBgName.visible = !sub;
      this.imgBgName.source = sub ? null : "mainUI_json.icon_bg_0" + digit;
    }
    if (this.imgLock) {
      // The lock background covers the face only while the system is previewed.
      this.imgLock.visible = !sub && this.isPreview;
      this.imgLock.source = sub ? null : "mainUI_json.icon_bgdisable_0" + digit;
    }
    if (this.eRedImage) this.eRedImage.x = (sub ? SUB_BTN_WIDTH : FUN_BTN_SIZE) + (sub ? 12 : 4) - 18;
    const namePic = !sub && id >= 1 && id <= 9 && id !== eFunIds.Test;
    if (this.imgName) {
      this.imgName.visible = namePic;
      this.imgName.source = namePic ? RES + "wb_funIcon_" + id + ".png" : null;
    }
    if (this.label) {
      // Drawn caption: the entry's text, or the system's name while its picture is missing.
      this.label.text = e.text || eSystemName.get(e.sysId) || "";
      this.label.visible = true;
    }
    if (this.labIcon) this.labIcon.text = Array.from(this.label?.text.replace(/\s/g, "") ?? "")[0] ?? "";
    this.visible = funBtnShown(e);
    if (this.grpLogo) this.grpLogo.visible = this.isPreview;
    if (this.isPreview) (this as Shaded).buttonShader?.unbindDisplayObj(false);
    else CommonUtils.addButtonShader(this);
    CommonUtils.addButtonClickSound(this);
    if (this.stage) this.subscribe();
  }

  // ---- red dot ----

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    if (this.isInit && !this.live) this.subscribe();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.unsubscribe();
  }

  private subscribe(): void {
    this.unsubscribe();
    this.live = true;
    const rule = FUN_RED_RULES[this.entry.funId];
    if (!rule) return this.setRed(false);
    const setting = App.getModel(SettingModel);
    for (const t of rule.triggers) {
      const [model, event] = FunBtn.resolve(t, setting);
      if (!model || !event) continue;
      model.addEventListen(event, this.onRedEvent, this);
      this.subscribed.push({ model, event });
    }
    if (rule.periodMs) TimerMgr.ins().doTimer(rule.periodMs, 0, this.onRedEvent, this);
    if (rule.atOnce) this.updateRed();
  }

  private static resolve(t: Trigger, setting: SettingModel | null): [EventSource | null, string] {
    if ("setting" in t) return [setting, setting ? setting.createEventName(t.setting) : ""];
    // The live model itself, so that the subscription ends on the object it was made on.
    return [Contracts.impl(t.on), t.event];
  }

  private unsubscribe(): void {
    this.live = false;
    for (const s of this.subscribed) s.model.removeListener(s.event, this.onRedEvent, this);
    this.subscribed = [];
    TimerMgr.ins().removeAll(this);
  }

  private onRedEvent(): void {
    const rule = FUN_RED_RULES[this.entry.funId];
    if (!rule) return;
    if (rule.frames <= 0) this.updateRed();
    else if (rule.frames === 1) this.updateRedLater();
    else this.updateRedLater10();
  }

  @callLater(1)
  private updateRedLater(): void {
    this.updateRed();
  }

  @callLater(10)
  private updateRedLater10(): void {
    this.updateRed();
  }

  /** Evaluates the rule; a previewed button shows no dot unless its rule says so. */
  updateRed(): void {
    const rule = FUN_RED_RULES[this.entry.funId];
    if (!rule) return this.setRed(false);
    this.redRuns++;
    const allowed = !this.isPreview || rule.whilePreview === true;
    this.setRed(allowed && rule.red());
  }

  get redShown(): boolean {
    return !!this.eRedImage?.visible;
  }

  private setRed(on: boolean): void {
    if (this.eRedImage) this.eRedImage.visible = on;
  }

  // ---- tap ----

  /** Leads where the entry says: through the window manager, by view key, or by unfolding its group. */
  onTap(): void {
    if (!this.stage) return;
    const e = this.entry;
    const setting = App.getModel(SettingModel);
    if (e.funId === eFunIds.QUESTIONNAIRE) {
      Gateway.openView(ViewConf.RoleInfoPanel);
      if (setting) {
        setting.setSetting(SettingKey.QUESTIONNAIRE_SHOW, "1");
        Contracts.use(SettingCtrlC).CSetting();
      }
    } else if (e.funId === eSubFuncId.FEEDBACK) {
      setting?.setSetting(SettingKey.FEEDBACK_SHOW, "1");
    }
    const params = e.param ? [...e.param] : null;
    if (e.sysId) {
      // A system with no screen of its own (the ranking) still answers the tap with its notice.
      if (GameWinManager.setWinID(e.sysId, params) && !SystemWinConf.get(e.sysId)?.view) GameWinManager.setSysUnlockTips(e.sysId);
    } else if (e.winKey) Gateway.openView(e.winKey, params);
    else if (e.subGroup) this.onGroupTap?.(e.subGroup);
  }

  override close(...args: unknown[]): void {
    this.unsubscribe();
    super.close(...args);
  }

  // ---- skin ----

  /** The drawn button: a face with the caption, the pictures above it, the lock logo and the dot. */
  static buildSkin(width: number, sub: boolean): Skin {
    const s = new Skin();
    const h = sub ? 70 : FUN_BTN_SIZE;
    s.width = width;
    s.height = h;
    const face = sub ? roundRect(width - 6, h - 6, 0xfff4f8, h, 0xe58aa8) : roundRect(width - 8, h - 8, 0xffe1ec, 24, 0xe58aa8);
    face.x = sub ? 3 : 4;
    face.y = sub ? 3 : 4;
    s.add(face, "bgFace");
    const bg = new Image();
    LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 });
    s.add(bg, "imgBgName");
    const lock = new Image();
    LayoutUtil.constrain(lock, { left: 0, right: 0, top: 0, bottom: 0 });
    lock.visible = false;
    s.add(lock, "imgLock");
    const icon = new Image();
    icon.width = icon.height = sub ? 56 : 72;
    icon.x = (width - icon.width) / 2;
    icon.y = sub ? 4 : 2;
    s.add(icon, "iconDisplay");
    const glyph = skinLabel(sub ? 28 : 38, 0xe0679a, true);
    LayoutUtil.constrain(glyph, { horizontalCenter: 0, top: sub ? 8 : 12 });
    s.add(glyph, "labIcon");
    const name = new Image();
    LayoutUtil.constrain(name, { horizontalCenter: 0, bottom: 2 });
    s.add(name, "imgName");
    const lab = skinLabel(sub ? 16 : 20, 0xffffff, true);
    lab.stroke = 2;
    lab.strokeColor = 0x9b3b62;
    LayoutUtil.constrain(lab, { horizontalCenter: 0, bottom: sub ? 6 : 10 });
    s.add(lab, "label");
    const logo = new Group();
    logo.touchEnabled = false;
    const pad = roundRect(28, 28, 0x6d6d6d, 28, 0xffffff);
    logo.addChild(pad);
    const key = skinLabel(16, 0xffffff, true);
    key.text = "锁";
    key.x = 6;
    key.y = 5;
    logo.addChild(key);
    logo.x = 4;
    logo.y = 4;
    logo.visible = false;
    s.add(logo, "grpLogo");
    const red = roundRect(18, 18, 0xff3b3b, 18, 0xffffff);
    red.y = 0;
    red.visible = false;
    s.add(red, "eRedImage");
    return s;
  }
}
