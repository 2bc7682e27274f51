import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { guestItemRackListSkin } from "./GuestItemSkins";

/** A rack board under one row of four shelf items; it has no behaviour. */
export class GuestItemRackList extends BaseItemRender<number> {
  constructor() {
    super();
    this.skinName = guestItemRackListSkin;
  }
}
