import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { delayFrame } from "../../core/timer/decorators";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { BusinessRecord } from "./BusinessRows";
import { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";
import { newBusinessCityListSkin } from "./BusinessMainSkins";

const FACE_NORMAL = 0xf4e3ee;
const FACE_SELECTED = 0xffd9e6;

/** One store tab of the store screen: the store's picture by selection, its glow and its red mark. */
export class NewBusinessCityList extends BaseItemRender<BusinessRecord> {
  imgIcon: Image | null = null;
  imgGlow: DisplayObject | null = null;
  imgLine: DisplayObject | null = null;
  rectFace: Rect | null = null;
  labName: Label | null = null;
  private hadData = false;
  /** Whether the cell shows itself as the selected tab. */
  isSelect = false;

  constructor() {
    super();
    this.skinName = newBusinessCityListSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (this.imgGlow) this.imgGlow.visible = false;
    if (!d) return;
    if (!this.hadData) {
      this.hadData = true;
      this.isSelect = this.itemIndex === 0;
    }
    const row = BusinessStoreConfHelp.getBusinessConf(d.businessId);
    if (this.labName) this.labName.text = typeof row?.name === "string" ? row.name : "";
    this.showSelect(this.isSelect, false);
    this.updateRed();
  }

  /** The picture and the face by selection; the glow only when asked, as the screen moves it itself. */
  showSelect(on: boolean, glow = on): void {
    this.isSelect = on;
    const d = this.data;
    const icon = d ? BusinessStoreConfHelp.getBusinessConf(d.businessId)?.icon : undefined;
    if (this.imgIcon)
      this.imgIcon.source = typeof icon === "string" && icon ? `business_view_json.icon_${icon}_${on ? "selected" : "normal"}` : null;
    if (this.rectFace) this.rectFace.fillColor = on ? FACE_SELECTED : FACE_NORMAL;
    if (this.imgGlow) this.imgGlow.visible = glow;
  }

  get glowShown(): boolean {
    return !!this.imgGlow?.visible;
  }

  /** The tab's red mark; requests within three frames give one update. */
  @delayFrame(3)
  updateRed(): void {
    const d = this.data;
    RedPointUtils.showRedPoint(this, !!d && BusinessStoreConfHelp.getBusinessCityRed(d.businessId));
  }
}
