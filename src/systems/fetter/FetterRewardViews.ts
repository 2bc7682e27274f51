/*
 * Shows the reward rows, popups and tips that surround a man's bond. Texts and awards come from
 * config rows found through FetterConfHelp, while the bond value and the claimed levels come from
 * FetterModel. Claiming is a round trip: a tap on a reached row sends a request through
 * FetterCtrl, and the open reward view redraws its rows when FETTER_LIST_CHANGE arrives. The
 * level-up popup hands its awards to RewardPopupViewCtrl on opening and asks for their display on
 * closing. The greeting owns a timer and a skeletal figure, which it gives up both on closing and
 * before it is filled again.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { DBEffectData } from "../../core/effect/DBEffectData";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { BaseView } from "../../core/view/BaseView";
import { CommonDBEffect, eCommEffectState } from "../../game/skeletal/CommonDBEffect";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { FetterCopyConfHelpC } from "../../contracts/fettercopy";
import { FetterModelEvents } from "../../contracts/fetter";
import { NewGuideMgrC } from "../../contracts/guide";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { FetterConfHelp } from "./FetterConfHelp";
import { FetterCtrl } from "./FetterCtrl";
import { FetterModel } from "./FetterModel";
import { rewardsBetween } from "./FetterRules";
import {
  FetterExpTipsViewSkin,
  FetterGetNewManTipsViewSkin,
  FetterRewardTipsListSkin,
  FetterRewardTipsViewSkin,
  FettrtUpgradeTipsViewSkin,
} from "./FetterSkins";

/**
 * Config and call parameters arrive untyped: a missing value, NaN, an infinity or a numeric string
 * such as "3" counts as 0 here, so the labels and comparisons below work on finite numbers.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === "string" ? v : "");
const ICON_DIR = "assets/icon/fetterIcon/";
/** Guide trigger of a system that opened. */
const GUIDE_OPEN_SYS = 4;
const SLOTS = 4;
export const NEW_MAN_TAP_DELAY_MS = 1000;

/**
 * A missing row, or one whose rewards are not an array, gives an empty list, and null or primitive
 * entries are dropped. Callers can index the result and need only test for undefined.
 */
const awardsOf = (row: CfgRecord | undefined): CfgRecord[] =>
  Array.isArray(row?.["rewards"]) ? (row!["rewards"] as unknown[]).filter((a): a is CfgRecord => !!a && typeof a === "object") : [];

/** A reward slot of a level row: the award and whether the row was claimed. */
export class FetterRewardList extends Group {
  readonly slot = new SlotItem();
  private readonly got: DisplayObject;

  constructor() {
    super();
    this.width = 100;
    this.height = 100;
    // The cell is drawn at 170 px; the row holds it at 100.
    this.slot.scaleX = this.slot.scaleY = 100 / 170;
    this.addChild(this.slot);
    const g = new Group();
    g.touchEnabled = false;
    g.width = 56;
    g.height = 26;
    g.addChild(LayoutUtil.constrain(roundRect(0, 0, 0x8a5a6a, 12), { left: 0, right: 0, top: 0, bottom: 0 }));
    const l = skinLabel(16, 0xffffff, true);
    l.text = "已领取";
    g.addChild(LayoutUtil.constrain(l, { horizontalCenter: 0, verticalCenter: 0 }));
    // Added after the slot, so the badge is drawn over the item's top left corner.
    this.got = this.addChild(LayoutUtil.constrain(g, { left: 0, top: 0 }));
    this.got.visible = false;
  }

  /**
   * Null empties the slot and hides the badge. The reward is copied one level deep, so the slot
   * does not hold the config row's own object.
   */
  set data(d: { reward: CfgRecord; isReward: boolean } | null) {
    this.slot.data = d ? ({ ...d.reward } as never) : null;
    this.got.visible = !!d?.isReward;
  }
}

/** A level's reward row: claims when reached and unclaimed, else shows the tapped reward's details. */
export class FetterRewardTipsList extends BaseItemRender<CfgRecord> {
  eNameLabel: Label | null = null;
  grpItem: Group | null = null;
  /** The man's level at the last refresh. */
  level = 0;

  constructor() {
    super();
    this.skinName = FetterRewardTipsListSkin;
  }

  override initUI(): void {
    super.initUI();
    // Slots are made once per row and refilled by updateAnyway. An award beyond the number of
    // children in grpItem gets no slot.
    for (let i = 0; i < SLOTS; i++) this.grpItem?.addChild(new FetterRewardList());
    this.addTouchEvent(this, this.onTouchEvent);
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    this.name = "item_" + num(d["level"]);
    if (this.eNameLabel) this.eNameLabel.text = String(num(d["level"]));
    this.updateAnyway();
  }

  /**
   * Reads the model on each call, so a claim shows up without new row data. An unknown man counts
   * as having claimed nothing, which is why callers test the level as well.
   */
  private get unclaimed(): boolean {
    const d = this.data;
    const man = d ? App.getModel(FetterModel)?.getFetterManData(num(d["manId"])) : null;
    return !!d && !(man?.fetterRewarded ?? []).includes(num(d["level"]));
  }

  /**
   * Kept apart from dataChanged because a claim or a bond gain changes the model and not the row's
   * config data; the view calls this directly to bring the row up to date.
   */
  override updateAnyway(): void {
    const d = this.data;
    if (!d) return;
    const man = App.getModel(FetterModel)?.getFetterManData(num(d["manId"]));
    this.level = man ? FetterConfHelp.getFetterLv(man.id, num(man.fetter)) : 0;
    const unclaimed = this.unclaimed;
    // The dot needs an owned man, a reached level and no claim. With the man at level 3 and
    // fetterRewarded [1], the level 2 row shows it; once the list is [1, 2] it goes.
    RedPointUtils.showRedPoint2(this, !!man && this.level >= num(d["level"]) && unclaimed, 0, 1, 0, 0);
    const awards = awardsOf(d);
    const g = this.grpItem;
    if (!g) return;
    for (let i = 0; i < g.numChildren; i++) {
      const slot = g.getChildAt(i) as FetterRewardList;
      const a = awards[i];
      slot.visible = !!a;
      // Hiding alone would leave a gap. With two awards, the slots at index 2 and 3 also drop out
      // of the layout.
      slot.includeInLayout = !!a;
      slot.data = a ? { reward: a, isReward: !unclaimed } : null;
    }
  }

  onTouchEvent(e: TouchEvent): void {
    const d = this.data;
    if (!d) return;
    // The level is the one stored at the last refresh, while the claim is read afresh. Without a
    // man the level is 0, so a row of level 1 or above falls through to the item details.
    if (this.level >= num(d["level"]) && this.unclaimed) {
      App.getCtrl(FetterCtrl)?.CFetterFetterReward(num(d["manId"]), num(d["level"]));
      return;
    }
    const t = e.target as DisplayObject | null;
    const g = this.grpItem;
    if (!g || !t) return;
    for (let i = 0; i < g.numChildren; i++) {
      const slot = g.getChildAt(i) as FetterRewardList;
      // The target can be the slot or something nested in it, so both are tested; hidden slots are
      // passed over.
      if (slot.visible && (slot === t || slot.contains(t))) {
        slot.slot.popupItemTips();
        return;
      }
    }
  }
}

/** The level rewards of one man. */
export class FetterRewardTipsView extends BaseView {
  list: List | null = null;
  manId = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FetterRewardTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = FetterRewardTipsList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.manId = num(params[0]);
    // The event brings no new config, so refresh updates the existing rows and leaves the data
    // provider alone.
    App.getModel(FetterModel)?.addEventListen(FetterModelEvents.FETTER_LIST_CHANGE, this.refresh, this);
    // The spread gives the collection an array of its own; the rows inside are still the shared
    // config objects.
    if (this.list) this.list.dataProvider = new ArrayCollection<CfgRecord>([...FetterConfHelp.getFetterLevelConfs(this.manId)]);
  }

  refresh(): void {
    const list = this.list;
    if (!list) return;
    for (let i = 0; i < list.numElements; i++) (list.getElementAt(i) as FetterRewardTipsList | null)?.updateAnyway();
  }
}

/** The bond level-up popup; it queues the new levels' rewards and shows them when it closes. */
export class FettrtUpgradeTipsView extends BaseView {
  mcEff: MovieClip | null = null;
  labOldLevel: Label | null = null;
  labLevel: Label | null = null;
  labDes: Label | null = null;
  btnOk: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FettrtUpgradeTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, this.closeSelf);
  }

  /**
   * Takes the level rows before and after the gain. The man is read from the first one, so both
   * rows have to belong to the same man.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    const before = params[0] as CfgRecord | undefined;
    const after = params[1] as CfgRecord | undefined;
    // The guide is triggered only if the system is open and the config helper agrees; the second
    // check is skipped when the first fails.
    if (GameWinManager.getIsOpen(SystemInfo.FETTER_COPY1, false) && Contracts.use(FetterCopyConfHelpC).getIsOpen())
      Contracts.use(NewGuideMgrC).checkAnDoGuideByType(GUIDE_OPEN_SYS, SystemInfo.FETTER_COPY1);
    this.mcEff?.playFile("assets/mc/eff_fetter_upgrade", 1);
    const from = num(before?.["level"]);
    const to = num(after?.["level"]);
    if (this.labOldLevel) this.labOldLevel.text = String(from);
    if (this.labLevel) this.labLevel.text = String(to);
    const manId = num(before?.["manId"]);
    if (this.labDes)
      this.labDes.text = formatLang(Gateway.text("Fetter1", "与{0}羁绊加深了！"), str(FetterConfHelp.getManConf(manId)?.["name"]));
    // Must happen before close, which asks for the popup. A jump from level 1 to 3 queues the
    // awards of levels 2 and 3, not those of level 1.
    Gateway.callService("RewardPopupViewCtrl", "updateCloseDrawings", rewardsBetween(manId, from, to));
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    Gateway.callService("RewardPopupViewCtrl", "popupView");
  }
}

/** The full-screen greeting of a newly gained man; a tap closes it after its first second. */
export class FetterGetNewManTipsView extends BaseView {
  grpPosition: Group | null = null;
  imgNameDi: Image | null = null;
  imgZd: Image | null = null;
  imgDes: Image | null = null;
  declare contentBgCenter: Image | null;
  figure: CommonDBEffect | null = null;
  canClose = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FetterGetNewManTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.grpTouchClose) this.grpTouchClose.visible = false;
    this.addTouchEvent(this, () => {
      if (this.canClose) this.closeSelf();
    });
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const id = num((params[0] as { id?: unknown } | undefined)?.id);
    const cfg = FetterConfHelp.getManConf(id);
    this.canClose = false;
    if (this.grpTouchClose) this.grpTouchClose.visible = false;
    // A reopening within the first second would otherwise keep the earlier timer: opened again
    // after 600 ms, the view would accept a tap 400 ms later instead of after the full delay.
    TimerMgr.ins().remove(this.allowClose, this);
    TimerMgr.ins().doTimer(NEW_MAN_TAP_DELAY_MS, 1, this.allowClose, this);
    this.releaseFigure();
    // The timer is already running and the old figure is gone, so a man without a config row still
    // leaves a view that a tap can close.
    if (!cfg) return;
    // dbHeight shifts the figure from a base of 137: a value of -20 puts it at 117, and a missing
    // one leaves 137.
    if (this.grpPosition) this.grpPosition.y = 137 + num(cfg["dbHeight"]);
    const face = str(cfg["newFace"]);
    const d = new DBEffectData();
    d.dbName = str(cfg["dbName"]);
    d.dbType = 4;
    d.autoClean = false;
    d.autoPlayEffect = "idle";
    d.loopTime = 0;
    d.defaultIdle = face || "idle";
    const flip = num(cfg["flip"]) > 0;
    // Set before the effect is constructed, so the callback is in place however early loading
    // ends. With newFace "smile" it calls play("smile_say", 1, "smile"); with an empty newFace
    // only the direction is set.
    d.loadCompleteCallFunc = ((e: CommonDBEffect) => {
      e.changTarget(flip ? eCommEffectState.Left : eCommEffectState.Right);
      if (face) e.play(face + "_say", 1, face);
    }) as never;
    d.funcObj = this;
    this.figure = new CommonDBEffect(d);
    this.grpPosition?.addChild(this.figure);
    const icon = str(cfg["icon"]);
    if (this.contentBgCenter) this.contentBgCenter.source = "assets/ui/fetterBg/bg_jjxpy.jpg";
    if (this.imgNameDi) this.imgNameDi.source = ICON_DIR + "pic_name_" + icon + ".png";
    if (this.imgZd) this.imgZd.source = ICON_DIR + "bg_wb_" + icon + ".png";
    if (this.imgDes) this.imgDes.source = ICON_DIR + "wb_" + icon + ".png";
  }

  private allowClose(): void {
    this.canClose = true;
    if (this.grpTouchClose) this.grpTouchClose.visible = true;
  }

  /**
   * Does nothing when there is no figure, and clears the field, so open and close can both call it
   * in any order.
   */
  private releaseFigure(): void {
    this.figure?.release();
    this.figure?.parent?.removeChild(this.figure);
    this.figure = null;
  }

  override onResize(): void {
    this.resetViewSize();
  }

  override close(...args: unknown[]): void {
    // A timer left running would call allowClose on a view that has already closed.
    TimerMgr.ins().remove(this.allowClose, this);
    this.releaseFigure();
    super.close(...args);
  }
}

/** The daily-gift bond tip: a man's name and the bond value gained. */
export class FetterExpTipsView extends BaseView {
  labTitle: Label | null = null;
  labName: Label | null = null;
  eTips: Label | null = null;
  eOneBtn: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FetterExpTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.eOneBtn, this.closeSelf);
  }

  /**
   * Expects the man's name first and the gained value second; a value that is not a number shows
   * as "+0".
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labTitle) this.labTitle.text = Gateway.text("FetterDes0", "每日好礼");
    if (this.labName) this.labName.text = str(params[0]);
    if (this.eTips) this.eTips.text = "+" + num(params[1]);
  }
}
