import type { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { roundRect } from "../../widgets/small/SkinShapes";
import { eFlowerPotColor } from "./eFlowerPotColor";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel } from "./FlowerPlayModel";
import { at, dyeRgb } from "./FlowerShapes";
import { T, txt } from "./FlowerPlayTexts";

/** Taps on one pot closer than this are one tap. */
export const STIR_GUARD_MS = 200;
const STIR_MS = 500;
const BUBBLE_MS = 600;
const BOILED = 2;
/** The pot's box; the boil screen lays the nine out in three rows of three. */
export const BOIL_POT_W = 200;
export const BOIL_POT_H = 230;

/** What a pot asks of the boil screen that holds it. */
export interface BoilPotHost {
  clickMiss(potId: number): void;
}

/**
 * One pot of the boil: its stand, the pot in the dye's colour and boil state, the fire, the
 * bubbles while its window lasts and the stir. Data = pot id 1 to 9.
 */
export class FlowerPlayBoilPotCom extends Group {
  imgStand = new Image();
  imgPot = new Image();
  imgFire: Group;
  grpBubble: Group;
  grpStir: Group;
  private potShape: Rect;
  private standShape: Rect;
  private _data = 0;
  /** The empty picture shows: no flowers in this pot. */
  isEmpty = true;
  isBubbling = false;
  isStirring = false;
  lastTap = -Infinity;
  fireOn = false;
  host: BoilPotHost | null = null;

  constructor() {
    super();
    this.width = BOIL_POT_W;
    this.height = BOIL_POT_H;
    this.fireOn = false;
    this.imgFire = new Group();
    const flames = [0xff7043, 0xffa726, 0xffca28];
    flames.forEach((c, i) => at(roundRect(46, 50 - i * 8, c, 40), this.imgFire, 30 + i * 46, 8 + i * 4));
    at(this.imgFire, this, 0, 176);
    this.standShape = at(roundRect(180, 30, 0x6d4c41, 10), this, 10, 170);
    at(this.imgStand, this, 0, 150);
    this.potShape = at(roundRect(170, 120, dyeRgb(0), 50, 0x455a64), this, 15, 52);
    at(this.imgPot, this, 0, 36);
    this.grpBubble = new Group();
    for (let i = 0; i < 4; i++) at(roundRect(26, 26, 0xffffff, 26, 0x90a4ae), this.grpBubble, 30 + i * 36, 20 + (i % 2) * 16);
    at(this.grpBubble, this, 0, 10);
    this.grpStir = new Group();
    at(roundRect(14, 110, 0x8d6e63, 8), this.grpStir, 0, 0);
    this.grpStir.anchorOffsetX = 7;
    this.grpStir.anchorOffsetY = 100;
    at(this.grpStir, this, 100, 120);
    this.grpBubble.visible = false;
    this.grpStir.visible = false;
    this.imgFire.visible = false;
    this.touchChildren = false;
    this.touchEnabled = true;
  }

  get data(): number {
    return this._data;
  }

  set data(id: number) {
    this._data = id;
    this.name = "boilPot" + id;
    this.redraw();
  }

  private model(): FlowerPlayModel | null {
    return App.getModel(FlowerPlayModel) ?? null;
  }

  redraw(): void {
    const rec = this.model()?.getPotInfo(this._data);
    if (!rec) return;
    const state = Math.min(BOILED, rec.boilState);
    const colour = FlowerPlayConfHelp.getLColor(rec.productIds);
    this.isEmpty = colour === eFlowerPotColor.None;
    this.potShape.fillColor = dyeRgb(colour);
    if (this.isEmpty) {
      this.imgPot.source = "flowerBoil_json.ys0";
      this.imgPot.y = 36;
      this.setFire(false);
      return;
    }
    this.imgStand.source = "flowerBoil_json.jiazi" + (state === BOILED ? "2" : "");
    this.imgPot.source = "flowerBoil_json.ys" + colour + "_" + state;
    this.potShape.alpha = state === BOILED ? 0.55 : 1;
    this.standShape.fillColor = state === BOILED ? 0x9e9e9e : 0x6d4c41;
    if (state === BOILED) this.setFire(false);
  }

  /** Lit only for a pot with flowers that has not boiled over. */
  setFire(on: boolean): void {
    const rec = this.model()?.getPotInfo(this._data);
    this.fireOn = on && !this.isEmpty && !!rec && rec.boilState < BOILED;
    this.imgFire.visible = this.fireOn;
  }

  startBubble(): void {
    if (this.isBubbling || this.isEmpty) return;
    this.isBubbling = true;
    const b = this.grpBubble;
    b.visible = true;
    b.alpha = 1;
    b.y = 10;
    Tween.removeTweens(b);
    Tween.get(b)
      .to({ y: -6, alpha: 0.6 }, BUBBLE_MS)
      .call(() => {
        this.isBubbling = false;
        b.visible = false;
        this.redraw();
      });
  }

  stopBubble(): void {
    Tween.removeTweens(this.grpBubble);
    this.grpBubble.visible = false;
    this.isBubbling = false;
    this.redraw();
  }

  private playStir(): void {
    const s = this.grpStir;
    this.isStirring = true;
    s.visible = true;
    s.rotation = -20;
    Tween.removeTweens(s);
    Tween.get(s)
      .to({ rotation: 20 }, STIR_MS / 2)
      .to({ rotation: -20 }, STIR_MS / 2)
      .call(() => {
        this.isStirring = false;
        s.visible = false;
      });
  }

  /** A tap on the pot: true when it was a right stir. Wrong stirs still go to the server while they count. */
  onStir(): boolean {
    if (this.isEmpty) return false;
    const now = App.GameLogic.serverTime;
    const quick = now - this.lastTap < STIR_GUARD_MS;
    this.lastTap = now;
    if (quick) return false;
    const m = this.model();
    const rec = m?.getPotInfo(this._data);
    if (!m || !rec || rec.boilState >= BOILED) return false;
    if (!m.checkDeadline(true)) return false;
    const ctrl = App.getCtrl(FlowerPlayCtrl);
    if (!this.isBubbling) {
      if (rec.idleStirCnt < FlowerPlayConfHelp.getMaxMissCnt()) {
        Gateway.toast(txt(T.noStir));
        ctrl?.CFlowerPlayStirPot(this._data);
        this.host?.clickMiss(this._data);
      }
      this.playStir();
      return false;
    }
    if (this.isStirring) return false;
    this.playStir();
    this.stopBubble();
    ctrl?.CFlowerPlayStirPot(this._data);
    return true;
  }

  release(): void {
    Tween.removeTweens(this.grpBubble);
    Tween.removeTweens(this.grpStir);
  }
}
