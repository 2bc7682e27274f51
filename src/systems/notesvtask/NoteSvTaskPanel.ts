import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import type { quest } from "../../protocol/gen/protocol";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { BeginnerTaskModelC } from "../../contracts/beginnertask";
import { NoteClaimHold } from "./NoteClaimHold";
import { NoteSlotEffect } from "./NoteSlotEffect";
import { NoteSvDaySuitComp } from "./NoteSuitEffComp";
import { NoteSvTaskConfHelp } from "./NoteSvTaskConfHelp";
import { NoteSvTaskCtrl } from "./NoteSvTaskCtrl";
import { NoteSvTaskModel } from "./NoteSvTaskModel";
import { NoteSvTaskRender } from "./NoteSvTaskRender";
import { NOTE_SV_PANEL_SKIN, SLOT_STEP, TAB_COUNT } from "./NoteSvSkins";

type Slot = quest.SDaysQuestInfo.Day.IQuest;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const hex = (c: number): string => "#" + c.toString(16).padStart(6, "0");
export const FADE_MS = 300;

/** Fades a notebook page out, then has the notebook show `page`; `isAnim` holds during the fade. */
export function fadeToNotePage(p: DisplayObject & { isAnim: boolean }, page: number): void {
  Tween.removeTweens(p);
  p.isAnim = true;
  Tween.get(p as DisplayObject)
    .to({ alpha: 0 }, FADE_MS)
    .call(() => {
      p.visible = false;
      p.alpha = 1;
      const win = Gateway.getView(ViewConf.NoteTodoView.key) as { switchTab?: (page: number) => void } | null;
      win?.switchTab?.(page);
      p.isAnim = false;
    });
}
/** The first notebook day of the second page. */
export const SECOND_PAGE_DAY = 8;
const EFFECT = "daiban_1";
const EFFECT_X = 220;
const EFFECT_Y = 95;

/** One slot change: the slot (1 to 3) and the quest that takes it (0 = empty). */
export interface SlotChange {
  pos: number;
  id: number;
}

/** The slots whose quest differs between two slot lists (nothing when there is no old list). */
export function slotChanges(old: readonly Slot[], now: readonly Slot[]): SlotChange[] {
  if (old.length === 0) return [];
  const out: SlotChange[] = [];
  for (let pos = 1; pos <= 3; pos++) {
    const a = old.find((q) => num(q?.pos) === pos);
    const b = now.find((q) => num(q?.pos) === pos);
    if (!a && !b) continue;
    if (a && b && num(a.id) === num(b.id)) continue;
    out.push({ pos, id: b ? num(b.id) : 0 });
  }
  return out;
}

const copySlots = (list: readonly Slot[] | null | undefined): Slot[] =>
  (list ?? []).filter((q) => !!q).map((q) => ({ id: num(q.id), pos: num(q.pos) }));
const filledCount = (list: readonly Slot[]): number => [1, 2, 3].filter((p) => list.some((q) => num(q.pos) === p && num(q.id) > 0)).length;

/**
 * Page 0 of the notebook: one of days 1 to 7 with its tip, three quest slots, the day reward and
 * its progress. A claimed slot plays the page effect, takes the next quest, then lets the held
 * rewards pop up.
 */
export class NoteSvTaskPanel extends BaseComponent {
  tabBar: Group | null = null;
  grpQuest: Group | null = null;
  imgQuestEmpty: DisplayObject | null = null;
  imgFade: DisplayObject | null = null;
  imgShow: Image | null = null;
  labDayTip: Label | null = null;
  imgBigAward: Image | null = null;
  imgBigMsk: Image | null = null;
  grpGet: Group | null = null;
  btnAward: Button | null = null;
  labAllActivity: Label | null = null;
  btnCk: Button | null = null;
  imgNote7: Group | null = null;
  imgLock: DisplayObject | null = null;
  imgRedOther: DisplayObject | null = null;
  grpDaySuit: Group | null = null;

  lastQlist: Slot[] = [];
  questRender1: NoteSvTaskRender | null = null;
  questRender2: NoteSvTaskRender | null = null;
  questRender3: NoteSvTaskRender | null = null;
  dbEffs: NoteSlotEffect[] = [];
  /** Effects playing now (back into the pool when they end or the page closes). */
  private readonly busy = new Set<NoteSlotEffect>();
  /** Effects playing per slot: the slot's row stays hidden until its last one ends. */
  private readonly playingAt = new Map<number, number>();
  isAnim = false;
  /** The selected tab (day − 1). */
  selectedIndex = 0;
  private daySuit: NoteSvDaySuitComp | null = null;
  /** The notebook record the page drew last: a new one is a push, the same one a quest change. */
  private seenInfo: unknown = null;

  constructor() {
    super();
    this.skinName = NOTE_SV_PANEL_SKIN;
  }

  get model(): NoteSvTaskModel | null {
    return App.getModel(NoteSvTaskModel);
  }

  /** The shown day. */
  get day(): number {
    return this.selectedIndex + 1;
  }

  override initUI(): void {
    super.initUI();
    if (this.imgRedOther) this.imgRedOther.visible = false;
    // Enabled only once a drawn day's reward is claimable.
    if (this.btnAward) this.btnAward.enabled = false;
    this.bind();
  }

  private bind(): void {
    this.addTouchEvent(this, this.onTouchEvent);
  }

  /** Day index (0-based); without a number the default day. */
  open(dayIdx?: unknown): void {
    this.bind();
    this.lastQlist = [];
    this.model?.removeAll(this);
    Contracts.use(AchieveModelC).removeAll(this);
    Contracts.use(AchieveModelC).addEventListen(AchieveModelEvents.NEW_DAY, this.updateInfo, this);
    this.model?.addEventListen(NoteSvTaskModel.NOTESV_QUEST_INFO_CHANGE, this.onInfoChange, this);
    const idx = typeof dayIdx === "number" && Number.isFinite(dayIdx) ? Math.floor(dayIdx) : NoteSvTaskConfHelp.getTabIdx();
    // Before the first notebook push there is no day to show yet (−1): no tab, no locked-day toast.
    this.selectedIndex = Math.min(TAB_COUNT - 1, Math.max(-1, idx));
    this.seenInfo = this.model?.getInfoData() ?? null;
    this.updateTabBarName();
    this.playOpenEff();
    this.refreshNoteFt();
    App.TimerMgr.delayFrame(2, this.onTabAtOpen, this);
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    Contracts.use(AchieveModelC).removeAll(this);
    App.TimerMgr.removeAll(this);
    Tween.removeTweens(this);
    this.isAnim = false;
    this.alpha = 1;
    for (const e of [...this.dbEffs, ...this.busy]) e.dispose();
    this.dbEffs = [];
    this.busy.clear();
    this.playingAt.clear();
    for (const r of this.renders()) if (r) r.visible = true;
    this.daySuit?.stopPulse();
    super.close(...args);
  }

  // ---- tabs ----

  private onTabAtOpen(): void {
    this.onTab(null);
  }

  /** A tab change (a tap on tab `index`, or the opening run with the selected tab). */
  onTab(index: number | null): void {
    App.SoundMgr.playUIClick();
    const idx = index ?? this.selectedIndex;
    const day = idx + 1;
    if (day > NoteSvTaskConfHelp.getNoteSvQuestDay()) {
      Gateway.toast(formatLang(Gateway.text("NoteSv2", "第{0}天解锁"), day));
      return;
    }
    this.selectedIndex = idx;
    this.lastQlist = [];
    this.refreshDayInfo(true);
  }

  updateInfo(): void {
    this.updateTabBarName();
  }

  /** Redraws every day tab. */
  updateTabBarName(): void {
    const bar = this.tabBar;
    if (!bar) return;
    const today = NoteSvTaskConfHelp.getNoteSvQuestDay();
    for (let i = 0; i < TAB_COUNT; i++) {
      const tab = bar.getChildByName("tab" + i) as Group | null;
      if (!tab) continue;
      const d = i + 1;
      const claimed = this.model?.isDayAwardDraw(d) ?? false;
      const part = (n: string) => tab.getChildByName(n);
      const bg = part("imgBg") as Image | null;
      if (bg) bg.source = "notesv_json.btn_tab1" + (claimed ? "_0" : "");
      tab.alpha = d > today ? 0.5 : 1;
      tab.y = i === this.selectedIndex ? 0 : 6;
      const red = part("imgRed");
      if (red) red.visible = NoteSvTaskConfHelp.getQuestDayRed(d);
      const gx = part("grpGx");
      if (gx) gx.visible = claimed;
      const suit = part("imgSuit");
      if (suit) suit.visible = !!NoteSvTaskConfHelp.getNoteSvDayConf(d)?.suit;
    }
  }

  // ---- the day ----

  /** A model event: a new notebook record animates changed slots; a quest change redraws. */
  private onInfoChange(): void {
    this.refreshDayInfo(false);
  }

  refreshDayInfo(reset: boolean): void {
    const model = this.model;
    if (!model?.isNoteOpen()) return;
    this.updateTabBarName();
    if (reset) this.resetGrpQuest();
    else this.refreshGrpQuest();
    const day = this.day;
    const conf = NoteSvTaskConfHelp.getNoteSvDayConf(day);
    if (!conf) return;
    if (this.imgShow) this.imgShow.source = "ui_lh" + day + "_png";
    if (this.imgBigAward) this.imgBigAward.source = "ui_lh" + day + "_dj" + day + "_png";
    if (this.imgBigMsk) this.imgBigMsk.source = "ui_lh" + day + "_dj" + day + "_mask_png";
    if (this.labDayTip) this.labDayTip.text = typeof conf.desc === "string" ? conf.desc : "";
    const claimed = model.isDayAwardDraw(day);
    if (this.grpGet) this.grpGet.visible = claimed;
    const n = num(model.getDayInfo(day)?.finishQuestCnt);
    const m = Array.isArray(conf.quests) ? conf.quests.length : 0;
    const ready = !claimed && n >= m;
    if (this.btnAward) {
      this.btnAward.enabled = ready;
      RedPointUtils.showRedPoint(this.btnAward, ready);
    }
    const colour = hex(n >= m ? ColorUtil.LIGHT_COMMON_GREEN : ColorUtil.LIGHT_COMMON_RED);
    if (this.labAllActivity) {
      this.labAllActivity.htmlText = formatLang(
        Gateway.text("NoteSv1", "今日待办事项完成进度: <font color={0}>{1}</font>/{2}"),
        colour,
        n,
        m,
      );
    }
    this.showDaySuit(num(conf.suit));
  }

  private showDaySuit(suitId: number): void {
    const g = this.grpDaySuit;
    if (!g) return;
    g.visible = suitId > 0;
    if (!suitId) {
      this.daySuit?.stopPulse();
      return;
    }
    if (!this.daySuit) {
      this.daySuit = new NoteSvDaySuitComp();
      g.addChild(this.daySuit);
    }
    this.daySuit.setShowSuit(suitId);
  }

  private renders(): (NoteSvTaskRender | null)[] {
    return [this.questRender1, this.questRender2, this.questRender3];
  }

  /** The row of slot 1 to 3, made on first need. */
  private renderOf(pos: number): NoteSvTaskRender {
    const key = ("questRender" + pos) as "questRender1" | "questRender2" | "questRender3";
    let r = this[key];
    if (!r) {
      r = new NoteSvTaskRender();
      r.name = key;
      r.y = SLOT_STEP * (pos - 1);
      this.grpQuest?.addChild(r);
      this[key] = r;
    }
    return r;
  }

  /** Slots without effects, two frames later (repeated asks count once). */
  resetGrpQuest(): void {
    if (!App.TimerMgr.isExists(this.applyReset, this)) App.TimerMgr.delayFrame(2, this.applyReset, this);
  }

  private applyReset(): void {
    const info = this.model?.getDayInfo(this.day);
    if (info) this.lastQlist = copySlots(info.questList);
    const list = info ? this.lastQlist : [];
    for (let pos = 1; pos <= 3; pos++) {
      const id = num(list.find((q) => q.pos === pos)?.id);
      const r = this.renderOf(pos);
      r.visible = id > 0;
      if (id > 0) r.setQuest(id);
    }
    this.setEmptyMarks(list, false);
    this.seenInfo = this.model?.getInfoData() ?? null;
  }

  private setEmptyMarks(list: readonly Slot[], changed: boolean): void {
    const filled = filledCount(list);
    if (this.imgQuestEmpty) this.imgQuestEmpty.visible = !changed && filled === 0;
    if (this.imgFade) this.imgFade.visible = (changed || filled > 0) && filled < 3;
  }

  /** Slots with effects: changed slots play the page effect, then take their new quest. */
  refreshGrpQuest(): void {
    const info = this.model?.getDayInfo(this.day);
    const record = this.model?.getInfoData() ?? null;
    const pushed = record !== this.seenInfo;
    this.seenInfo = record;
    if (!info) return;
    const now = copySlots(info.questList);
    const changes = slotChanges(this.lastQlist, now);
    const day = this.day;
    for (const c of changes) {
      const r = this.renderOf(c.pos);
      Tween.removeTweens(r);
      r.x = 0;
      r.y = SLOT_STEP * (c.pos - 1);
      r.alpha = 1;
      this.playDrawEff(c.pos, () => {
        // Another day shown meanwhile owns the row now: only the held rewards are let go.
        if (this.day === day) {
          r.setQuest(c.id);
          if (c.id === 0) this.setEmptyMarks(now, false);
        }
        NoteClaimHold.release(true);
      });
    }
    for (let pos = 1; pos <= 3; pos++) {
      if (changes.some((c) => c.pos === pos)) continue;
      const id = num(now.find((q) => q.pos === pos)?.id);
      const r = this.renderOf(pos);
      // A push during the slot's effect (a quest's progress) must not uncover the row early.
      if (!this.playingAt.has(pos)) r.visible = true;
      r.setQuest(id);
    }
    this.setEmptyMarks(now, changes.length > 0);
    this.lastQlist = now;
    // A push that leaves the claimed slot as it was answers a refused claim: the popup comes back.
    if (pushed && changes.length === 0 && NoteClaimHold.isHeld) NoteClaimHold.release();
  }

  /** Hides the slot's row and plays the page effect over it; the callback runs when it ends. */
  playDrawEff(pos: number, cb: () => void): void {
    const r = this.renderOf(pos);
    r.visible = false;
    const fx = this.dbEffs.pop() ?? new NoteSlotEffect(EFFECT);
    const e = fx.eff;
    e.x = EFFECT_X;
    e.y = SLOT_STEP * (pos - 1) + EFFECT_Y;
    if (e.parent !== this.grpQuest) this.grpQuest?.addChild(e);
    this.busy.add(fx);
    this.playingAt.set(pos, (this.playingAt.get(pos) ?? 0) + 1);
    fx.play(EFFECT, () => {
      this.busy.delete(fx);
      this.dbEffs.push(fx);
      const left = (this.playingAt.get(pos) ?? 1) - 1;
      if (left > 0) this.playingAt.set(pos, left);
      else this.playingAt.delete(pos);
      cb();
      if (left <= 0) r.visible = true;
    });
  }

  // ---- corner, fades, taps ----

  refreshNoteFt(): void {
    const before = NoteSvTaskConfHelp.getNoteSvQuestDay() < SECOND_PAGE_DAY;
    if (this.imgLock) this.imgLock.visible = before;
    if (this.imgRedOther) this.imgRedOther.visible = !before && Contracts.use(BeginnerTaskModelC).getTaskAllRed();
  }

  playOpenEff(): void {
    Tween.removeTweens(this);
    this.visible = true;
    this.alpha = 0;
    this.isAnim = true;
    Tween.get(this as DisplayObject)
      .to({ alpha: 1 }, FADE_MS)
      .call(() => {
        this.isAnim = false;
      });
  }

  playCloseEff(): void {
    fadeToNotePage(this, 1);
  }

  onTouchEvent(e: TouchEvent): void {
    for (let t = e.target as DisplayObject | null; t && t !== this; t = t.parent) {
      const name = t.name;
      if (/^tab\d$/.test(name) && t.parent === this.tabBar) {
        const idx = Number(name.slice(3));
        if (idx !== this.selectedIndex) this.onTab(idx);
        return;
      }
      if (t === this.imgNote7) {
        if (NoteSvTaskConfHelp.getNoteSvQuestDay() < SECOND_PAGE_DAY) {
          Gateway.toast(formatLang(Gateway.text("NoteSv2", "第{0}天解锁"), SECOND_PAGE_DAY));
        } else if (!this.isAnim) {
          this.playCloseEff();
        }
        return;
      }
      if (t === this.btnCk) {
        Gateway.openView(ViewConf.NoteSvAwardTipsView);
        return;
      }
      if (t === this.btnAward) {
        if (this.btnAward.enabled) App.getCtrl(NoteSvTaskCtrl)?.CDaysDrawAward(this.day);
        return;
      }
    }
  }
}
