import { Logger } from "../../engine/Logger";
import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { guest } from "../../protocol/gen/protocol";
import { GuestItemConfHelp } from "./GuestItemConfHelp";
import { GuestItemModel } from "./GuestItemModel";

/** The guest items' push and its two requests, neither answered by a reply: the next list push tells. */
export class GuestItemCtrl extends BaseController {
  private readonly model: GuestItemModel;

  constructor() {
    super();
    this.model = new GuestItemModel(this);
    this.addS2CPushEvent(ProtoMap.guestItemList, this.SGuestItemList, this);
  }

  override getModel(): GuestItemModel {
    return this.model;
  }

  SGuestItemList(msg: guest.ISItemList | null | undefined): void {
    this.model.onItemList(msg?.list ?? []);
  }

  /** Claims an item's reward, once until the server answers. */
  CGuestItemReward(id: number): void {
    if (!Number.isSafeInteger(id)) return Logger.error("guest item claim: the id is not a whole number; nothing sent");
    if (!this.model.beginClaim(id)) return Logger.warn(`guest item claim: item ${id} is claimed or its claim is on its way`);
    this.sendRequest(ProtoMap.guestItemReward, { id });
  }

  /** Tells the server these items have been shown. */
  CGuestItemShowItem(ids: readonly number[]): void {
    const list = (ids ?? []).filter((id) => Number.isSafeInteger(id));
    if (!list.length) return;
    this.sendRequest(ProtoMap.guestShowItem, { ids: list });
  }

  /** Opens the shelf. */
  openShelf(): boolean {
    return Gateway.openView(GuestItemConfHelp.SHELF_VIEW);
  }
}
