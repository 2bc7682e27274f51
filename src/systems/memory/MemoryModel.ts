import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { MemoryModelEvents as E, type MemoryModelContract } from "../../contracts/memory";
import type { recollection } from "../../protocol/gen/protocol";

/** A picture id as the album uses it: a whole number above 0, else nothing. */
export function picIdOf(v: unknown): number | null {
  return MsgCheck.isInt(v) && v > 0 ? v : null;
}

/** The memory album: the shown picture and the unlocked ones, as the server last reported them. */
export class MemoryModel extends BaseModel implements MemoryModelContract {
  static readonly MOMORY_UPICONDATA_CHANGE = E.MOMORY_UPICONDATA_CHANGE;
  static readonly MOMORY_ADDICONDATA_CHANGE = E.MOMORY_ADDICONDATA_CHANGE;

  picId = 0;
  picList: number[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** Stores the push; the shown picture's event when it changed, the added event when pictures were added. */
  onInfo(msg: recollection.ISInfo | null | undefined): void {
    const ids: number[] = [];
    for (const v of Array.isArray(msg?.picList) ? msg.picList : []) {
      const id = picIdOf(v);
      if (id !== null && !ids.includes(id)) ids.push(id);
    }
    const added = ids.some((id) => !this.picList.includes(id));
    const shown = picIdOf(msg?.picId) ?? 0;
    const changed = shown !== this.picId;
    this.picList = ids;
    this.picId = shown;
    if (changed) this.dispatch(MemoryModel.MOMORY_UPICONDATA_CHANGE, shown);
    if (added) this.dispatch(MemoryModel.MOMORY_ADDICONDATA_CHANGE);
  }

  getPicId(): number {
    return this.picId;
  }

  getIsPicId(picId: number): boolean {
    return this.picList.includes(picId);
  }

  getPicList(): readonly number[] {
    return this.picList;
  }

  /** A preview: tells the listeners to display that picture; the shown one stays. */
  setPic(picId: number): void {
    this.dispatch(MemoryModel.MOMORY_UPICONDATA_CHANGE, picId);
  }

  override clear(): void {
    this.picId = 0;
    this.picList = [];
    super.clear();
  }
}
