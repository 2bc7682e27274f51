import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import type { CakePicture } from "./CakePlaySkins";
import { CT, ctxt } from "./CakePlayTexts";

const NAMES = [CT.cake, CT.iceCream, CT.pudding] as const;
const DEFAULT_PIC = 201;

/** The picture of a dessert kind: its first shown product, or 201. */
export function kindPicture(kind: number): string {
  return "product_" + (CakePlayConfHelp.getShowProIds(kind)[0] ?? DEFAULT_PIC) + "_png";
}

/** A dessert-kind card of the serving dialogue's fan; its data is the kind (1 to 3). */
export class CakePlaySubTypeRender extends BaseItemRender<number> {
  imgBg: CakePicture | null = null;
  imgTitle: CakePicture | null = null;
  imgIcon: CakePicture | null = null;
  labName: Label | null = null;

  constructor() {
    super();
    this.skinName = "CakePlaySubTypeSkin";
    // Taps go to the card as a whole.
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    const k = this.data ?? 0;
    if (this.imgBg) this.imgBg.source = k ? "cakePlay_json.tpd_sub" + k : null;
    if (this.imgTitle) this.imgTitle.source = k ? "cakePlay_json.tpd_name_sub" + k : null;
    if (this.imgIcon) this.imgIcon.source = k ? kindPicture(k) : null;
    const name = NAMES[k - 1];
    if (this.labName) this.labName.text = name ? ctxt(name) : "";
  }
}
