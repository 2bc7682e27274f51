import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { InFlight } from "../../core/mvc/InFlight";
import { ViewConf } from "../../core/view/ViewConf";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";
import type { ItemRecord } from "../../game/item/ItemRows";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareCtrl, WelfareClaim } from "./WeifareCtrl";
import { WeifareModel } from "./WeifareModel";
import { SIGN_IN_ITEM_SKIN } from "./WeifareSkins";
import { itemTipAt } from "./WeifareTips";
import { LoopingGlow } from "./LoopingGlow";

/** Card bonus: the sign-in days the cards double. */
const BONUS_DOUBLE = 14;
export const SIGN_IN_GLOW = "assets/mc/eff_signIn_block";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The name of an award's item; "" without a row. */
export function itemName(a: ItemRecord | null): string {
  const name = a ? ItemDataFactory.getTmpItem(a).itemConfig?.["name"] : undefined;
  return name === undefined || name === null ? "" : String(name);
}

/** The sign-in state the calendar reads: next day N, signed days O + S, today T, and make-ups. */
export interface SignInState {
  readonly openDay: number;
  readonly signed: number;
  readonly next: number;
  readonly today: number;
  readonly todaySigned: boolean;
  readonly makeUpLeft: boolean;
  readonly free: number;
}

export function signInState(): SignInState {
  const rec = App.getModel(WeifareModel)?.getSignInData() ?? null;
  const openDay = WeifareConfHelp.getOpenDay();
  const s = num(rec?.signInDays);
  return {
    openDay,
    signed: openDay + s,
    next: openDay + s + 1,
    today: App.GameLogic.day,
    todaySigned: !!rec?.isTodaySigned,
    makeUpLeft: num(rec?.costSignInNum) > 0 || num(rec?.freeSignInNum) > 0,
    free: num(rec?.freeSignInNum),
  };
}

/** The double icon of a day and where it sits; null for a day no card doubles. */
export function doubleIcon(doubleType: number): { source: string; x: number; y: number } | null {
  const week = WeifareConfHelp.getMonthCardBuff(BONUS_DOUBLE, 1) !== null;
  const month = WeifareConfHelp.getMonthCardBuff(BONUS_DOUBLE, 2) !== null;
  const weekIcon = { source: "weifare2_json.icon_zkfb" + (week ? "_01" : ""), x: 16, y: 117 };
  switch (doubleType) {
    case 1:
      return weekIcon;
    case 2:
      return !week && month ? { source: "weifare2_json.icon_ykfb_01", x: 12, y: 116 } : weekIcon;
    case 3:
      return { source: "weifare2_json.icon_ykfb" + (month ? "_01" : ""), x: 12, y: 116 };
    default:
      return null;
  }
}

/** What a tap on a day does. */
export type DayAction = "none" | "signIn" | "makeUp" | "tip";

/** One day of the sign-in calendar; its data is the day's calendar row, its day the index + 1. */
export class SignInItemList extends BaseItemRender<CfgRecord> {
  grpContent: Group | null = null;
  imgClosed: DisplayObject | null = null;
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  labDay: Label | null = null;
  imgDouble: Image | null = null;
  grpSigned: DisplayObject | null = null;
  grpMakeUp: DisplayObject | null = null;
  imgRed: DisplayObject | null = null;
  grpEff: Group | null = null;
  private readonly glow = new LoopingGlow(SIGN_IN_GLOW);

  constructor() {
    super();
    this.skinName = SIGN_IN_ITEM_SKIN;
  }

  /** The day of the month this cell stands for. */
  get dayNo(): number {
    return this.itemIndex + 1;
  }

  private get rowDay(): number {
    return num(this.data?.["day"]) || this.dayNo;
  }

  get closed(): boolean {
    return WeifareConfHelp.isNoOpenServer(this.dayNo);
  }

  get glowing(): boolean {
    return this.glow.playing;
  }

  private get award(): ItemRecord | null {
    const awards = this.data?.["awards"];
    const a: unknown = Array.isArray(awards) ? awards[0] : null;
    return a && typeof a === "object" ? (a as ItemRecord) : null;
  }

  protected override dataChanged(): void {
    if (!this.data) return;
    if (this.labDay) this.labDay.text = String(this.dayNo);
    this.name = "signInDay_" + this.dayNo;
    const closed = this.closed;
    if (this.imgClosed) this.imgClosed.visible = closed;
    if (this.grpContent) this.grpContent.visible = !closed;
    if (closed) {
      for (const p of [this.imgDouble, this.grpSigned, this.grpMakeUp, this.imgRed]) if (p) p.visible = false;
      this.glow.stop();
      return;
    }
    const a = this.award;
    // The slot shows stars instead of the count for clothes.
    if (this.slotItem) this.slotItem.data = a;
    if (this.labName) this.labName.text = itemName(a);
    const icon = doubleIcon(num(this.data["doubleType"]));
    if (this.imgDouble) {
      this.imgDouble.visible = !!icon && NeighbourLinks.isRecharge();
      if (icon) {
        this.imgDouble.source = icon.source;
        this.imgDouble.x = icon.x;
        this.imgDouble.y = icon.y;
      }
    }
    this.updateState();
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  /** Signed, red dot and glow, make-up mark. */
  updateState(st: SignInState = signInState()): void {
    if (!this.data || this.closed) return;
    const day = this.rowDay;
    const signed = day <= st.signed;
    if (this.grpSigned) this.grpSigned.visible = signed;
    // Under the signed shade the name would not read; the mark says it all.
    if (this.labName) this.labName.visible = !signed;
    const due = !st.todaySigned && day === st.next;
    if (this.imgRed) this.imgRed.visible = due;
    if (due) this.glow.start(this.grpEff);
    else this.glow.stop();
    if (this.grpMakeUp) this.grpMakeUp.visible = this.canMakeUp(st);
  }

  private canMakeUp(st: SignInState): boolean {
    const day = this.rowDay;
    return st.makeUpLeft && st.todaySigned && day === st.next && day <= st.today;
  }

  /** What a tap does in the given state. */
  actionFor(st: SignInState = signInState()): DayAction {
    if (!this.data || this.closed) return "none";
    if (this.rowDay === st.next && !st.todaySigned) return "signIn";
    if (this.canMakeUp(st)) return "makeUp";
    return "tip";
  }

  onTap(): void {
    App.SoundMgr.playUIClick();
    const ctrl = App.getCtrl(WeifareCtrl);
    switch (this.actionFor()) {
      case "signIn":
        ctrl?.CWelfareSignIn();
        return;
      case "makeUp": {
        // A sign-in still unanswered: the dialog would only lead to a request that is not sent.
        if (InFlight.busy(WelfareClaim.signIn)) return;
        const confirm = (): void => void App.getCtrl(WeifareCtrl)?.CWelfareSignIn();
        App.ViewMgr.open(ViewConf.SignInMakeUpTipsView, [confirm, this]);
        return;
      }
      case "tip": {
        const a = this.award;
        if (a) itemTipAt(this, a);
        return;
      }
      default:
        return;
    }
  }

  override destroy(): void {
    this.glow.stop();
    super.destroy();
  }
}
