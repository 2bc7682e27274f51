/*
 * Plays the making of a cake as a chain of tweens, each ending in the call that starts the next
 * stage. The first pick flies into the box and starts the countdown, a tap on the box then moves
 * the content to the plate, and the second pick drops on as a topping before `finishCake` reports
 * the result. `isAni` is true while a stage moves, and `stepIdx` becomes 1 once the box has gone.
 * Stages that lack a picture skip their movement and go straight on.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Tween } from "../../engine/tween/Tween";
import { CakePlayOptionBase, LIGHT_IDLE, matPic, productPic } from "./CakePlayOptionBase";

const FLY_IN_MS = 600;
const GROW_MS = 300;
const PLATE_MS = 400;
const DROP_MS = 400;
const DROP_FROM = -140;
const DROP_TO = -20;

/** Where `o`'s top-left corner lies in `space`. */
export function placeIn(o: DisplayObject, space: DisplayObject): { x: number; y: number } {
  // The anchor is subtracted unscaled, so the corner is exact only while `o` has scale 1 and no
  // rotation. Without a parent, x and y are taken as global.
  const g = o.parent ? o.parent.localToGlobal(o.x - o.anchorOffsetX, o.y - o.anchorOffsetY) : { x: o.x, y: o.y };
  return space.globalToLocal(g.x, g.y);
}

/** The cake: a base baked in the box, taken out onto the plate, then a topping dropped on it. */
export class CakePlayOptionComp1 extends CakePlayOptionBase {
  constructor() {
    super("CakePlayOption1Skin");
    this.failCode = -1;
  }

  protected override initView(): void {
    if (this.grpBtn) this.grpBtn.visible = false;
    if (this.imgLight) this.imgLight.source = LIGHT_IDLE;
    if (this.labTime) this.labTime.text = "";
    for (const o of [this.imgEff2, this.imgRet, this.grpBottle, this.grpLiquid]) if (o) o.visible = false;
    if (this.grpBox) {
      this.grpBox.visible = true;
      this.grpBox.alpha = 1;
    }
    this.boxDone = false;
  }

  protected override refreshStepInfo(): void {
    this.showSlots(true);
  }

  protected override playSelEff1(k: number, m: number): void {
    this.isAni = true;
    const slot = this.slot(k);
    const img = this.slotImg(k);
    this.slideRowOut();
    const box = this.grpBox;
    const liq = this.grpLiquid;
    // Without these pictures there is no flight, but the countdown must still start or the play
    // would stop here.
    if (!box || !liq || !img) {
      this.isAni = false;
      if (slot) slot.visible = false;
      this.startBoxFire();
      return;
    }
    const from = placeIn(img, box);
    if (slot) slot.visible = false;
    if (this.imgLiquid) this.imgLiquid.source = matPic(m);
    Object.assign(liq, { visible: true, x: from.x, y: from.y, scaleX: 1, scaleY: 1, alpha: 1 });
    Tween.removeTweens(liq);
    // At scale 0.4 the 200-wide content is 80 wide, so it ends at x 79 to 159 inside the 260-wide
    // box.
    Tween.get(liq)
      .to({ x: 79, y: 60, scaleX: 0.4, scaleY: 0.4, alpha: 0.2 }, FLY_IN_MS)
      .call(() => {
        this.isAni = false;
        this.startBoxFire();
      });
  }

  protected override endBoxFire(): void {
    super.endBoxFire();
    const liq = this.grpLiquid;
    const base = this.selMIds[0];
    if (this.imgLiquid && base !== undefined) this.imgLiquid.source = matPic(base, "_o");
    if (!liq) return;
    this.isAni = true;
    Tween.get(liq)
      .to({ x: 60, y: 70, scaleX: 0.6, scaleY: 0.6, alpha: 1 }, GROW_MS)
      .call(() => (this.isAni = false));
  }

  protected override onClickBox(): void {
    if (this.stepIdx !== 0 || !this.boxReady()) return;
    this.boxDone = false;
    this.isAni = true;
    if (this.imgLight) this.imgLight.source = LIGHT_IDLE;
    const base = this.selMIds[0];
    // The plate is still hidden, so its picture can be set before the content arrives.
    if (this.imgBottleL && base !== undefined) this.imgBottleL.source = matPic(base, "_o");
    const liq = this.grpLiquid;
    const plate = this.imgBottleL;
    const box = this.grpBox;
    if (!liq || !plate || !box) {
      this.outBox();
      return;
    }
    // In the skin the plate picture is at (80, 90) and the box at (400, 40), so the target is
    // (-320, 50), left of the box.
    const to = placeIn(plate, box);
    Tween.get(liq)
      .to({ x: to.x, y: to.y, scaleX: 1, scaleY: 1, alpha: 1 }, PLATE_MS)
      .call(() => this.outBox());
  }

  private outBox(): void {
    // Plate picture and content are both 200 square and now lie on the same spot, so swapping them
    // shows no jump.
    if (this.grpBottle) this.grpBottle.visible = true;
    if (this.grpLiquid) this.grpLiquid.visible = false;
    const next = (): void => {
      if (this.grpBox) this.grpBox.visible = false;
      this.isAni = false;
      this.stepIdx = 1;
      this.showStep();
    };
    const box = this.grpBox;
    if (!box) {
      next();
      return;
    }
    Tween.get(box).to({ x: 0, alpha: 0 }, PLATE_MS).call(next);
  }

  protected override playSelEff2(_k: number, m: number): void {
    this.isAni = true;
    this.slideRowOut();
    const eff = this.imgEff2;
    if (!eff) {
      this.finishCake();
      return;
    }
    eff.source = matPic(m);
    Object.assign(eff, { visible: true, verticalCenter: DROP_FROM, alpha: 1 });
    Tween.get(eff)
      .to({ verticalCenter: DROP_TO, alpha: 0.2 }, DROP_MS)
      .call(() => this.finishCake());
  }

  protected override onFinishClick(): void {
    this.finishCake();
  }

  finishCake(): void {
    const eff = this.imgEff2;
    // Hides the topping and restores its start offset and opacity, since the drop left it low and
    // faded.
    if (eff) Object.assign(eff, { visible: false, verticalCenter: DROP_FROM, alpha: 1 });
    const r = this.makeResult();
    if (this.imgRet) {
      this.imgRet.source = r > 0 ? productPic(r) : "cakePlay_json.tpd_zzsb_1";
      this.imgRet.visible = true;
    }
    if (this.grpBottle) this.grpBottle.visible = false;
    this.isAni = false;
    this.finishPlay(r);
  }
}
