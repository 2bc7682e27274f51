import { ResourceManager } from "../../engine/res/ResourceManager";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ChatCtrlC } from "../../contracts/chat";
import { WeifareConfHelpC, WeifareModelC } from "../../contracts/weifare";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { checkFcm } from "./RechargeFcm";
import { RECHARGE_LIST_SKIN } from "./RechargeSkins";
import { RechargeUtil } from "./RechargeUtil";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The offer picture's resource key: "zs_", the id with at least two digits, "_png". */
export function rechargeIconKey(id: number): string {
  return "zs_" + String(id).padStart(2, "0") + "_png";
}

/** Recharge experience per yuan. */
export function moneyToVipExp(): number {
  return num(Contracts.use(WeifareConfHelpC).getChargeMiscConf()?.["moneyToVipExp"]);
}

/** The recharge command of a charge id, through the chat router's internal path. */
export function sendRechargeCommand(chargeId: number): void {
  Contracts.use(ChatCtrlC).CChat(0, "@recharge " + chargeId);
}

/** One recharge offer of the recharge page; its data is a "ChargeConf" row. */
export class RechargeList extends BaseItemRender<CfgRecord> {
  imgIcon: Image | null = null;
  labDiamond: Label | null = null;
  grpFirst: Group | null = null;
  labFirst: Label | null = null;
  labExp: Label | null = null;
  btnBuy: Button | null = null;

  /**
   * The normal payment of a recharge offer: behind the minors' limits, the recharge command. False
   * when the limits refused (their dialog is up and nothing was sent).
   */
  static checkFcm(chargeId: number, price: number): boolean {
    if (!checkFcm(price)) return false;
    sendRechargeCommand(chargeId);
    return true;
  }

  constructor() {
    super();
    this.skinName = RECHARGE_LIST_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBuy, this.onBuy);
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const id = num(d["id"]);
    const money = num(d["money"]);
    this.name = "recharge_" + id;
    if (this.btnBuy) this.btnBuy.label = formatLang(Gateway.text("RechargeDes1", "￥ {0}元"), money);
    if (this.labDiamond) this.labDiamond.text = String(num(d["diamond"])) + "钻石";
    const first = num(d["firstDiamond"]);
    if (this.labFirst) {
      this.labFirst.text = "+" + first;
      this.labFirst.size = first >= 10000 ? 24 : 28;
    }
    if (this.grpFirst) this.grpFirst.visible = Contracts.use(WeifareModelC).getIsNoRecharge(id);
    if (this.labExp) this.labExp.text = formatLang(Gateway.text("RechargeDes2", "购买可获得{0}充值经验"), money * moneyToVipExp());
    if (this.imgIcon) this.imgIcon.source = RechargeList.iconSource(id);
  }

  /** Where the offer's picture comes from: its key, registered with the sample art's path when absent. */
  static iconSource(id: number): string {
    const key = rechargeIconKey(id);
    const res = ResourceManager.ins;
    if (!res.hasRes(key)) res.addResourceEntry({ name: key, type: "image", url: `assets/ui/recharge/${key.slice(0, -4)}.png` });
    return key;
  }

  private onBuy(): void {
    const d = this.data;
    if (!d) return;
    const id = num(d["id"]);
    const price = num(d["money"]);
    RechargeUtil.checkUseCoffer(
      id,
      CallFunc.pop(() => RechargeList.checkFcm(id, price)),
    );
  }
}
