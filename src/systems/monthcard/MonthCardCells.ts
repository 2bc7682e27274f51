import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { App } from "../../core/App";
import { formatLang } from "../../core/text/formatLang";
import { WeifareModelC } from "../../contracts/weifare";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { WeifareConfHelp, WeifareCtrl } from "../weifare";
import { EX_ROW_FILL, MONTH_CARD_EX_LIST_SKIN, MONTH_CARD_LIST_SKIN } from "./MonthCardSkins";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** An award entry as the tables write it. */
export interface AwardEntry {
  readonly id?: number;
  readonly type?: number;
  readonly count?: number;
}

/** The award entries of a table field, records only. */
export function awardList(v: unknown): AwardEntry[] {
  return Array.isArray(v) ? v.filter((a): a is AwardEntry => a !== null && typeof a === "object") : [];
}

/** One daily award item of a card. */
export class MonthCardItemList extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItem1Skin";
  }
}

/** One privilege line: which card, which bonus type and its numbers. */
export interface PrivilegeLine {
  readonly type: number;
  readonly id: number;
  readonly p: readonly number[];
}

/** The text of a bonus for a card: the type's text at index card − 1 (else the first), with {0} and {1}. */
export function privilegeText(line: PrivilegeLine): string {
  const des = WeifareConfHelp.getPrivilegeBonusTypeConf(line.id)?.["des"];
  const texts = Array.isArray(des) ? des.filter((d): d is string => typeof d === "string") : [];
  const format = texts[line.type - 1] ?? texts[0] ?? "";
  return formatLang(format, num(line.p[0]), num(line.p[1]));
}

/** One privilege line of a card; the bonus texts are the table's own and may carry font markup. */
export class MonthCardList extends BaseItemRender<PrivilegeLine> {
  labDes: Label | null = null;

  constructor() {
    super();
    this.skinName = MONTH_CARD_LIST_SKIN;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d || !this.labDes) return;
    this.labDes.htmlText = privilegeText(d);
  }
}

/** One month's extra award on the month card's page of every month; its data is a table row. */
export class MonthCardExList extends BaseItemRender<CfgRecord> {
  labMonth: Label | null = null;
  grpBase: Group | null = null;
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  grpLock: Group | null = null;
  grpClaim: Group | null = null;
  btnClaim: Button | null = null;
  grpHint: Group | null = null;
  imgGot: Group | null = null;
  imgNew: Group | null = null;
  rectBg: Rect | null = null;
  /** The row is the current month's ("current" look), else the "normal" look. */
  look: "current" | "normal" = "normal";

  constructor() {
    super();
    this.skinName = MONTH_CARD_EX_LIST_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnClaim, this.onClaim);
    this.addTouchEvent(this.grpBase, this.onItem);
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  private get month(): number {
    return num(this.data?.["month"]);
  }

  private get award(): AwardEntry | undefined {
    return awardList(this.data?.["award"])[0];
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const month = this.month;
    const cur = WeifareConfHelp.getCurMonth();
    if (this.labMonth) this.labMonth.text = month + "月";
    this.look = month === cur ? "current" : "normal";
    if (this.rectBg) this.rectBg.fillColor = EX_ROW_FILL[this.look];
    const award = this.award;
    const show = (g: { visible: boolean } | null, v: boolean): void => {
      if (g) g.visible = v;
    };
    show(this.grpLock, !award);
    if (!award) {
      for (const g of [this.grpClaim, this.grpHint, this.imgGot, this.imgNew, this.labName]) show(g, false);
      if (this.slotItem) this.slotItem.data = null;
      return;
    }
    if (this.slotItem) this.slotItem.data = award as never;
    if (this.labName) {
      this.labName.visible = true;
      this.labName.text = String(this.slotItem?.itemData?.itemConfig?.["name"] ?? "");
    }
    const card = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
    const claimed = Array.isArray(card?.exAwardedMonths) && card.exAwardedMonths.includes(month);
    const active = num(card?.monthCardDays) > 0;
    show(this.grpClaim, !claimed && active);
    show(this.grpHint, !claimed && !active);
    show(this.imgGot, claimed);
    show(this.imgNew, !claimed && month === cur);
  }

  private onClaim(): void {
    if (!this.award) return;
    App.SoundMgr.playUIClick();
    // The server decides whether a past month can still be claimed.
    App.getCtrl(WeifareCtrl)?.CActorPrivilegeExAward(this.month);
  }

  private onItem(): void {
    if (this.award) this.slotItem?.popupItemTips();
  }
}
