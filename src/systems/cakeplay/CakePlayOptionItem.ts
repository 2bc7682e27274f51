import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { matPic } from "./CakePlayOptionBase";
import type { CakePicture } from "./CakePlaySkins";

export interface CakeItemData {
  tmpId: number;
  isSel: boolean;
  /** The step the item belongs to. */
  state: number;
}

/** An ice-cream flavour (first step, with its mark) or topping (later steps). */
export class CakePlayOptionItem extends BaseItemRender<CakeItemData> {
  imgIcon: CakePicture | null = null;
  imgSel: CakePicture | null = null;

  constructor() {
    super();
    this.skinName = "CakePlayOptionItemSkin";
    this.touchChildren = false;
  }

  /** "xg" in the first step, "jgsg" afterwards. */
  get layoutState(): string {
    return (this.data?.state ?? 0) === 0 ? "xg" : "jgsg";
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const first = d.state === 0;
    if (this.imgIcon) this.imgIcon.source = matPic(d.tmpId, first && d.isSel ? "_1" : "");
    if (this.imgSel) {
      this.imgSel.visible = first;
      this.imgSel.source = first ? "cakePlay2_json.zzjm_xg_sz" + (d.isSel ? 1 : 2) : null;
    }
  }
}
