import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { airship } from "../../protocol/gen/protocol";
import { AirshipModel } from "./AirshipModel";

/**
 * STAND-IN of the airship system: takes the airship push (52) and sends the skin and banner
 * update (53). The skin and banner screens are not built; the city only reads the banner text.
 */
export class AirshipCtrl extends BaseController {
  private readonly model: AirshipModel;

  constructor() {
    super();
    this.model = new AirshipModel(this);
    this.addS2CPushEvent(ProtoMap.airshipInfo, this.SairshipInfo, this);
  }

  SairshipInfo(msg: airship.ISInfo): void {
    this.model.onInfo(msg);
  }

  CairshipUpdate(airshipSkinId: number, bannerSkinId: number, bannerContent: string): void {
    this.sendRequest(ProtoMap.airshipUpdate, { airshipSkinId, bannerSkinId, bannerContent });
  }
}
