import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Gateway } from "../../core/services/Gateway";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ArenaConfHelp } from "./ArenaConfHelp";
import type { ArenaRankInfo } from "./ArenaModel";
import { arenaDanListSkin } from "./ArenaSkins";

/** The icon shown for a dan without a row. */
export const NO_DAN_ICON = "arenaDan0_png";

/** The dan's name and icon; fed with a rank record, or a dan through `setData`. */
export class ArenaDanList extends BaseItemRender<ArenaRankInfo> {
  imgDan: Image | null = null;
  labDan: Label | null = null;

  constructor() {
    super();
    this.skinName = arenaDanListSkin;
  }

  protected override dataChanged(): void {
    this.setData(Number(this.data?.dan) || 0);
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  setData(dan: number): void {
    const row = dan ? ArenaConfHelp.getArenaRankConf(dan) : undefined;
    if (this.labDan) this.labDan.text = row?.name ?? Gateway.text("NoGrading", "无段位");
    if (this.imgDan) this.imgDan.source = row?.icon || NO_DAN_ICON;
  }
}
