/*
 * Runs the event's main window and exports the countdown helpers it uses. initUI makes the entry
 * buttons transparent; open then binds taps and model events, fills the labels and fades the
 * buttons in. After that, model events refresh the entries and item count, a one-second timer
 * moves the countdown, and taps open other windows or switch the showcase suit. suitIdx picks the
 * suit on show, and isAnim holds off a further switch until the running one ends. close removes
 * the countdown timer and the model listeners.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { STORY_ACT_ITEM_ID } from "../../game/item/ItemIds";
import { ClothesPreLoader } from "../../game/skeletal/ClothesPreLoader";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ActSubModelC, ActivityModelC, ActivityModelEvents, eActType } from "../../contracts/activity";
import { ActPlrwModelC, ActPlrwModelEvents } from "../../contracts/actplrw";
import { ActXslcModelC, ActXslcModelEvents } from "../../contracts/actxslc";
import { ActXsscModelEvents, ActXsscModelC } from "../../contracts/actxssc";
import { BagModelC, BagModelEvents } from "../../contracts/bag";
import { ClosetConfHelpC } from "../../contracts/closet";
import { SettingModelC } from "../../contracts/setting";
import { ActivityConfHelp } from "../activity";
import { ClosetConfHelp } from "../closet";
import { SettingKey } from "../setting";
import { TimeLimitActConfHelp } from "./TimeLimitActConfHelp";
import { TimeLimitActModel, readOpenRed } from "./TimeLimitActModel";
import { moveShowcasePictures, setShowcaseIcons, TimeLimitShowcaseView, suitPic } from "./TimeLimitShowcase";
import { timeLimitViewSkin } from "./TimeLimitSkins";

/** The rehearsal window always shows activity 2. */
const PLRW_ACT_ID = 2;
/** Exchange window: its exchange tab, and the outdoor shop's page on it. */
const EXCHANGE_TAB = 1;
const LTXP_PAGE = 0;
const FADE_MS = 500;

/**
 * Anything but a finite number becomes 0, including undefined, NaN and numeric strings: `num("5")`
 * is 0. Callers can therefore treat 0 as "not set".
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Shared by initUI, which sets alpha to 0, and fadeEntries, which brings it back to 1. `as const`
 * keeps the literal names, so `this[k]` is typed as a button field.
 */
const ENTRIES = ["btnLTXP", "btnXSLC", "btnPLRW", "btnHq", "btnQw", "btnTab"] as const;

/** The end of the event's countdown: the `subId` sub-activity when the activity names one. */
export function eventEndMs(actId: number): number {
  const act = Contracts.use(ActivityModelC);
  // A missing config row or column yields 0, which selects the whole activity's end time below.
  const subId = num(ActivityConfHelp.getOperActConf(actId)?.["subId"]);
  return DateUtils.formatClientTime(subId ? act.getSubEndTime(actId, subId) : act.getEndTime(actId));
}

/** The countdown text: ended, or the time left with its unit. */
export function countdownText(end: number, now: number): string {
  // An end exactly equal to now already counts as ended.
  if (end - now <= 0) return Gateway.text("ActXshy4", "活动已结束");
  const [n, unit] = DateUtils.getActTimeFormat1(end, now);
  // The number fills {0} and its unit {1}. The font tag means the result has to be assigned to
  // htmlText, as showTime does; plain text would show the markup.
  return formatLang(Gateway.text("ActXshy5", "剩余：<font color=#1bf636>{0}</font>{1}"), n, unit);
}

/**
 * The limited-time event's window: the two wish suits in an alternating showcase, the time left,
 * the plot item count and the entries to every part of the event. Opening it clears the event's
 * new mark.
 */
export class TimeLimitView extends TimeLimitShowcaseView {
  btnLTXP: Button | null = null;
  btnXSLC: Button | null = null;
  btnPLRW: Button | null = null;
  btnHq: Button | null = null;
  btnQw: Button | null = null;
  btnTab: Button | null = null;
  grpLTXP: Group | null = null;
  grpXSLC: Group | null = null;
  labCount: Label | null = null;
  mcEffHq: DisplayObject | null = null;
  mcEffQw: DisplayObject | null = null;
  imgLook1: DisplayObject | null = null;
  imgLook2: DisplayObject | null = null;
  labTime: Label | null = null;
  grpSuit: Group | null = null;
  grpRight: Group | null = null;
  eBackBtn: Button | null = null;

  /**
   * True from the start of updateSuitInfo until its names have faded in; btnTab taps are dropped
   * meanwhile.
   */
  isAnim = false;
  /**
   * Seeded from DateUtils.now() in initEndTime, then advanced by onTime instead of being read
   * again.
   */
  clientTime = 0;
  /**
   * Cached by initEndTime, so a changed end or current activity shows up after that method runs
   * again.
   */
  endTime = 0;
  /**
   * Set on the first showEnd and not reset, so preloading is scheduled once per window instance.
   */
  private preloaded = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = timeLimitViewSkin;
  }

  /**
   * Can be null, so callers fall back to activity id 0 or treat the event as closed.
   */
  private get model(): TimeLimitActModel | null {
    return App.getModel(TimeLimitActModel) ?? null;
  }

  /**
   * Empty without a matching config row. Order matters: suitIdx indexes this list, and
   * preloadClothes ranks earlier suits higher.
   */
  private get suitIds(): number[] {
    return TimeLimitActConfHelp.getWishActCommConf(this.model?.getCurActId() ?? 0)?.suitIds ?? [];
  }

  override initUI(): void {
    super.initUI();
    for (const k of ENTRIES) {
      const b = this[k];
      // Alpha carries the fade, which leaves `visible` free for updateLeftList to control.
      if (b) b.alpha = 0;
    }
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
    ]);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    for (const t of [
      this.eBackBtn,
      this.btnLTXP,
      this.btnXSLC,
      this.btnPLRW,
      this.btnHq,
      this.btnQw,
      this.btnTab,
      this.imgLook1,
      this.imgLook2,
    ]) {
      // One handler serves all of these and tells them apart by identity, so a new tappable object
      // needs an entry here and a case in onTouchEvent.
      this.addTouchEvent(t, this.onTouchEvent);
    }
    this.suitIdx = 0;
    for (const id of this.suitIds) {
      // The promise is dropped on purpose: opening does not wait for the pictures.
      void ResourceManager.ins.getResAsync(suitPic.big(id));
      void ResourceManager.ins.getResAsync(suitPic.small(id));
    }
    this.setTabSuitTime(true);
    this.clearNewMark();
    const act = Contracts.use(ActivityModelC);
    // updateLeftList recomputes visibility and red points from the models, so events from
    // different sources can share it without passing data.
    Contracts.use(ActPlrwModelC).addEventListen(ActPlrwModelEvents.ACT_PLRW_INFO, this.updateLeftList, this);
    Contracts.use(ActXslcModelC).addEventListen(ActXslcModelEvents.ACT_XSLC_RED, this.updateLeftList, this);
    Contracts.impl(ActXsscModelC)?.addEventListen?.(ActXsscModelEvents.ACT_XSSC_INFO, this.updateLeftList, this);
    act.addEventListen(ActivityModelEvents.GET_OPER_ACTS, this.updateLeftList, this);
    const bag = Contracts.use(BagModelC);
    bag.addEventListen(BagModelEvents.ADD_ITEMS, this.updateLTXPCount, this);
    bag.addEventListen(BagModelEvents.UPDATE_ITEMS, this.updateLTXPCount, this);
    // The listeners only report later changes, so the first values are pushed by hand from here
    // on.
    this.updateLTXPCount();
    this.initEndTime();
    this.updateLeftList();
    this.fadeEntries();
    this.onResize();
  }

  /** Marks the current activity seen and stores the memory on every open. */
  private clearNewMark(): void {
    const setting = Contracts.use(SettingModelC);
    const memo = readOpenRed(setting.getSetting(SettingKey.TIME_LIMIT_ACT_OPEN_RED));
    const key = String(this.model?.getCurActId() ?? 0);
    const entry = memo[key];
    // With no entry for this activity nothing is added. The whole memo is written back, so other
    // activities' entries survive.
    if (entry) entry.isNew = 0;
    setting.setTimeLimitActOpenRed(memo);
  }

  private fadeEntries(): void {
    for (const k of ENTRIES) {
      const b = this[k];
      if (!b) continue;
      // Drops a fade left from an earlier run, so two tweens never compete for the same alpha.
      Tween.removeTweens(b);
      Tween.get(b).to({ alpha: 1 }, FADE_MS);
    }
    for (const e of [this.mcEffHq, this.mcEffQw]) if (e) e.visible = false;
    // Same delay as the fade, so the effects begin pulsing as the buttons reach full alpha.
    App.TimerMgr.doTimer(FADE_MS, 1, this.playEntryEffects, this);
  }

  private playEntryEffects(): void {
    for (const e of [this.mcEffHq, this.mcEffQw]) {
      if (!e) continue;
      Tween.removeTweens(e);
      Object.assign(e, { visible: true, alpha: 0.2 });
      // One pulse lasts 1400 ms and ends at its starting alpha of 0.2, so the loop repeats without
      // a jump.
      Tween.get(e, { loop: true }).to({ alpha: 0.8 }, 700).to({ alpha: 0.2 }, 700);
    }
  }

  override showEnd(): void {
    super.showEnd();
    if (this.preloaded) return;
    // Set before the delay, so another showEnd within those three frames cannot queue a second
    // load.
    this.preloaded = true;
    App.TimerMgr.delayFrame(3, this.preloadClothes, this);
  }

  /** The wish suits' pieces, the first suit's most wanted types loaded first. */
  preloadClothes(): void {
    const ids = this.suitIds;
    const tables = Contracts.use(ClosetConfHelpC);
    const pieces: { id: number; value: number }[] = [];
    ids.forEach((suitId, k) => {
      // Earlier suits get the larger base: two suits give 100 and 0, three give 200, 100 and 0.
      const base = 100 * (ids.length - 1 - k);
      for (const row of ClosetConfHelp.getConfListBySuitId(suitId)) {
        pieces.push({ id: num(row["id"]), value: tables.getClothesSortValue(num(row["type"]), base) });
      }
    });
    pieces.sort((a, b) => b.value - a.value);
    if (pieces.length) ClothesPreLoader.ins().loadClothes(pieces.map((p) => p.id));
  }

  // ---- countdown ----

  initEndTime(): void {
    this.clientTime = DateUtils.now();
    this.endTime = eventEndMs(this.model?.getCurActId() ?? 0);
    // Removing first keeps a repeated call from leaving two timers, which would advance clientTime
    // twice per second.
    App.TimerMgr.remove(this.onTime, this);
    // Draws at once; otherwise the label would wait a second for the first tick.
    this.showTime();
    App.TimerMgr.doTimer(1000, 0, this.onTime, this);
  }

  onTime(elapsedMs: number): void {
    this.clientTime += num(elapsedMs);
    this.showTime();
  }

  private showTime(): void {
    if (this.labTime) this.labTime.htmlText = countdownText(this.endTime, this.clientTime);
  }

  // ---- item count and entries ----

  updateLTXPCount(): void {
    if (this.labCount) this.labCount.text = String(Contracts.use(BagModelC).getItemNum(STORY_ACT_ITEM_ID));
  }

  updateLeftList(): void {
    const xslc = Contracts.impl(ActSubModelC.ActXslcModel);
    const open = !!xslc?.isOpen();
    for (const g of [this.grpXSLC, this.btnXSLC]) {
      if (!g) continue;
      g.visible = open;
      // Visibility and layout change together, so a hidden entry leaves no gap in its group.
      g.includeInLayout = open;
    }
    const plrw = Contracts.impl(ActSubModelC.ActPlrwModel);
    if (this.btnPLRW?.visible) RedPointUtils.showRedPoint2(this.btnPLRW, !!plrw?.isRed(plrw.getCurActId()));
    if (this.btnXSLC && xslc && open) RedPointUtils.showRedPoint2(this.btnXSLC, xslc.isRed(xslc.getCurActId()));
  }

  // ---- showcase ----

  updateIcon(): void {
    setShowcaseIcons(this, this.suitIds, this.suitIdx);
  }

  /**
   * The first showing sets the icons at once and fades the names in over 500 ms. A later switch
   * takes 1000 ms: 250 fading out, 250 waiting, 500 fading in.
   */
  override updateSuitInfo(first = false): void {
    this.isAnim = true;
    const names = [this.grpSuitName1, this.grpSuitName2];
    // Also discards callbacks still pending on the old tweens, so an interrupted switch cannot
    // clear isAnim early.
    for (const n of names) if (n) Tween.removeTweens(n);
    moveShowcasePictures(this.imgSuit1, this.imgSuit2, first);
    const done = (): void => {
      this.isAnim = false;
    };
    if (first) {
      this.updateIcon();
      names.forEach((n, i) => {
        if (!n) return;
        n.alpha = 0;
        const t = Tween.get(n).to({ alpha: 1 }, FADE_MS);
        // Only the second name carries the callback, so done runs once although two tweens play.
        if (i === 1) t.call(done);
      });
      if (!names[1]) done();
      return;
    }
    names.forEach((n, i) => {
      if (!n) return;
      const t = Tween.get(n).to({ alpha: 0 }, 250).wait(250);
      // Runs 500 ms in, while the names are at alpha 0, so the change happens out of sight.
      if (i === 1) t.call(() => this.updateIcon());
      t.to({ alpha: 1 }, FADE_MS);
      if (i === 1) t.call(done);
    });
    // Without the second name no tween would run these steps, and isAnim would stay true and block
    // btnTab.
    if (!names[1]) {
      this.updateIcon();
      done();
    }
  }

  // ---- taps ----

  onTouchEvent(e: { currentTarget?: unknown; target?: unknown }): void {
    // currentTarget comes first because target may be a child inside the button, which would match
    // no case.
    const t = (e.currentTarget ?? e.target) as DisplayObject | null;
    const model = this.model;
    const ended = (): void => Gateway.toast(Gateway.text("ActXshy4", "活动已结束"));
    switch (t) {
      case this.eBackBtn:
        this.closeSelf();
        return;
      case this.btnLTXP:
        if (!model?.isOpen()) return ended();
        GameWinManager.setWinID(SystemInfo.WEIFARE_EXCHANGE, [EXCHANGE_TAB, LTXP_PAGE]);
        return;
      case this.btnXSLC:
        if (!model?.isOpen()) return ended();
        GameWinManager.setWinID(
          SystemInfo.ACT_MAIN,
          [SystemInfo.ACTIVITY_XSLC],
          new CallFunc(() => GameWinManager.setWinID(SystemInfo.ACTIVITY_XSHD)),
        );
        return;
      case this.btnPLRW:
        // Asks this entry's own model, not the event's; a missing model counts as ended.
        if (!Contracts.impl(ActSubModelC.ActPlrwModel)?.isOpen()) return ended();
        Gateway.openView(ViewConf.ActPlrwView, [PLRW_ACT_ID]);
        return;
      case this.btnTab:
        if (this.isAnim) return;
        this.setTabSuitTime(false);
        return;
      case this.btnHq:
        if (!model?.isSubOpen(eActType.XSQY, true)) return;
        Gateway.openView(ViewConf.TimeLimitSuitView);
        return;
      case this.btnQw:
        // Without the plot challenges built yet, the refusal is theirs to give: say it is not open.
        if (!Contracts.impl(ActSubModelC.TimeLimitStoryModel)?.isOpen(undefined, true)) {
          if (!Contracts.impl(ActSubModelC.TimeLimitStoryModel)) Gateway.toast(Gateway.text("ActivityMain1", "活动未开启"));
          return;
        }
        Gateway.openView(ViewConf.TimeLimitStoryView);
        return;
      case this.imgLook1:
      case this.imgLook2: {
        // imgLook1 stands for the current suit and imgLook2 for the other: with suitIdx 1, the
        // second gives (1 + 1) % 2 = 0. A missing id makes the tap do nothing.
        const idx = t === this.imgLook1 ? this.suitIdx : (this.suitIdx + 1) % 2;
        const id = this.suitIds[idx];
        if (id) Gateway.openView(ViewConf.PassCheckPositionTipsView, [id]);
        return;
      }
      default:
    }
  }

  override onResize(): void {
    // A larger offset gives both groups a smaller y, at different rates: 0 gives 129 and 71, 100
    // gives 59 and 21.
    const o = ViewPorts.offsetY();
    if (this.grpSuit) this.grpSuit.y = 129 - 0.7 * o;
    if (this.grpRight) this.grpRight.y = 71 - 0.5 * o;
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.remove(this.onTime, this);
    // Mirrors the subscriptions made in open; a model added there needs its removal here.
    for (const m of [Contracts.use(ActPlrwModelC), Contracts.use(ActXslcModelC), Contracts.use(ActivityModelC), Contracts.use(BagModelC)]) {
      m.removeAll(this);
    }
    Contracts.impl(ActXsscModelC)?.removeAll?.(this);
    super.close(...args);
  }
}
