/*
 * Plays the rating of a store as a timed sequence. Opening checks the parameter, works out the
 * score and starts eight loads; the last to report starts the effects and sets the timers. The
 * score bar begins 4730 ms later and follows the clock, while the end of jingying_4's first run
 * makes the view closable. A missing record or a failed load skips the sequence and makes the view
 * closable at once. Closing claims a passed stage, cancels loads and timers and releases the
 * effects, in whatever phase it comes.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { getDragonPath } from "../../core/res/ResPath";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ResourceMgr } from "../../game/skeletal/ResourceMgr";
import { BusinessStoreConfHelp } from "../businessstore";
import { BusinessScoreConfHelp as H, type ScoreValues } from "./BusinessScoreConfHelp";
import { BusinessScoreCtrl } from "./BusinessScoreCtrl";
import { BusinessScoreEffect } from "./BusinessScoreEffect";
import type { ProcessRecord } from "./BusinessScoreRows";
import { newBusinessScoreAnimTipsViewSkin } from "./BusinessScoreSkins";

/**
 * The path lookup, the loader and the effect data all take this same kind, so they must change
 * together.
 */
const EFFECT_KIND = 6;
/** The effects in stacking order, bottom first. */
export const SCORE_EFFECTS = [
  "jingying_1",
  "jingying_2_1",
  "jingying_3",
  "jingying_2",
  "jingying_4",
  "jingying_5",
  "jingying_6",
  "jingying_7",
] as const;
export type ScoreEffectName = (typeof SCORE_EFFECTS)[number];

/**
 * Counted from startedAt. With 50 steps of 10 ms the bar runs from 4730 to 5230 ms.
 */
export const BAR_DELAY_MS = 4730;
export const BAR_STEPS = 50;
export const BAR_STEP_MS = 10;
const CENTRE_X = 360;
const CENTRE_Y = 640;

/** E7's product layouts by the number of rated products. */
export const PRODUCT_LAYOUTS: readonly { max: number; action: string; slots: readonly string[] }[] = [
  { max: 10, action: "jingying_1", slots: ["04", "06", "07", "08", "09", "12", "13", "14", "15", "16"] },
  {
    max: 16,
    action: "jingying_2",
    slots: ["01", "02", "03", "05", "06", "07", "08", "09", "12", "14", "15", "16", "17", "19", "20", "21"],
  },
  { max: 21, action: "jingying_3", slots: Array.from({ length: 21 }, (_, i) => String(i + 1).padStart(2, "0")) },
];

/** The layout for n products; more than the largest layout holds shows its first pictures. */
export function layoutFor(n: number): (typeof PRODUCT_LAYOUTS)[number] {
  // Relies on the table being sorted by max: 10 products take the first layout, 11 the second, and
  // 17 or more the last.
  return PRODUCT_LAYOUTS.find((l) => n <= l.max) ?? PRODUCT_LAYOUTS[PRODUCT_LAYOUTS.length - 1]!;
}

/** The glow slot of a picture slot: its number without the leading zero. */
export function glowSlot(slot: string): string {
  // "04" becomes "ui-glow_4", while "12" becomes "ui-glow_12".
  return "ui-glow_" + String(Number(slot));
}

/** Where a resource name points, or "" when the resource table does not know it. */
function urlOf(resName: string): string {
  return ResourceManager.ins.getEntry(resName)?.url ?? "";
}

/**
 * Rating a store: eight effects build the store, drop its products into place and fill a score
 * bar against the stage's mark, ending in a pass or a fail. Closing after a pass claims the stage.
 */
export class NewBusinessScoreAnimTipsView extends BaseView {
  rectTouch: DisplayObject | null = null;
  grpEff: Group | null = null;
  labScore: Label | null = null;
  btnBack: Button | null = null;

  /**
   * Also tells whether the view is live: it is null after a bad opening and after close(), and
   * onEffLoaded then ignores what arrives.
   */
  record: ProcessRecord | null = null;
  values: ScoreValues | null = null;
  /**
   * Filled by make() only after all eight loads succeeded, so it is empty during loading and after
   * a failure.
   */
  readonly effects = new Map<ScoreEffectName, BusinessScoreEffect>();
  /**
   * close() cancels the load of each effect name that is not in this set.
   */
  readonly loaded = new Set<string>();
  loadFailed = false;
  closable = false;
  barStep = 0;
  /** Timer clock (ms) when the effects started. */
  startedAt = -1;
  private barStart = 0;
  /**
   * Lets one claim through for the life of the view.
   */
  private claimed = false;
  private e4Ended = false;
  private e21Ended = false;
  private glowsEmptied = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = newBusinessScoreAnimTipsViewSkin;
  }

  static get devMode(): boolean {
    return DeviceUtils.isLocation || AppVars.gm === true;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.rectTouch, this.onTapClose);
    // Goes straight to closeSelf, so unlike a tap on rectTouch it does not wait for closable.
    this.addTouchEvent(this.btnBack, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const p = params[0];
    this.record =
      MsgCheck.isRecord(p) && MsgCheck.isInt(p["businessId"]) ? { businessId: p["businessId"], process: MsgCheck.num(p["process"]) } : null;
    if (this.labScore) this.labScore.visible = false;
    if (this.grpTouchClose) this.grpTouchClose.visible = false;
    if (this.btnBack) this.btnBack.visible = NewBusinessScoreAnimTipsView.devMode;
    if (!this.record) {
      Logger.error("rating animation: opened without a store's rating record");
      // With no record there is nothing to play or claim, so the player is let out at once.
      this.setClosable();
      return;
    }
    // Needed before the effects are there, because a close during loading claims by values.passed
    // and a failed load shows values.score.
    this.values = H.getScoreValues(this.record.businessId, this.record.process);
    const folder = getDragonPath(EFFECT_KIND);
    for (const name of SCORE_EFFECTS) ResourceMgr.ins().loadSkeleton(folder, name, EFFECT_KIND, this.onEffLoaded, this);
  }

  private onEffLoaded(name: string, error?: string): void {
    // Drops reports that come after the close and repeated reports of one effect.
    if (!this.record || this.loaded.has(name)) return;
    if (error !== undefined) {
      // Without all eight the timeline cannot run; the player may still leave.
      if (!this.loadFailed) Logger.error(`rating animation: effect "${name}" did not load (${error})`);
      this.loadFailed = true;
      this.showScoreAtOnce();
      return;
    }
    this.loaded.add(name);
    if (this.loaded.size === SCORE_EFFECTS.length && !this.loadFailed) this.startEffects();
  }

  /**
   * Replaces the whole timeline after a failure: the final score appears without counting up.
   */
  private showScoreAtOnce(): void {
    const lab = this.labScore;
    if (lab && this.values) {
      lab.text = String(this.values.score);
      lab.visible = true;
    }
    this.setClosable();
  }

  /**
   * Creates one effect at the common centre and adds it to grpEff. Each addChild puts it above the
   * earlier ones, so the order of calls is the stacking order.
   */
  private make(name: ScoreEffectName): BusinessScoreEffect {
    const e = new BusinessScoreEffect(CommonUtils.getDBEffectData(name, null, null, false, 1, EFFECT_KIND));
    e.x = CENTRE_X;
    e.y = CENTRE_Y;
    this.effects.set(name, e);
    this.grpEff?.addChild(e);
    return e;
  }

  effect(name: ScoreEffectName): BusinessScoreEffect | null {
    return this.effects.get(name) ?? null;
  }

  private startEffects(): void {
    const r = this.record!;
    const id = r.businessId;
    // Worked out again now: a push may have come while the effects loaded.
    const v = (this.values = H.getScoreValues(id, r.process));
    // The bar's clock is counted from here, so this is set in the same call that starts the
    // actions and the timers.
    this.startedAt = App.TimerMgr.currTime;
    for (const n of SCORE_EFFECTS) this.make(n);
    const e = (n: ScoreEffectName): BusinessScoreEffect => this.effects.get(n)!;
    // Both stay hidden until the bar starts: startBar shows jingying_2_1, and the first bar step
    // shows jingying_2.
    e("jingying_2_1").visible = false;
    e("jingying_2").visible = false;
    e("jingying_2").gotoAndStopByFrame("jingying_2", 0);
    e("jingying_5").scaleX = e("jingying_5").scaleY = 2;

    CommonUtils.slotInsertPic(e("jingying_1"), ["BG"], [H.getScoreBg(id)]);
    e("jingying_1").play("jingying_2", 1);

    const storeUrl = urlOf(BusinessStoreConfHelp.getBusinessIcon(id));
    // An icon without a known resource is skipped, and the slot is left as the skeleton has it.
    if (storeUrl) {
      const [sx, sy] = H.getStoreScale(id);
      const e3 = e("jingying_3");
      CommonUtils.slotInsertPic(
        e3,
        ["ui"],
        [storeUrl],
        CallFunc.pop(() => NewBusinessScoreAnimTipsView.scaleSlot(e3, "ui", sx, sy)),
      );
    }
    e("jingying_3").play(v.passed ? "jingying_2" : "jingying_2_sb", 1);
    e("jingying_5").play("jingying_2", 1);
    e("jingying_6").play("jingying_2", 1);

    const e4 = e("jingying_4");
    // The callback is set before play() so that the end of the first run reaches onE4Loop, which
    // in a normal run is what makes the view closable.
    e4.preSetInfo(CommonUtils.getDBEffectData("jingying_4", this.onE4Loop, this));
    e4.play(v.passed ? "jingying_2" : "jingying_2_sb", 1);

    const layout = layoutFor(v.products.length);
    const slots: string[] = [];
    const urls: string[] = [];
    // A slot is picked by the product's position, so an unknown icon leaves a gap instead of
    // shifting the rest. If the second of three icons is unknown, slots 04 and 07 are filled and
    // 06 is passed over.
    v.products.slice(0, layout.slots.length).forEach((p, i) => {
      const url = urlOf(BusinessStoreConfHelp.getProductIcon(p.productId));
      if (url) {
        slots.push(layout.slots[i]!);
        urls.push(url);
      }
    });
    const e7 = e("jingying_7");
    if (urls.length > 0) CommonUtils.slotInsertPic(e7, slots, urls);
    e7.play(layout.action, 1);
    // Repeats each frame until emptyGlows removes itself, while the bar timer below fires once.
    App.TimerMgr.doFrame(1, 0, this.emptyGlows, this);
    App.TimerMgr.doTimer(BAR_DELAY_MS, 1, this.startBar, this);
  }

  /**
   * Does nothing when the skeleton, the slot or its display is absent.
   */
  private static scaleSlot(eff: BusinessScoreEffect, slot: string, sx: number, sy: number): void {
    const d = eff.dbAni?.armature.getSlot(slot)?.display as DisplayObject | null | undefined;
    if (d) {
      d.scaleX = sx;
      d.scaleY = sy;
    }
  }

  /** Looked for every frame until E7's skeleton exists: the glows beyond the rated products go. */
  private emptyGlows(): void {
    const arm = this.effects.get("jingying_7")?.dbAni?.armature;
    // Returning before the removal below keeps the frame timer alive for another try.
    if (!arm || !this.values) return;
    App.TimerMgr.remove(this.emptyGlows, this);
    const layout = layoutFor(this.values.products.length);
    // With 14 products the 16-slot layout leaves its last two entries, so ui-glow_20 and
    // ui-glow_21 are emptied.
    for (const s of layout.slots.slice(this.values.products.length)) {
      const slot = arm.getSlot(glowSlot(s));
      if (slot) {
        // The list is emptied as well as the index, so an action key that selects display 0 again
        // finds nothing to show.
        slot.displayList = [];
        slot.displayIndex = -1;
      }
    }
    this.glowsEmptied = true;
  }

  get glowsDone(): boolean {
    return this.glowsEmptied;
  }

  private startBar(): void {
    const lab = this.labScore;
    if (lab) {
      lab.text = "0";
      lab.visible = true;
      // Above every effect.
      lab.parent?.addChild(lab);
    }
    const e2 = this.effects.get("jingying_2");
    const e21 = this.effects.get("jingying_2_1");
    if (e21) {
      e21.visible = true;
      // Inside the slot the position comes from the skeleton, so the centre offset given by make()
      // has to go.
      e21.x = e21.y = 0;
      const slot = e2?.dbAni?.armature.getSlot("jdt_2");
      if (slot) slot.display = e21;
      e21.preSetInfo(CommonUtils.getDBEffectData("jingying_2_1", this.onE21Loop, this));
      e21.play("jingying_2", 0);
    }
    this.barStep = 0;
    // Taken from startedAt rather than the present time, so a late timer does not shift the bar;
    // the next frame catches up on the steps.
    this.barStart = this.startedAt + BAR_DELAY_MS;
    App.TimerMgr.doFrame(1, 0, this.onBarFrame, this);
  }

  /** Steps due by the clock, one every 10 ms, so the bar ends 500 ms after it starts whatever the frame rate. */
  private onBarFrame(): void {
    const due = Math.min(BAR_STEPS, Math.floor((App.TimerMgr.currTime - this.barStart) / BAR_STEP_MS));
    // A slow frame runs several steps: 37 ms after the start, three are due. The loop ends because
    // onBarStep raises barStep, which needs values to be set; startEffects does that before any
    // bar timer exists.
    while (this.barStep < due) this.onBarStep();
    if (this.barStep >= BAR_STEPS) App.TimerMgr.remove(this.onBarFrame, this);
  }

  private onBarStep(): void {
    const v = this.values;
    if (!v || this.barStep >= BAR_STEPS) return;
    const k = ++this.barStep;
    const e2 = this.effects.get("jingying_2");
    if (e2) {
      e2.visible = true;
      e2.gotoAndStopByFrame("jingying_2", NewBusinessScoreAnimTipsView.barFrame(v.fill, k));
    }
    // With a score of 110, step 7 shows floor(15.4) = 15; step 50 multiplies by exactly 1 and so
    // ends on the score itself.
    if (this.labScore) this.labScore.text = String(Math.floor((k / BAR_STEPS) * v.score));
  }

  /** The bar's frame at step k: frame f shows f per cent. */
  static barFrame(fill: number, k: number): number {
    // Cuts to a tenth of a frame: fill 79.1 at step 10 is 15.82, so 15.8. The tiny addend keeps a
    // product that should be whole from dropping a tenth through floating-point error.
    return Math.floor((fill / BAR_STEPS) * k * 10 + 1e-9) / 10;
  }

  /**
   * Only the end of the first run counts; the flag keeps later loops from restarting the action.
   */
  private onE21Loop(): void {
    if (this.e21Ended) return;
    this.e21Ended = true;
    this.effects.get("jingying_2_1")?.play("jingying_1", 0);
  }

  /**
   * The first end switches to the looping pass or fail action and unlocks closing; later ends are
   * ignored.
   */
  private onE4Loop(): void {
    if (this.e4Ended) return;
    this.e4Ended = true;
    this.effects.get("jingying_4")?.play(this.values?.passed ? "jingying_1" : "jingying_1_sb", 0);
    this.setClosable();
  }

  private setClosable(): void {
    this.closable = true;
    if (this.grpTouchClose) this.grpTouchClose.visible = true;
  }

  private onTapClose(): void {
    if (this.closable) this.closeSelf();
  }

  override close(...args: unknown[]): void {
    const r = this.record;
    // Must come before record is cleared below, as the claim needs its businessId. It asks only
    // whether the stage passed, so closing early claims too.
    if (r && this.values?.passed && !this.claimed) {
      this.claimed = true;
      App.getCtrl(BusinessScoreCtrl)?.CBusinessScoreGetAward(r.businessId);
    }
    for (const name of SCORE_EFFECTS) if (!this.loaded.has(name)) ResourceMgr.ins().removeFromLoading(this.onEffLoaded, this, name);
    // Stops the glow search, the bar's delay and the bar's frame steps, which would otherwise run
    // on after the effects are released.
    App.TimerMgr.removeAll(this);
    for (const e of this.effects.values()) e.release();
    this.effects.clear();
    this.record = null;
    super.close(...args);
  }
}
