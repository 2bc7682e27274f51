/*
 * Shows up to three topics of the day and, in pick mode, starts the script for the one tapped.
 * `open` reads the topics from the model and sets texts and visibility; `onTap` then decides by
 * those same visibility flags, so it relies on `open` having run. A tap outside the slots closes
 * the view only when it lands on `grpLight`.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import type { LuxuryHotSpotRecord } from "./LuxuryPlayRows";
import { luxuryModel, within } from "./LuxuryStepParts";
import { LT, ltxt } from "./LuxuryPlayTexts";

interface Slot {
  grp: Group | null;
  hot: Label | null;
  role: Label | null;
  done: DisplayObject | null;
  make: Button | null;
}

/** The fashion daily: the day's first three topics; picking one starts its video when asked to. */
export class LuxuryHotView extends BaseView {
  grpLight: DisplayObject | null = null;
  grpSlot1: Group | null = null;
  grpSlot2: Group | null = null;
  grpSlot3: Group | null = null;
  labHot1: Label | null = null;
  labHot2: Label | null = null;
  labHot3: Label | null = null;
  labRole1: Label | null = null;
  labRole2: Label | null = null;
  labRole3: Label | null = null;
  imgDone1: DisplayObject | null = null;
  imgDone2: DisplayObject | null = null;
  imgDone3: DisplayObject | null = null;
  btnMake1: Button | null = null;
  btnMake2: Button | null = null;
  btnMake3: Button | null = null;

  /** Above 0: a topic is picked for a new video; 0: read only. */
  mode = 0;
  /**
   * Kept from the last open; index 0 belongs to the parts numbered 1.
   */
  spots: (LuxuryHotSpotRecord | undefined)[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "LuxuryHotViewSkin";
  }

  /**
   * Collects the numbered skin parts afresh on each call. The result is 0-based, so entry 1 holds
   * grpSlot2, labHot2 and so on, and pairs with spots[1]. The casts only pick a field type for the
   * checker.
   */
  slots(): Slot[] {
    return [1, 2, 3].map((n) => ({
      grp: this[`grpSlot${n}` as "grpSlot1"],
      hot: this[`labHot${n}` as "labHot1"],
      role: this[`labRole${n}` as "labRole1"],
      done: this[`imgDone${n}` as "imgDone1"],
      make: this[`btnMake${n}` as "btnMake1"],
    }));
  }

  override initUI(): void {
    super.initUI();
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const p = params[0];
    this.mode = typeof p === "number" && p > 0 ? p : 0;
    this.spots = (luxuryModel()?.hotSpots ?? []).slice(0, 3);
    this.slots().forEach((s, i) => {
      // With two topics, the third slot finds no record here: its texts are emptied and its group
      // is hidden.
      const h = this.spots[i];
      const row = h ? H.getLuxuryBusinessHotSpotConf(h.id) : undefined;
      if (s.hot) s.hot.text = row?.hotDesc ?? "";
      if (s.role) s.role.text = row?.roleDesc ?? "";
      if (s.done) s.done.visible = !!h?.isAwarded;
      if (s.make) s.make.visible = this.mode > 0 && !!h;
      if (s.grp) s.grp.visible = !!h;
    });
  }

  private onTap(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    const slots = this.slots();
    const i = slots.findIndex((s) => within(t, s.grp));
    if (i < 0) {
      if (within(t, this.grpLight)) this.closeSelf();
      return;
    }
    App.SoundMgr.playUIClick();
    const s = slots[i]!;
    const h = this.spots[i];
    // A finished topic answers with a toast in either mode. An unfinished one opens only when its
    // make button shows; in read-only mode the tap just plays the click.
    if (s.done?.visible) Gateway.toast(ltxt(LT.topicDone));
    else if (s.make?.visible && h) {
      this.closeSelf();
      Gateway.openView(ViewConf.LuxuryFilmScriptView, [h.id]);
    }
  }
}
