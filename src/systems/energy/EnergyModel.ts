import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role";
import { EnergyConfHelp } from "./EnergyConfHelp";
import type { actor } from "../../protocol/gen/protocol";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import { ReporterC } from "../../contracts/report";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { SDKReportDataType } from "../report";

/**
 * Energy around the `energy` attribute: the next recovery time, the cap (the level's `recLimit`
 * plus card bonus 18) and the level-up step at the end of the reward chain.
 */
export class EnergyModel extends BaseModel {
  static readonly ENERGY_CHANGE = "energy_change";
  /** The card bonus that raises the energy cap. */
  static readonly CARD_BONUS_ENERGY = 18;

  /** Server seconds of the next recovery; 0 when the push carries none. */
  recTime = 0;
  /** The player level seen at the last level-up step; unset until the first energy push. */
  lastLv: number | undefined;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  private static roleLv(): number | undefined {
    const lv = App.getModel(RoleModel)?.attrValue(AttrEnum.roleLv);
    return MsgCheck.isNum(lv) ? lv : undefined;
  }

  onEnergyInfo(msg: actor.IEnergyInfo): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("energy push: not a message");
    this.recTime = MsgCheck.num(msg.recTime);
    this.dispatch(EnergyModel.ENERGY_CHANGE);
    if (this.lastLv === undefined) this.lastLv = EnergyModel.roleLv() ?? 1;
  }

  /**
   * The reward chain's level-up step: with a level gained since the last step, reports it and opens
   * the level-up tips with [old level, new level], whose close callback continues the chain;
   * otherwise continues at once.
   */
  onLvChange(callback: CallFunc): void {
    const lv = EnergyModel.roleLv();
    const last = this.lastLv;
    if (lv !== undefined) this.lastLv = lv;
    if (last !== undefined && lv !== undefined && lv > last) {
      Contracts.use(ReporterC).reportDataToSDK(SDKReportDataType.lvUp);
      const next = new CallFunc(callback.cbFunc, callback.cbObj);
      callback.free();
      // Without a tips view the chain must still go on.
      if (!Gateway.openView(ViewConf.RoleLevelUpTipsView, [last, lv], next)) next.exe();
      return;
    }
    callback.exe();
  }

  /** The energy cap; null while the level or its row is unknown. */
  getEnergyLimit(): number | null {
    const lv = EnergyModel.roleLv();
    if (lv === undefined) return null;
    const limit = EnergyConfHelp.getEnergyLvConf(lv)?.recLimit;
    if (!MsgCheck.isNum(limit)) return null;
    return limit + (Contracts.use(WeifareConfHelpC).getMonthCardBuff(EnergyModel.CARD_BONUS_ENERGY, 0, 0) ?? 0);
  }

  /** The money bar's energy text: the amount, "/" and the cap once they are known. */
  getMoneyStr(amount: number): string {
    const cap = this.getEnergyLimit();
    return cap === null ? String(amount) : `${amount}/${cap}`;
  }

  isEnergyFull(): boolean {
    const cap = this.getEnergyLimit();
    const energy = App.getModel(RoleModel)?.attrValue(AttrEnum.energy);
    return cap !== null && MsgCheck.isNum(energy) && energy >= cap;
  }

  override clear(): void {
    this.recTime = 0;
    this.lastLv = undefined;
    super.clear();
  }
}
