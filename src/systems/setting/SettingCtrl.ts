import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { actor } from "../../protocol/gen/protocol";
import type { SettingCtrlContract } from "../../contracts/setting";
import { SettingModel } from "./SettingModel";

/** The settings push fills the model; `CSetting` uploads the whole list. */
export class SettingCtrl extends BaseController implements SettingCtrlContract {
  private readonly model: SettingModel;

  constructor() {
    super();
    this.model = new SettingModel(this);
    this.addS2CPushEvent(ProtoMap.actorSSettings, this.SSettings, this);
  }

  SSettings(msg: actor.ISSettings): void {
    this.model.saveServSetting(msg);
  }

  /**
   * Sends every entry in list order, unknown server keys included. It sends even with the change
   * mark down: a named setter with an unchanged value still uploads.
   */
  CSetting(): void {
    const settings = this.model.getClientSettings().map((s) => ({ key: s.key, value: s.value }));
    this.sendRequest(ProtoMap.actorCSettings, { settings });
    this.model.clearChangeMark();
  }
}
