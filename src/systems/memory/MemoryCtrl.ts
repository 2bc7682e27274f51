import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { recollection } from "../../protocol/gen/protocol";
import { MemoryModel, picIdOf } from "./MemoryModel";

/** The memory album's messages: the info push (1) and the show request (2), which has no reply. */
export class MemoryCtrl extends BaseController {
  readonly model: MemoryModel;

  constructor() {
    super();
    this.model = new MemoryModel(this);
    this.addS2CPushEvent(ProtoMap.recollectionInfo, this.SRecollectionInfo, this);
  }

  /** Asks to show an unlocked picture; the next info push carries the outcome. */
  CShopClothesBuy(picId: number): void {
    const id = picIdOf(picId);
    if (id === null) return;
    this.sendRequest(ProtoMap.recollectionUpdate, { picId: id });
  }

  SRecollectionInfo(msg: recollection.ISInfo): void {
    this.model.onInfo(msg);
  }
}
