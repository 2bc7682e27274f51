/*
 * Plays the making of a pudding: the base flies to the cup, milk or sugar is added, the mixture
 * goes into the box, and the result appears above it when the countdown ends. A tap on the box or
 * on that result takes it out and ends the play. The result is worked out once at the end of the
 * countdown and kept in `result`, so the picture shown and the value reported agree. `isAni`
 * covers the moving stages, and `taken` lets the pudding be taken out only once.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Tween } from "../../engine/tween/Tween";
import type { MovieClipSetter } from "../../widgets/small/MovieClipSetter";
import { CakePlayOptionBase, LIGHT_IDLE, matPic, productPic } from "./CakePlayOptionBase";
import { placeIn } from "./CakePlayOptionComp1";
import type { CakePicture } from "./CakePlaySkins";

const TO_CUP_MS = 400;
const BOX_IN_MS = 400;
const RESULT_IN_MS = 300;
const TAKE_OUT_MS = 400;
const RISE = 30;
/**
 * `pivot` is the point of the bottle picture that is placed and turned about, `pour` is where that
 * point goes over the cup, `angle` is the tilt in degrees and `hold` is the pouring time in ms.
 */
const MILK = { pivot: [67, 82], pour: [270, 214], angle: 60, effect: "tpd_bd_nn", hold: 1000 } as const;
const SUGAR = { pivot: [55, 85], pour: [254, 150], angle: 93, effect: "tpd_bd_tang", hold: 800 } as const;
const SHAKER = "cakePlay2_json.zz_bd_bottle";
/** The result's place above the box, as this layout puts the box. */
const ABOVE_BOX = { x: 190, y: -260 };

/** The pudding: a base into the cup, milk poured or sugar shaken onto it, then three seconds in the box. */
export class CakePlayOptionComp3 extends CakePlayOptionBase {
  declare imgEff: CakePicture | null;
  declare imgOutput: CakePicture | null;
  declare imgBottle: CakePicture | null;
  declare imgGai: CakePicture | null;
  declare mcEffExtra: MovieClipSetter | null;
  /** The result shown above the box, decided when the countdown ends. */
  result = 0;
  private taken = false;

  constructor() {
    super("CakePlayOption3Skin");
    this.failCode = -3;
  }

  protected override initView(): void {
    for (const o of [this.grpBtn, this.grpBox, this.grpLiquid, this.imgEff2, this.imgEff, this.imgOutput, this.imgBottle, this.imgGai])
      if (o) o.visible = false;
    if (this.imgLight) this.imgLight.source = LIGHT_IDLE;
    if (this.labTime) this.labTime.text = "";
    if (this.imgBottleL) this.imgBottleL.source = null;
    if (this.grpBottle) this.grpBottle.visible = true;
    this.boxDone = false;
    this.taken = false;
    this.result = 0;
  }

  protected override refreshStepInfo(): void {
    this.showSlots(true);
  }

  protected override pickable(k: number): number | null {
    const m = super.pickable(k);
    // Narrows the base class's answer: nothing can be picked after two materials, and the same
    // material cannot be picked twice.
    if (m === null || this.selMIds.length >= 2 || this.selMIds.includes(m)) return null;
    return m;
  }

  protected override onTapTarget(t: DisplayObject | null): void {
    // Tested before the base handling, so a tap on the shown result acts like a tap on the box.
    if (this.shown(this.imgEff) && this.within(t, this.imgEff)) {
      this.onClickBox();
      return;
    }
    super.onTapTarget(t);
  }

  protected override playSelEff1(k: number, m: number): void {
    this.isAni = true;
    const img = this.slotImg(k);
    const eff = this.imgEff2;
    const cup = this.imgBottleL;
    this.slideRowOut();
    // With a picture missing, the flight is left out and the cup is filled at once.
    if (!img || !eff || !cup) {
      this.slot(k)!.visible = false;
      this.changeLColor(m);
      return;
    }
    const from = placeIn(img, this);
    this.slot(k)!.visible = false;
    const to = placeIn(cup, this);
    eff.source = matPic(m);
    Object.assign(eff, { visible: true, x: from.x, y: from.y, alpha: 1 });
    Tween.get(eff)
      .to({ x: to.x, y: to.y }, TO_CUP_MS)
      .call(() => this.changeLColor(m));
  }

  private changeLColor(m: number): void {
    if (this.grpBtn) this.grpBtn.visible = false;
    // The cup takes the base's picture in the same call that hides the flying one, so the base
    // seems to stay where it landed.
    if (this.imgBottleL) {
      this.imgBottleL.source = matPic(m);
      this.imgBottleL.alpha = 1;
    }
    if (this.imgEff2) this.imgEff2.visible = false;
    this.isAni = false;
    this.stepIdx = 1;
    this.showStep();
  }

  /** Slot 1 always pours milk, slots 2 and 3 always shake sugar. */
  protected override playSelEff2(k: number, m: number): void {
    // Stays true through the whole pour. Neither pouring method nor `afterPour` clears it;
    // `aftAddL` does so just before the countdown starts.
    this.isAni = true;
    if (k === 1) this.playMilkEft(k, m);
    else this.playSugarEft(k, m);
  }

  private bottleAt(k: number, pivot: readonly [number, number]): { x: number; y: number } | null {
    const img = this.slotImg(k);
    const b = this.imgBottle;
    if (!img || !b) return null;
    // Besides giving the slot picture's centre, this moves the bottle's anchor to the pivot, so
    // that x, y and rotation all refer to that point. It has to run before the bottle is placed.
    b.anchorOffsetX = pivot[0];
    b.anchorOffsetY = pivot[1];
    const p = placeIn(img, this);
    return { x: p.x + img.width / 2, y: p.y + img.height / 2 };
  }

  private mixed(): string {
    // The name joins both picks in order: 11 then 12 gives material 11 with the suffix "_12". It
    // needs both picks stored, as a missing one counts as 0.
    return matPic(this.selMIds[0] ?? 0, "_" + (this.selMIds[1] ?? 0));
  }

  private playEffect(name: string): void {
    // The clip is only decoration. The pour keeps its own timing and goes on without it.
    const mc = this.mcEffExtra;
    if (!mc) return;
    mc.effectSource = name;
    mc.play();
  }

  /** 2440 ms: show, rise, to the cup, tilt, pour, tilt back, return, set down. */
  playMilkEft(k: number, m: number): void {
    const b = this.imgBottle;
    const at = this.bottleAt(k, MILK.pivot);
    const img = this.slotImg(k);
    // With no bottle or slot picture the pour is skipped, but the play still moves on to the box.
    if (!b || !at) {
      this.afterPour(k);
      return;
    }
    b.source = matPic(m);
    Object.assign(b, { x: at.x, y: at.y, rotation: 0, visible: false });
    // The moving bottle stands in for the slot's picture, which `afterPour` shows again.
    if (img) img.visible = false;
    Tween.get(b)
      .wait(40)
      .call(() => (b.visible = true))
      .to({ y: at.y - RISE }, 200)
      .to({ x: MILK.pour[0], y: MILK.pour[1] }, 300)
      .to({ rotation: MILK.angle }, 200)
      .call(() => this.playEffect(MILK.effect))
      .wait(MILK.hold)
      .call(() => {
        // The cup changes when the hold ends, 1740 ms after the start: 40 + 200 + 300 + 200 +
        // 1000.
        if (this.imgBottleL) this.imgBottleL.source = this.mixed();
      })
      .to({ rotation: 0 }, 200)
      .to({ x: at.x, y: at.y - RISE }, 300)
      .to({ y: at.y }, 200)
      .call(() => this.afterPour(k));
  }

  /** 2740 ms: the lid flies off, the shaker rises, goes over the cup, rocks and comes back. */
  playSugarEft(k: number, _m: number): void {
    const b = this.imgBottle;
    const lid = this.imgGai;
    const at = this.bottleAt(k, SUGAR.pivot);
    const img = this.slotImg(k);
    if (!b || !at) {
      this.afterPour(k);
      return;
    }
    // Both sugar slots use the same shaker picture. The chosen material shows only in the cup,
    // through `mixed`.
    b.source = SHAKER;
    Object.assign(b, { x: at.x, y: at.y, rotation: 0, visible: true });
    if (img) img.visible = false;
    if (lid) {
      lid.source = SHAKER + "_gai";
      Object.assign(lid, { x: at.x - 49, y: at.y - 101, rotation: 0, alpha: 1, visible: true });
      // The lid has its own tween, which runs beside the shaker's and ends after 40 + 300 = 340
      // ms.
      Tween.get(lid)
        .wait(40)
        .to({ x: at.x + 100, y: at.y - 180, alpha: 0, rotation: 45 }, 300)
        .call(() => (lid.visible = false));
    }
    // Waits the 340 ms that the lid needs, so the shaker rises only when the lid is gone.
    Tween.get(b)
      .wait(340)
      .to({ y: at.y - RISE }, 200)
      .to({ x: SUGAR.pour[0], y: SUGAR.pour[1] }, 300)
      .to({ rotation: SUGAR.angle }, 80)
      .call(() => this.playEffect(SUGAR.effect))
      .to({ rotation: 87 }, 80)
      .to({ rotation: 93 }, 80)
      .to({ rotation: 87 }, 80)
      .to({ rotation: 93 }, 80)
      .wait(SUGAR.hold)
      .call(() => {
        // Reached after 2040 ms: 840 to get over the cup, 80 + 320 for tilting and rocking, then
        // 800 of hold.
        if (this.imgBottleL) this.imgBottleL.source = this.mixed();
      })
      .to({ rotation: 0 }, 200)
      .to({ x: at.x, y: at.y - RISE }, 300)
      .to({ y: at.y }, 200)
      .call(() => this.afterPour(k));
  }

  /** The bottle is back: the row leaves and the cup's content goes into the box. */
  private afterPour(k: number): void {
    if (this.imgBottle) this.imgBottle.visible = false;
    const img = this.slotImg(k);
    if (img) img.visible = true;
    const row = this.grpBtn;
    // A tween on the component itself serves as a timer here: nothing moves during the 400 ms.
    Tween.get(this)
      .wait(400)
      .call(() => {
        if (row?.visible) this.slideRowOut();
        this.aftAddL();
      });
  }

  private aftAddL(): void {
    const box = this.grpBox;
    const liq = this.grpLiquid;
    const cup = this.imgBottleL;
    if (box) {
      box.visible = true;
      box.alpha = 1;
    }
    if (this.grpBottle) this.grpBottle.visible = false;
    // Without the parts to move, the countdown starts at once.
    if (!box || !liq || !cup) {
      this.isAni = false;
      this.startBoxFire();
      return;
    }
    // In the skin the cup picture is at (210, 180) and the box at (420, 40), so the content starts
    // at (-210, 140) in the box's space.
    const from = placeIn(cup, box);
    if (this.imgLiquid) this.imgLiquid.source = cup.source;
    Object.assign(liq, { visible: true, x: from.x, y: from.y, scaleX: 1, scaleY: 1, alpha: 1 });
    Tween.get(liq)
      .to({ x: 85, y: 62, scaleX: 0.6, scaleY: 0.6, alpha: 0.3 }, BOX_IN_MS)
      .call(() => {
        this.isAni = false;
        this.startBoxFire();
      });
  }

  protected override endBoxFire(): void {
    // The base class ends the countdown first, and only then is the result worked out and shown.
    super.endBoxFire();
    this.outBox();
  }

  /** The result shows above the box, fading in. */
  private outBox(): void {
    if (this.grpLiquid) this.grpLiquid.visible = false;
    // Stored before the check for the picture, so `finishCake` has its value even when nothing can
    // be shown.
    this.result = this.makeResult();
    const eff = this.imgEff;
    if (!eff) return;
    eff.source = this.result > 0 ? productPic(this.result) : "cakePlay_json.tpd_zzsb_3";
    // Starts at 0.8 of its size and keeps it while fading in. It grows to full size only when
    // taken out.
    Object.assign(eff, { visible: true, alpha: 0, scaleX: 0.8, scaleY: 0.8, horizontalCenter: ABOVE_BOX.x, verticalCenter: ABOVE_BOX.y });
    Tween.get(eff).to({ alpha: 1 }, RESULT_IN_MS);
  }

  protected override onClickBox(): void {
    if (this.stepIdx < 1 || this.taken || !this.boxReady()) return;
    // Set at once, so a second tap during the 400 ms of movement does nothing.
    this.taken = true;
    this.isAni = true;
    if (this.imgLight) this.imgLight.source = LIGHT_IDLE;
    const eff = this.imgEff;
    // `imgOutput` gets the same picture now but stays hidden until `finishCake` swaps the two.
    if (this.imgOutput) this.imgOutput.source = eff?.source ?? null;
    if (this.grpBottle) this.grpBottle.visible = false;
    const box = this.grpBox;
    if (box)
      Tween.get(box)
        .to({ x: 0, alpha: 0 }, TAKE_OUT_MS)
        .call(() => (box.visible = false));
    if (!eff) {
      this.finishCake();
      return;
    }
    // The tap can come within the 300 ms fade-in. That tween is removed and the opacity set to 1,
    // or the result could stay half transparent.
    Tween.removeTweens(eff);
    eff.alpha = 1;
    Tween.get(eff)
      .to({ horizontalCenter: 0, verticalCenter: 4, scaleX: 1, scaleY: 1 }, TAKE_OUT_MS)
      .call(() => this.finishCake());
  }

  protected override onFinishClick(): void {
    // An early finish may come before the countdown has set `result`, so it is worked out here.
    this.result = this.makeResult();
    this.finishCake();
  }

  finishCake(): void {
    if (this.imgEff) this.imgEff.visible = false;
    if (this.imgOutput) this.imgOutput.visible = true;
    this.isAni = false;
    // Reports the stored value and does not work it out again, so both callers must have set
    // `result` before.
    this.finishPlay(this.result);
  }

  protected override movers(): (object | null)[] {
    return [...super.movers(), this.imgEff, this.imgOutput, this.imgBottle, this.imgGai];
  }
}
