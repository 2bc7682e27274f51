import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import type { ItemRecord } from "../../game/item/ItemRows";
import { RES_DIR_SHOP_UI, RES_DIR_SHOP_WISH_ICON } from "../../core/res/ResDir";
import { DateUtils } from "../../core/utils/DateUtils";
import { EnergyModel } from "../energy";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleAttrConst } from "../role";
import { RoleModel } from "../role";
import { GainTipExView } from "./GainTipExView";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC } from "../../contracts/setting";
import { TimeLimitGiftModelC } from "../../contracts/timelimitgift";

/**
 * The energy offers, with a countdown to the next recovered energy point. Opened behind the unlock
 * check of the special shop; the open parameters (ad type and ad-exchange entry) are not used.
 */
export class EnergyGainTipExView extends GainTipExView {
  /** The server clock (ms) when the countdown last started, advanced by each tick. */
  clientTime = 0;
  /** When the next point is recovered (client ms); 0 when energy is full. */
  recoverTime = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
  }

  protected isOfferItem(item: ItemRecord | null | undefined): boolean {
    return !!item && item.type === eItemType.ENERGY_CNT;
  }

  protected titleText(): string {
    return Gateway.text("GetTiLi", "获取体力");
  }

  protected override onOpenExtra(): void {
    App.getModel(RoleModel)?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.energy), this.startCountdown, this);
    App.getModel(EnergyModel)?.addEventListen(EnergyModel.ENERGY_CHANGE, this.startCountdown, this);
    Contracts.use(SettingModelC).setTimeLimitGiftRedTime({});
    Contracts.use(TimeLimitGiftModelC).setDispatch();
    this.startCountdown();
  }

  protected override onFillZz(): void {
    if (this.imgIconZz) this.imgIconZz.source = RES_DIR_SHOP_WISH_ICON + "icon-qybj_1.png";
    if (this.imgDiZz) this.imgDiZz.source = RES_DIR_SHOP_UI + "panel_xbbj_di2.png";
  }

  protected override onFillBj(): void {
    if (this.imgDiBj) this.imgDiBj.source = RES_DIR_SHOP_UI + "panel_xbbj_di2.png";
  }

  /** Starts (or restarts) the countdown from the energy model's recovery time. */
  startCountdown(): void {
    const energy = App.getModel(EnergyModel);
    if (!energy || energy.isEnergyFull()) {
      this.recoverTime = 0;
    } else {
      const tm = App.TimerMgr;
      if (!tm.isExists(this.onTick, this)) tm.doTimer(1000, 0, this.onTick, this);
      this.clientTime = App.GameLogic.serverTime;
      this.recoverTime = DateUtils.formatClientTime(energy.recTime);
    }
    this.updateGainTime();
  }

  private onTick(elapsed?: number): void {
    this.clientTime += typeof elapsed === "number" && Number.isFinite(elapsed) ? elapsed : 1000;
    this.updateGainTime();
  }

  updateGainTime(): void {
    const lab = this.labGainTime;
    if (!lab) return;
    if (!this.recoverTime) {
      lab.text = "(体力值已满)";
      return;
    }
    const left = Math.max(0, this.recoverTime - this.clientTime) / 1000;
    lab.text = "(" + App.DateUtils.getFormatBySecond(left, 3) + "后回复1点体力)";
  }
}
