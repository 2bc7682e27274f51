import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { LuxuryPicture } from "./LuxuryPlaySkins";
import { filmIcon } from "./LuxuryStepParts";

/** A choice of the script: 1 film type, 2 product, 3 location. */
export interface ScriptOption {
  paramType: number;
  id: number;
  name: string;
  icon: string;
  limitLv?: number;
  /** Present only while the location is locked. */
  lockTip?: string;
}

/** The picture of a choice: products by the product picture rule, the others from the film icons. */
export function optionIcon(o: ScriptOption): string | null {
  return o.paramType === 2 ? "product_" + o.icon + "_png" : filmIcon(o.icon, ".png");
}

/** A cell of the script's choice list: icon and name, or "???" with the lock text. */
export class LuxuryScrpitOptionRender extends BaseItemRender<ScriptOption> {
  imgIcon: LuxuryPicture | null = null;
  labName: Label | null = null;
  grpLock: Group | null = null;
  labLock: Label | null = null;
  imgSel: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "LuxuryOptionRenderSkin";
  }

  setSel(on: boolean): void {
    if (this.imgSel) this.imgSel.visible = on;
  }

  protected override dataChanged(): void {
    const o = this.data;
    if (!o) return;
    if (this.imgIcon) this.imgIcon.source = optionIcon(o);
    const locked = !!o.lockTip;
    if (this.labName) this.labName.text = locked ? "???" : o.name;
    if (this.grpLock) this.grpLock.visible = locked;
    if (this.labLock) this.labLock.text = o.lockTip ?? "";
  }
}
