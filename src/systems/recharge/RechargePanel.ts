import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { WeifareConfHelpC, WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { moneyToVipExp, RechargeList } from "./RechargeList";
import { BAR_W, RECHARGE_PANEL_SKIN } from "./RechargeSkins";

/** "ChargeConf" type of the recharge offers. */
export const RECHARGE_OFFER_TYPE = 1;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** What the VIP block shows for a level and its experience. */
export interface VipProgress {
  readonly level: number;
  readonly exp: number;
  /** The experience the bar runs to: the next level's, or the top level's own at the top. */
  readonly target: number;
  readonly isMax: boolean;
  readonly need: number;
}

export function vipProgress(level: number, exp: number): VipProgress {
  const help = Contracts.use(WeifareConfHelpC);
  const isMax = level >= help.getMaxVipLevel();
  const row = help.getVipConf(isMax ? level : level + 1);
  const target = num(row?.["exp"]);
  return { level, exp, target, isMax, need: Math.max(target - exp, 0) };
}

/** The mall window that hosts the page: its currency bar. */
interface HostView {
  setMoneyTopBar(list: readonly unknown[]): void;
}

/**
 * The recharge page of the mall window: the player's VIP level and progress, the entrance to the
 * VIP privileges and the recharge offers. It follows the VIP and recharge-state pushes while open.
 */
export class RechargePanel extends BaseComponent {
  grpVip: Group | null = null;
  labVipLv: Label | null = null;
  rectProBg: Rect | null = null;
  rectPro: Rect | null = null;
  labPro: Label | null = null;
  labRate: Label | null = null;
  grpNext: Group | null = null;
  labNeedExp: Label | null = null;
  labNextLv: Label | null = null;
  grpMax: Group | null = null;
  btnVip: Button | null = null;
  scrRecharge: Scroller | null = null;
  listRecharge: List | null = null;

  private isOpen = false;
  /** The first fill after creation adds the offers one by one; later fills replace them in place. */
  private filled = false;

  constructor() {
    super();
    this.skinName = RECHARGE_PANEL_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listRecharge) this.listRecharge.itemRenderer = RechargeList;
    if (this.isOpen) {
      this.updateVip();
      this.updateList();
    }
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnVip, this.onVip);
  }

  /** Starts following the pushes, each drawn at once. */
  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    // Closing drops every tap registration: a page shown again by its host binds its button anew.
    this.addTouchEvent(this.btnVip, this.onVip);
    const host = App.ViewMgr.getView("ExchangeSysView") as unknown as Partial<HostView> | null;
    host?.setMoneyTopBar?.([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
    ]);
    const m = Contracts.use(WeifareModelC);
    m.addEventListen(WeifareModelEvents.ACTOR_RECHARGE_STATE_CHANGE, this.updateList, this, true);
    m.addEventListen(WeifareModelEvents.ACTOR_VIP_INFO_CHANGE, this.updateVip, this, true);
  }

  override close(...args: unknown[]): void {
    if (this.isOpen) {
      const m = Contracts.use(WeifareModelC);
      m.removeListener(WeifareModelEvents.ACTOR_RECHARGE_STATE_CHANGE, this.updateList, this);
      m.removeListener(WeifareModelEvents.ACTOR_VIP_INFO_CHANGE, this.updateVip, this);
    }
    this.isOpen = false;
    super.close(...args);
  }

  updateVip(): void {
    const info = Contracts.use(WeifareModelC).getVipInfo();
    const p = vipProgress(num(info?.level), num(info?.exp));
    if (this.labVipLv) this.labVipLv.text = String(p.level);
    const ratio = p.target > 0 ? Math.min(p.exp / p.target, 1) : 1;
    if (this.rectPro) {
      this.rectPro.width = Math.round(BAR_W * ratio);
      this.rectPro.visible = ratio > 0;
    }
    if (this.labPro) this.labPro.text = p.exp + "/" + p.target;
    const g = ColorUtil.getConditionColor1(true);
    if (this.labRate) {
      this.labRate.htmlText = ["充值 <font color=", g, ">1</font> 元=<font color=", g, ">", moneyToVipExp(), "</font>充值经验"].join("");
    }
    if (this.grpNext) this.grpNext.visible = !p.isMax;
    if (this.grpMax) this.grpMax.visible = p.isMax;
    if (this.labNeedExp) this.labNeedExp.text = String(p.need);
    if (this.labNextLv) this.labNextLv.text = String(p.level + 1);
    RedPointUtils.showRedPoint(this.btnVip, Contracts.use(WeifareConfHelpC).getPrivilegeAllRed());
  }

  updateList(): void {
    const list = this.listRecharge;
    if (!list) return;
    const rows = Contracts.use(WeifareConfHelpC).getChargeList(RECHARGE_OFFER_TYPE);
    if (!this.filled) UIListUtils.delaySetList(list, rows);
    else UIListUtils.setList(list, rows);
    this.filled = true;
  }

  private onVip(): void {
    App.SoundMgr.playUIClick();
    Gateway.openView(ViewConf.PrivilegeTipsView);
  }
}
