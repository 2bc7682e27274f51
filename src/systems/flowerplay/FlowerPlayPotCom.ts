/*
 * Draws a pot from the model's record of it. Setting `data` stores the id and calls redraw(),
 * which works out the colour from the flowers and sets pictures, liquid and dots to match.
 * playAddEffect() delays that redraw until its animation is over, so the model may be ahead of
 * what is shown for that time.
 */
import type { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { roundRect } from "../../widgets/small/SkinShapes";
import { eFlowerPotColor } from "./eFlowerPotColor";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import { FlowerPlayModel } from "./FlowerPlayModel";
import { at, dyeRgb, flowerShape } from "./FlowerShapes";

export const PICK_POT_W = 186;
export const PICK_POT_H = 140;
/** Where a dropped flower falls into the pot, in the pot's own coordinates. */
export const POT_MOUTH = { x: 93, y: 40 } as const;
const EFF_MS = 300;

/** One pot of the mixing stage; data = pot id 1 to 9. Its flowers decide the dye it shows. */
export class FlowerPlayPotCom extends Group {
  readonly imgPot = new Image();
  readonly imgWave = new Image();
  readonly imgStir = new Image();
  private readonly potShape: Rect;
  private readonly dots = new Group();
  private _data = 0;
  /**
   * The colour last drawn; it changes only in redraw(), not when a push arrives.
   */
  colour: number = eFlowerPotColor.None;

  constructor() {
    super();
    this.width = PICK_POT_W;
    this.height = PICK_POT_H;
    at(roundRect(166, 100, 0x546e7a, 40, 0x263238), this, 10, 36);
    this.potShape = at(roundRect(140, 36, dyeRgb(0), 36), this, 23, 44);
    at(this.imgPot, this, 0, 42);
    at(this.dots, this, 40, 84);
    for (const img of [this.imgWave, this.imgStir]) {
      img.visible = false;
      at(img, this, 0, 58);
    }
    // Touches report the pot itself instead of one of its pictures.
    this.touchChildren = false;
  }

  get data(): number {
    return this._data;
  }

  set data(id: number) {
    this._data = id;
    this.name = "pot" + id;
    this.redraw();
  }

  redraw(): void {
    const rec = App.getModel(FlowerPlayModel)?.getPotInfo(this._data);
    // Without a record the pot keeps its present look.
    if (!rec) return;
    const c = FlowerPlayConfHelp.getLColor(rec.productIds);
    this.colour = c;
    const none = c === eFlowerPotColor.None;
    this.imgPot.source = "flowerPlay_json.hd_gz_ys" + c;
    // The picture of the empty pot sits 45 lower than the coloured ones; the wave and stir below
    // shift for the same reason.
    this.imgPot.y = none ? 42 : -3;
    this.potShape.fillColor = dyeRgb(c);
    const suffix = none ? "_0" : c === eFlowerPotColor.White ? "_w" : "";
    this.imgWave.source = "eff_pot_wave" + suffix;
    this.imgStir.source = "eff_pot_stir" + suffix;
    this.imgWave.y = none ? 72 : 58;
    this.imgStir.y = none ? 52 : 42;
    // The dots are rebuilt from nothing each time; three flowers stand at x 0, 38 and 76.
    this.dots.removeChildren();
    rec.productIds.forEach((p, i) =>
      at(flowerShape(34, dyeRgb(FlowerPlayConfHelp.getFlowerBusinessProductConf(p)?.color ?? 0)), this.dots, i * 38, 0),
    );
  }

  /** The wave, then the stir, then the new look. */
  playAddEffect(): void {
    const [wave, stir] = [this.imgWave, this.imgStir];
    // A new effect cancels the steps of a running one. The tweens belong to the pot, which lets
    // the owning view stop them too.
    Tween.removeTweens(this);
    wave.visible = true;
    Tween.get(this)
      .wait(EFF_MS)
      .call(() => {
        wave.visible = false;
        stir.visible = true;
      })
      .wait(EFF_MS)
      .call(() => {
        stir.visible = false;
        // Runs 600 ms after the start, once both phases have passed.
        this.redraw();
      });
  }
}
