/*
 * Draws the tab of one accessory slot. It takes the owned jewelry records, keeps those whose
 * configured slot belongs to the tab, and derives the lock, the new mark and the worn count from
 * that subset. The parts and their drawing come from DressUpTabCell.
 */
import { ClosetConfHelp, closetNum, eClosetSlot, eClotheType, eOtherJewelrySlot } from "../closet";
import { DressUpCellUtil } from "./DressUpCellUtil";
import { checksLock, DressUpTabCell } from "./DressUpListTypeItem";

const num = (v: unknown): number => closetNum(v);

/** The slots an accessory tab lists (777 stands for the three "other" slots). */
export function slotsOf(slot: number): readonly number[] {
  return slot === eClosetSlot.CLS_JEWELRY_OTHER ? eOtherJewelrySlot : [slot];
}

/** An accessory sub-tab: named by its slot, locked when nothing of the slot is owned. */
export class DressUpListSubTypeItem extends DressUpTabCell {
  redraw(): void {
    const e = this.data;
    this.visible = !!e;
    if (!e) return;
    const slot = num(e.id);
    const req = DressUpCellUtil.requiredId();
    const reqRow = req ? ClosetConfHelp.getClosetConf(req) : undefined;
    if (this.imgBibei) this.imgBibei.visible = !!reqRow && num(reqRow.slot) === slot;
    if (this.imgState) this.imgState.visible = false;
    const lock = checksLock(this);
    const all = DressUpCellUtil.closet()?.getClothesDatasByType(eClotheType.CL_JEWELRY) ?? [];
    const text = typeof e.name === "string" ? e.name : "";
    // Owning no jewelry settles the tab at once. With lock checks off, the empty list runs on
    // instead and ends as an unlocked head with a hidden count.
    if (lock && !all.length) {
      this.drawHead(slot, text, true);
      this.showCount(0, false);
      return;
    }
    const slots = slotsOf(slot);
    const mine = all.filter((r) => slots.includes(num(ClosetConfHelp.getClosetConf(r.id)?.slot)));
    // Owning jewelry of other slots does not unlock this tab; the subset decides.
    this.drawHead(slot, text, lock && !mine.length);
    if (this.imgState) this.imgState.visible = mine.some((r) => DressUpCellUtil.isNew(r));
    this.showCount(this.wornOf(mine));
  }
}
