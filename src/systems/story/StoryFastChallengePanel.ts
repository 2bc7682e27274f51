/*
 * Plays back a batch reply step by step. Opening copies the reply, resets the counters, writes the
 * experience total, starts the level bar and reveals the first result; from then on reveal()
 * schedules itself through wait() until no result is left, shows the finish mark and schedules
 * onFinished(), which lets a tap close the panel. A tap before that switches to the short step.
 * The timers are keyed by method and instance, so open() and close() can cancel whatever is still
 * pending.
 */
import { Rect } from "../../engine/display/Rect";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { BaseView } from "../../core/view/BaseView";
import type { plotv2 } from "../../protocol/gen/protocol";
import { CountProgressBar } from "../../widgets/progress/CountProgressBar";
import { centredPanel, placePart } from "../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp } from "../closet";
import { RoleModel } from "../role";
import { COLOR_MET, num } from "./PlotViewUtil";
import { StoryFastChallengeItem, type BatchAttempt } from "./StoryFastChallengeItem";
import type { StoryAward } from "./StoryConfHelp";

/** The wait between two revealed results, and after the player has tapped. */
export const REVEAL_MS = 500;
export const REVEAL_FAST_MS = 100;
/** The finish mark stays this long before a tap closes the panel. */
export const FINISH_HOLD_MS = 1000;
const SCROLL_FRAMES = 3;

type Award = { type?: number | null; id?: number | null; count?: number | null };

/**
 * Anything that is not an array, null included, counts as an empty list, so the loops below need
 * no checks.
 */
const list = (v: unknown): Award[] => (Array.isArray(v) ? (v as Award[]) : []);

/**
 * The results of a batch challenge, one attempt after the other (500 ms apart, 100 ms once tapped),
 * with the experience gained, the target piece still wanted and the level bar; it closes on a tap
 * once it has finished. Opened with [batch reply, target clothes id?, still needed?, level before].
 */
export class StoryFastChallengePanel extends BaseView {
  labExp: Label | null = null;
  labTargetClothes: Label | null = null;
  list: List | null = null;
  imgTzwb: DisplayObject | null = null;
  labLevel: Label | null = null;
  eProgressBar: CountProgressBar | null = null;
  rectDi: DisplayObject | null = null;

  results: plotv2.SBatchChallenge.IResult[] = [];
  clothesId = 0;
  needCount = 0;
  levelBefore = 0;
  /** Animating until 1000 ms after the finish mark. */
  animating = false;
  /**
   * Index of the next result to reveal, which also equals the number of rows already shown.
   */
  private next = 0;
  /**
   * Set by the first tap and kept until the panel is opened again.
   */
  private fast = false;
  /** When the step that is running was due (engine time): the next one counts from it, not from its late frame. */
  private dueAt = 0;
  /**
   * Pieces of the target clothes found in the results revealed so far, not in the whole batch.
   */
  private gotTarget = 0;
  /**
   * Bound to the list once in initUI(); open() empties it and reveal() appends to it, so the same
   * collection must stay in place.
   */
  private readonly rows = new ArrayCollection<BatchAttempt>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = StoryFastChallengePanel.buildSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) {
      this.list.itemRenderer = StoryFastChallengeItem;
      this.list.dataProvider = this.rows;
    }
    this.addTouchEvent(this.rectDi, this.onTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const reply = (params[0] ?? {}) as plotv2.ISBatchChallenge;
    this.results = (Array.isArray(reply.result) ? reply.result : []).map((r) => ({
      awards: list(r?.awards),
      rateAwards: list(r?.rateAwards),
    }));
    this.clothesId = num(params[1]);
    this.needCount = num(params[2]);
    this.levelBefore = num(params[3]);
    this.next = 0;
    this.fast = false;
    this.gotTarget = 0;
    this.rows.replaceAll([]);
    // A step left over from an earlier opening would otherwise add rows to this run or end its
    // hold too soon.
    this.stopTimers();

    // Experience is summed over the whole batch before anything is revealed, from both award
    // lists, because the rows themselves leave role experience out.
    let exp = 0;
    for (const r of this.results)
      for (const a of [...list(r.awards), ...list(r.rateAwards)]) if (num(a.type) === eItemType.ROLE_EXP) exp += num(a.count);
    if (this.labExp) {
      this.labExp.visible = exp > 0;
      this.labExp.textFlow = [{ text: "EXP" }, { text: `+${exp}`, color: COLOR_MET, size: 28 }];
    }
    if (this.labTargetClothes) {
      this.labTargetClothes.visible = this.clothesId > 0;
      this.showTarget();
    }
    if (this.imgTzwb) this.imgTzwb.visible = false;
    this.animating = true;
    this.startLevel();
    // The schedule starts now, and the direct call to reveal() shows the first result without a
    // wait. An empty batch goes straight to the finish mark.
    this.dueAt = App.TimerMgr.currTime;
    this.reveal();
  }

  private targetName(): string {
    const n = ClosetConfHelp.getClosetConf(this.clothesId)?.name;
    return typeof n === "string" ? n : String(this.clothesId);
  }

  private showTarget(): void {
    if (!this.labTargetClothes || !this.clothesId) return;
    const left = Math.max(0, this.needCount - this.gotTarget);
    this.labTargetClothes.textFlow = [
      { text: `目标服装【${this.targetName()}】还需要` },
      { text: String(left), color: COLOR_MET, size: 24 },
      { text: "件" },
    ];
  }

  /** Shows the next result; then waits, or marks the end. */
  private reveal(): void {
    const r = this.results[this.next];
    if (!r) {
      if (this.imgTzwb) this.imgTzwb.visible = true;
      this.wait(FINISH_HOLD_MS, this.onFinished);
      return;
    }
    this.next++;
    const clean = (a: Award): StoryAward => ({ type: num(a.type), id: num(a.id), count: num(a.count) });
    // The counter has already moved on, so the index passed here starts at 1 for the row's title.
    this.rows.addItem({ index: this.next, awards: list(r.awards).map(clean), rateAwards: list(r.rateAwards).map(clean) });
    App.TimerMgr.delayFrame(SCROLL_FRAMES, this.scrollEnd, this);
    if (this.clothesId) {
      // Counting happens per revealed result, so the number still needed falls in step with the
      // rows and does not give away later ones.
      for (const a of [...list(r.awards), ...list(r.rateAwards)]) {
        if (num(a.type) === eItemType.CLOTHES && num(a.id) === this.clothesId) this.gotTarget += num(a.count);
      }
      this.showTarget();
    }
    this.wait(this.fast ? REVEAL_FAST_MS : REVEAL_MS, this.reveal);
  }

  private wait(ms: number, fn: () => void): void {
    // Example: a step due at 1000 that runs at 1012 sets the next due time to 1500 and waits 488
    // ms. If a frame is later than a whole step, the wait is held at 1 ms and the steps catch up.
    this.dueAt += ms;
    App.TimerMgr.doTimer(Math.max(1, this.dueAt - App.TimerMgr.currTime), 1, fn, this);
  }

  private scrollEnd(): void {
    const l = this.list;
    if (!l) return;
    // The layout must be brought up to date first, or contentHeight could still lack the row just
    // added. Content shorter than the list gives a scroll position of 0.
    l.validateNow();
    const max = Math.max(0, l.contentHeight - l.height);
    l.scrollV = max;
  }

  private onFinished(): void {
    this.animating = false;
  }

  private onTap(): void {
    if (!this.animating) {
      this.closeSelf();
      return;
    }
    // Without this, each further tap would restart the short wait and push the next result back.
    if (this.fast) return;
    this.fast = true;
    // A wait in progress is cut to the short step.
    if (App.TimerMgr.isExists(this.reveal, this)) {
      App.TimerMgr.remove(this.reveal, this);
      // The due time still points at the cancelled step. With a tap at 200 and a step due at 500,
      // resetting gives 300; adding 100 to the old value would give 600.
      this.dueAt = App.TimerMgr.currTime;
      this.wait(REVEAL_FAST_MS, this.reveal);
    }
  }

  private startLevel(): void {
    const role = App.getModel(RoleModel);
    // A level of 0 or a missing role falls back to the level before, which then counts as no level
    // gained.
    const now = num(role?.attrValue(AttrEnum.roleLv)) || this.levelBefore;
    const exp = num(role?.attrValue(AttrEnum.roleExp));
    const need = num(ConfRead.row<{ exp?: unknown }>("LevelConf", now)?.exp);
    // Without a positive requirement for this level the bar is shown full, as 100 of 100.
    const [value, max] = need > 0 ? [exp, need] : [100, 100];
    if (this.labLevel) this.labLevel.text = `等级${this.levelBefore}`;
    const bar = this.eProgressBar;
    if (!bar) return;
    const gained = Math.max(0, now - this.levelBefore);
    // The callback receives the levels still to go: from 5 to 7, one left gives 7 - 1 = 6 on the
    // label.
    const progress = CallFunc.pop((left: unknown) => {
      if (this.labLevel) this.labLevel.text = `等级${now - num(left)}`;
    }, this);
    const done = CallFunc.pop(() => {
      if (this.labLevel) this.labLevel.text = `等级${now}`;
    }, this);
    bar.changeEx(gained, value, max, gained > 0 ? progress : null, done);
    // With no level gained the bar was given null instead of this pooled callback, so it has to be
    // released here.
    if (gained === 0) progress.free();
  }

  private stopTimers(): void {
    App.TimerMgr.remove(this.reveal, this);
    App.TimerMgr.remove(this.onFinished, this);
    App.TimerMgr.remove(this.scrollEnd, this);
  }

  override close(...args: unknown[]): void {
    this.stopTimers();
    // The level bar runs its own animation, which stopTimers() does not cover.
    this.eProgressBar?.stopEx();
    super.close(...args);
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 620, 980, { dimName: "rectDim", paper: 0xfdf6ee, stroke: { color: 0xe8b4c8, weight: 4 } });
    const di = new Rect(0, 0, 0x000000);
    // Practically invisible, yet stretched to all four edges as the surface that takes the taps
    // for onTap().
    di.fillAlpha = 0.001;
    di.touchEnabled = true;
    di.name = "rectDi";
    s.add(LayoutUtil.constrain(di, { left: 0, right: 0, top: 0, bottom: 0 }), "rectDi");
    const title = placePart(s, panel, "labTitle", skinLabel(36, 0xd9537a, true), 0, 30);
    title.horizontalCenter = 0;
    title.text = "快速挑战";
    placePart(s, panel, "labLevel", skinLabel(26, 0x5f3b1c, true), 40, 96);
    const bar = new CountProgressBar();
    bar.skinName = () => {
      const k = new Skin();
      k.width = 340;
      k.height = 24;
      k.add(LayoutUtil.constrain(roundRect(0, 0, 0xeadbe3, 12), { left: 0, right: 0, top: 0, bottom: 0 }), "track");
      k.add(roundRect(340, 24, 0xd9537a, 12), "thumb");
      // Dark on the pale track and on the fill alike.
      const t = skinLabel(18, 0x4a2035, true);
      t.horizontalCenter = 0;
      t.verticalCenter = 0;
      k.add(t, "labelDisplay");
      return k;
    };
    bar.width = 340;
    bar.height = 24;
    placePart(s, panel, "eProgressBar", bar, 160, 100, 340, 24);
    placePart(s, panel, "labExp", skinLabel(24, 0x5f3b1c, true), 40, 140);
    const target = skinLabel(22, 0x5f3b1c);
    target.width = 540;
    placePart(s, panel, "labTargetClothes", target, 40, 180);
    const scroller = new Scroller();
    scroller.x = 30;
    scroller.y = 220;
    scroller.width = 560;
    scroller.height = 640;
    const l = new List();
    const col = new VerticalLayout();
    col.gap = 10;
    l.layout = col;
    l.name = "list";
    scroller.viewport = l;
    panel.addChild(scroller);
    // The list sits inside the scroller as its viewport, so it is registered as a part separately
    // to reach the field of that name.
    s.part("list", l);
    const end = new Group();
    end.width = 300;
    end.height = 64;
    end.addChild(roundRect(300, 64, 0xd9537a, 32));
    const endLab = skinLabel(28, 0xffffff, true);
    endLab.horizontalCenter = 0;
    endLab.verticalCenter = 0;
    endLab.text = "挑战完毕";
    end.addChild(endLab);
    end.horizontalCenter = 0;
    end.y = 880;
    end.touchEnabled = false;
    panel.addChild(s.part("imgTzwb", end));
    // Parts still without a name take their part key, so they can be found by name as well; names
    // set above are kept.
    for (const [name, obj] of s.parts) if (!obj.name) obj.name = name;
    return s;
  }
}
