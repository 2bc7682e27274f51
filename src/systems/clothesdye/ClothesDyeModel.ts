import { BaseModel } from "../../core/mvc/BaseModel";
import type { closet } from "../../protocol/gen/protocol";

/** Dyeing keeps nothing: it relays each conversion reply. */
export class ClothesDyeModel extends BaseModel {
  static readonly CLOSET_DYESTUFF_SWITCH = "CLOSET_DYESTUFF_SWITCH";

  onClosetDyestuffSwitch(reply: closet.ISDyestuffSwitch): void {
    this.dispatch(ClothesDyeModel.CLOSET_DYESTUFF_SWITCH, reply);
  }
}
