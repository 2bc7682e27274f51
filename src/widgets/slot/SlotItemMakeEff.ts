import { SlotItemClothes } from "./SlotItemClothes";

/**
 * The slot of the clothes-making result: a clothes drawing without suit mark or count whose stars
 * always show, as many as the row's quality (none while empty).
 */
export class SlotItemMakeEff extends SlotItemClothes {
  protected override getSkinName(): string {
    return "SlotItem1Skin";
  }

  override getIsShowTZ(): boolean {
    return false;
  }

  override isShowCount(_show: boolean): void {
    super.isShowCount(false);
  }

  override setStarCom(): void {
    const stars = this.starCom;
    if (!stars) return;
    const q = Number(this.itemRow?.quality);
    stars.starCount = Number.isFinite(q) ? q : 0;
    stars.visible = true;
    if (this.grpStar) this.grpStar.visible = true;
  }
}
