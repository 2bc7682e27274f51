/*
 * Shows the player's energy and level without changing either. RoleModel supplies both numbers,
 * and EnergyModel adds the cap to the amount. Opening registers `refresh` with both models, and
 * `refresh` reads everything afresh, so the events need not carry any data. A change of level
 * alone redraws nothing; it shows with the next energy event.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { RoleAttrConst, RoleModel } from "../role";
import { Gateway } from "../../core/services/Gateway";
import { EnergyIcons } from "./EnergyIcons";
import { EnergyInfoViewSkin } from "./EnergyInfoViewSkin";
import { EnergyModel } from "./EnergyModel";

/**
 * The energy details: the energy and experience icons, the amount against the cap and the level,
 * refreshed on every energy push and energy change while open.
 */
export class EnergyInfoView extends BaseView {
  /**
   * These parts start as null, and the methods check each one before use, so a skin without one of
   * them still works.
   */
  imgIcon: Image | null = null;
  imgEnergy: Image | null = null;
  labNum: Label | null = null;
  labLv: Label | null = null;
  labMax: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = EnergyInfoViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("actor0", "体力详情");
    if (this.labMax) this.labMax.visible = false;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    App.getModel(EnergyModel)?.addEventListen(EnergyModel.ENERGY_CHANGE, this.refresh, this);
    App.getModel(RoleModel)?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.energy), this.refresh, this);
    // The listeners report later changes only, so the first drawing is done by hand.
    this.refresh();
  }

  refresh(): void {
    if (this.imgIcon) this.imgIcon.source = EnergyIcons.energy();
    if (this.imgEnergy) this.imgEnergy.source = EnergyIcons.roleExp();
    const role = App.getModel(RoleModel);
    const energy = role?.attrValue(AttrEnum.energy);
    const lv = role?.attrValue(AttrEnum.roleLv);
    // An energy that is not a number is drawn as 0, while an unknown level leaves its label empty.
    const amount = MsgCheck.isNum(energy) ? energy : 0;
    // Without an energy model the plain amount is shown, for example "95" instead of "95/150".
    if (this.labNum) this.labNum.text = App.getModel(EnergyModel)?.getMoneyStr(amount) ?? String(amount);
    if (this.labLv) this.labLv.text = MsgCheck.isNum(lv) ? `${lv}级` : "";
  }
}
