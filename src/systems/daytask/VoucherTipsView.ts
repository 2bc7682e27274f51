/*
 * Shows four coupon rewards against the day's activity points and sends the claims for them. Slot,
 * tick, label and configuration row are matched by position, so slot 1 belongs to the first row.
 * `open` prepares the bar and the taps, and `refresh` redraws everything when the achievement
 * model reports a voucher change. Claims go out through the achievement controller and nothing is
 * ticked at the tap; the tick waits for the next refresh.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { AchieveCtrlC, AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { DayTaskConfHelp, type VoucherRow } from "./DayTaskConfHelp";
import { DayTaskModel } from "./DayTaskModel";
import { VOUCHER_TIPS_SKIN } from "./DayTaskSkins";

/** The ad coupon. */
export const AD_ITEM_ID = 1015;
/**
 * Equals the bar's width in the skin, so one unit of value is one unit of length.
 */
export const VOUCHER_BAR_MAX = 458;

/** The bar's value with r rows reached and fraction f toward the next. */
export function voucherBarValue(points: number, rows: readonly VoucherRow[]): number {
  // A threshold that is not a number counts as 0.
  const { reached, fraction } = DayTaskConfHelp.stepProgress(
    points,
    rows.map((r) => Number(r.exp) || 0),
  );
  // The first row lies 92.5 along the bar and each later one 122 further, matching the slot
  // centres in the skin. With 45 points over rows at 20, 40, 60 and 100, two are reached and the
  // fraction is 0.25, giving 92.5 + 122 × 1.25 = 245. Changing these steps means moving the slots
  // too.
  return reached === 0 ? 92.5 * fraction : 92.5 + 122 * (reached + fraction - 1);
}

/** The ad-coupon popup: four rows paid by the day's activity points, claimed one by one or all at once. */
export class VoucherTipsView extends BaseView {
  labTitle: Label | null = null;
  labTotal: Label | null = null;
  pbVoucher: ProgressBar | null = null;
  btnJump: Button | null = null;
  btnAllGet: Button | null = null;
  rectDim: DisplayObject | null = null;
  slot1: SlotItem | null = null;
  slot2: SlotItem | null = null;
  slot3: SlotItem | null = null;
  slot4: SlotItem | null = null;
  imgTick1: DisplayObject | null = null;
  imgTick2: DisplayObject | null = null;
  imgTick3: DisplayObject | null = null;
  imgTick4: DisplayObject | null = null;
  labExp1: Label | null = null;
  labExp2: Label | null = null;
  labExp3: Label | null = null;
  labExp4: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = VOUCHER_TIPS_SKIN;
  }

  /**
   * The order matters: a slot's place here gives both its row and the number sent in a claim.
   */
  private slots(): (SlotItem | null)[] {
    return [this.slot1, this.slot2, this.slot3, this.slot4];
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labTitle) this.labTitle.text = Gateway.text("DayTask0", "领福利券");
    const pb = this.pbVoucher;
    if (pb) {
      // The bar should jump to its value, not slide there.
      pb.slideDuration = 0;
      pb.maximum = VOUCHER_BAR_MAX;
      pb.value = 0;
      pb.labelFunction = () => "";
    }
    this.addTouchEvent(this.btnJump, this.onJump);
    this.addTouchEvent(this.btnAllGet, this.onAllGet);
    this.addTouchEvent(this.rectDim, this.closeSelf);
    for (const s of this.slots()) {
      if (!s) continue;
      // The popup decides what a tap on a slot does.
      s.touchChildren = false;
      this.addTouchEvent(s, this.onSlot);
    }
    Contracts.use(AchieveModelC).addEventListen(AchieveModelEvents.ACTOR_VOUCHER, this.refresh, this, true);
  }

  /** Redrawn on voucher pushes only: today's points as they were then. */
  refresh(): void {
    // Without a model the points count as 0, so the popup still draws.
    const points = App.getModel(DayTaskModel)?.getAllActivity() ?? 0;
    const rows = DayTaskConfHelp.getVoucherConfs();
    // The last row's threshold serves as the total, or 0 when there are no rows.
    if (this.labTotal) this.labTotal.text = points + "/" + (rows[rows.length - 1]?.exp ?? 0);
    const ticks = [this.imgTick1, this.imgTick2, this.imgTick3, this.imgTick4];
    const labs = [this.labExp1, this.labExp2, this.labExp3, this.labExp4];
    const achieve = Contracts.use(AchieveModelC);
    this.slots().forEach((slot, i) => {
      const row = rows[i];
      // With fewer rows than slots, the spare slots are left as they are.
      if (!row) return;
      // Despite the getter's name, true here means the row has not been claimed yet: the tick
      // below shows when this is false, and a claim requires it to be true.
      const open = achieve.getVoucherIsAwarded(row.id);
      if (labs[i]) labs[i]!.text = String(row.exp);
      if (slot) {
        slot.data = { id: AD_ITEM_ID, type: eItemType.ITEM, count: row.voucherNum } as never;
        // The dot marks a row that can be claimed now: its threshold is met, equality included,
        // and it is still unclaimed.
        RedPointUtils.showRedPoint2(slot, points >= row.exp && open, 0, 0.7);
      }
      if (ticks[i]) ticks[i]!.visible = !open;
    });
    if (this.pbVoucher) this.pbVoucher.value = voucherBarValue(points, rows);
    if (this.btnAllGet) this.btnAllGet.enabled = DayTaskConfHelp.getVoucherRed();
  }

  onJump(): void {
    GameWinManager.setWinID(SystemInfo.DAY_TASK);
    this.closeSelf();
  }

  onAllGet(): void {
    // Checked again at the tap, because the button's state dates from the last refresh and the
    // points may have changed since.
    if (!DayTaskConfHelp.getVoucherRed()) return;
    // Zero asks for every due row at once; a single row is claimed with its number from 1 to 4.
    Contracts.use(AchieveCtrlC).CActorVoucherAward(0);
  }

  onSlot(e: { currentTarget?: unknown }): void {
    // An unknown target gives −1 from `indexOf`, hence n = 0, and the check below drops it.
    const n = this.slots().indexOf(e.currentTarget as SlotItem) + 1;
    const row = DayTaskConfHelp.getVoucherConfs()[n - 1];
    if (n < 1 || !row) return;
    const points = App.getModel(DayTaskModel)?.getAllActivity() ?? 0;
    // The claim carries the slot's number, while the claimed state is looked up by the row's id. A
    // row that is not reached or already claimed shows its item tips instead.
    if (points >= row.exp && Contracts.use(AchieveModelC).getVoucherIsAwarded(row.id)) Contracts.use(AchieveCtrlC).CActorVoucherAward(n);
    else this.slots()[n - 1]?.popupItemTips?.();
  }

  override close(...args: unknown[]): void {
    // Drops this view's listeners so that a later voucher event does not redraw a closed popup.
    Contracts.use(AchieveModelC).removeAll(this);
    super.close(...args);
  }
}
