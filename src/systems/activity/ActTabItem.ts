import { MainUIBtn } from "../../widgets/small/MainUIBtn";
import type { ActTabCell } from "./ActMainView";

/** A hall tab: the cell's own picture for the pressed or selected state, its normal one otherwise. */
export class ActTabItem extends MainUIBtn {
  override updateState(state: string): void {
    const d = this.data as Partial<ActTabCell> | null;
    if (!d || typeof d !== "object" || typeof d.soure !== "string") return super.updateState(state);
    if (this.iconImg) {
      this.iconImg.visible = true;
      this.iconImg.source = state === "down" ? (d.downSoure ?? d.soure) : d.soure;
    }
    if (this.labDes) this.labDes.visible = false;
  }
}
