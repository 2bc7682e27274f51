/*
 * Plays the making of an ice cream: two picks in step 0 send scoops to the cup, and one pick in
 * step 1 sends the topping and ends the play. Every flight uses a picture created for it and kept
 * in `flying`, so scoops stay on the cup until `finishCake` removes them all. `isAni` blocks
 * further picks during a flight.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Gateway } from "../../core/services/Gateway";
import { CakePlayOptionBase, productPic } from "./CakePlayOptionBase";
import { placeIn } from "./CakePlayOptionComp1";
import { CakePlayOptionItem } from "./CakePlayOptionItem";
import { CakePicture } from "./CakePlaySkins";
import { CT, ctxt } from "./CakePlayTexts";

const SCOOP_MS = 300;
const TOPPING_MS = 400;
const SCOOP_SIZE = 90;
/** Where the two scoops land in the cup area. */
const SCOOPS: readonly (readonly [number, number])[] = [
  [-10, -16],
  [61, -2],
];

/** The ice cream: two different flavours scooped into the cup, then a topping. */
export class CakePlayOptionComp2 extends CakePlayOptionBase {
  declare grpImg: Group | null;
  baseArr: CakePlayOptionItem[] = [];
  private flying: CakePicture[] = [];

  constructor() {
    super("CakePlayOption2Skin");
    this.failCode = -2;
    this.rowSlide = { dx: 260, ms: 300 };
  }

  protected override initView(): void {
    if (this.grpBtn) this.grpBtn.visible = false;
    if (this.imgRet) this.imgRet.visible = false;
  }

  /** Every material of the step is offered; the ice cream has no unlock test. */
  protected override refreshStepInfo(): void {
    const row = this.grpBtn;
    const step = this.stepInfos[this.stepIdx] ?? [];
    // The items are rebuilt for each step, so the old ones must leave the row first.
    for (const it of this.baseArr) it.parent?.removeChild(it);
    this.baseArr = step.map((m) => {
      const it = new CakePlayOptionItem();
      it.data = { tmpId: m, isSel: this.selMIds.includes(m), state: this.stepIdx };
      row?.addChild(it);
      return it;
    });
    if (row?.layout instanceof HorizontalLayout) row.layout.gap = this.stepIdx === 0 ? -7 : 88;
    this.slideRowIn();
  }

  protected override onTapTarget(t: DisplayObject | null): void {
    if (!this.grpBtn?.visible) return;
    this.baseArr.slice(0, 3).forEach((it, i) => {
      if (this.within(t, it)) this.pickItem(i);
    });
  }

  pickItem(i: number): void {
    if (this.isAni) return;
    const m = this.stepInfos[this.stepIdx]?.[i];
    const item = this.baseArr[i];
    if (m === undefined || !item) return;
    if (this.stepIdx === 0) {
      // This test comes before the push, so a refused flavour leaves the picks unchanged.
      if (this.selMIds.includes(m)) {
        Gateway.toast(ctxt(CT.sameFlavour));
        return;
      }
      this.startPlay();
      // The pick is stored before the flight because `playScoop` takes the landing place from the
      // number of picks.
      this.selMIds.push(m);
      this.playScoop(item, m);
    } else {
      this.selMIds.push(m);
      this.playTopping(item, m);
    }
  }

  private flyer(from: DisplayObject, m: number): CakePicture {
    const p = new CakePicture(SCOOP_SIZE, SCOOP_SIZE, SCOOP_SIZE / 2);
    p.source = "cakePlay2_json.zzjm_xg_" + m;
    p.touchEnabled = false;
    // The flyer becomes a child of this component, so the item's place is converted to the same
    // space.
    const at = placeIn(from, this);
    p.x = at.x;
    p.y = at.y;
    this.addChild(p);
    this.flying.push(p);
    return p;
  }

  private cupPoint(x: number, y: number): { x: number; y: number } {
    const cup = this.grpImg;
    // The cup's parent starts at this component's corner, so the cup's x and y can serve as
    // component coordinates.
    return { x: (cup?.x ?? 0) + x, y: (cup?.y ?? 0) + y };
  }

  private playScoop(item: CakePlayOptionItem, m: number): void {
    this.isAni = true;
    const d = item.data;
    if (d) item.data = { ...d, isSel: true };
    const n = this.selMIds.length;
    // One pick gives index 0 and two give index 1. With the skin's cup at (250, 30) the scoops
    // land at (240, 14) and (311, 28).
    const [tx, ty] = SCOOPS[Math.min(n, 2) - 1]!;
    const p = this.flyer(item, m);
    // The row stays after the first scoop, as a second flavour is still to be picked.
    if (n >= 2) this.slideRowOut();
    Tween.get(p)
      .to(this.cupPoint(tx, ty), SCOOP_MS)
      .call(() => this.outBox());
  }

  /** A scoop landed: after the second, the toppings. */
  private outBox(): void {
    this.isAni = false;
    if (this.selMIds.length >= 2) {
      this.stepIdx = 1;
      this.showStep();
    }
  }

  private playTopping(item: CakePlayOptionItem, m: number): void {
    this.isAni = true;
    this.slideRowOut();
    const p = this.flyer(item, m);
    const cup = this.grpImg;
    // For the skin's 220 by 300 cup this is (250 + 57, 30 + 114), so the topping lands at (307,
    // 144).
    const to = this.cupPoint((cup?.width ?? 0) / 2 - 53, (cup?.height ?? 0) / 2 - 36);
    Tween.get(p)
      .to(to, TOPPING_MS)
      .call(() => this.finishCake());
  }

  protected override onFinishClick(): void {
    this.finishCake();
  }

  finishCake(): void {
    for (const p of this.flying) {
      // An early finish can come during a flight. Its tween must go too, or its end would call
      // `outBox` or `finishCake` afterwards.
      Tween.removeTweens(p);
      p.parent?.removeChild(p);
    }
    this.flying = [];
    const r = this.makeResult();
    if (this.imgRet) {
      this.imgRet.source = r > 0 ? productPic(r) : "cakePlay_json.tpd_zzsb_2";
      this.imgRet.visible = true;
    }
    this.isAni = false;
    this.finishPlay(r);
  }

  protected override movers(): (object | null)[] {
    // Built anew on each call, so it holds the flyers that exist at that moment.
    return [...super.movers(), ...this.flying];
  }
}
