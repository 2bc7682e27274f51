/*
 * Shows a VIP level change with two gift lists read from the new level's config row, and closes
 * itself on a tap outside its content. The skin supplies the parts, so the part fields start as
 * null and their uses are guarded. `open` puts in the levels and gifts, while gift taps and
 * closing taps come through two separate handlers that see the same touch.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { TileLayout } from "../../engine/ui/TileLayout";
import { Contracts } from "../../core/contracts/Contracts";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ArenaCtrlC } from "../../contracts/arena";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { SlotItemVipUp } from "../../widgets/slot/SlotItemVipUp";
import { RechargeVipUpTipsViewSkin } from "./RechargeVipUpTipsViewSkin";

/**
 * A missing row or a cell that is not an array counts as no gifts, so `fill` can rely on having an
 * array with a length.
 */
const awardsOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * The VIP level-up popup, opened with [old level, new level]: the levels and the new level's weekly
 * and one-time gifts. A tap on a gift shows its tip; a tap anywhere outside the levels, the gifts
 * and their lists closes it (first asking for the arena's challenge reward when the arena is open).
 */
export class RechargeVipUpTipsView extends BaseView {
  labOldLv: Label | null = null;
  labNewLv: Label | null = null;
  grpPic: Group | null = null;
  grpItem: Group | null = null;
  listWeek: List | null = null;
  listAward: List | null = null;

  oldLv = 0;
  newLv = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = RechargeVipUpTipsViewSkin;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listWeek) this.listWeek.itemRenderer = SlotItemVipUp;
    if (this.listAward) this.listAward.itemRenderer = SlotItemVipUp;
  }

  override initUI(): void {
    super.initUI();
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listWeek, this.onCellTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listAward, this.onCellTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.oldLv = MsgCheck.isInt(params[0]) ? params[0] : 0;
    // Without a whole-number new level the old one stands in: `open(3)` shows VIP3 twice with the
    // gifts of level 3, and `open()` uses level 0 for both.
    this.newLv = MsgCheck.isInt(params[1]) ? params[1] : this.oldLv;
    if (this.labOldLv) this.labOldLv.text = "VIP" + this.oldLv;
    if (this.labNewLv) this.labNewLv.text = "VIP" + this.newLv;
    const row = Contracts.use(WeifareConfHelpC).getVipConf(this.newLv);
    this.fill(this.listWeek, awardsOf(row?.["weekAwards"]));
    this.fill(this.listAward, awardsOf(row?.["awards"]));
  }

  private fill(list: List | null, awards: unknown[]): void {
    if (!list) return;
    const tile = list.layout as TileLayout | null;
    // One column for each gift, held between 1 and 4: no gifts give 1, three give 3, six give 4. A
    // layout without a column count is left as it is.
    if (tile && "requestedColumnCount" in tile) tile.requestedColumnCount = Math.max(1, Math.min(4, awards.length));
    UIListUtils.setList(list, awards);
  }

  /** Taps are decided here: the framework's close on the dim and the close button is not used. */
  override behindAddToStage(): void {
    // Listening on the view itself catches the taps that bubble up from its children, the dim and
    // the close button included, so one handler decides them all.
    this.addTouchEvent(this, this.onTap);
  }

  private onTap(e: TouchEvent): void {
    const keep: (DisplayObject | null)[] = [this.grpPic, this.grpItem, this.listWeek, this.listAward];
    // Climbs from the tapped object towards the view. A label inside `grpPic` meets `grpPic` on
    // the way and the popup stays; the dim or the close button meets no kept part, so the loop
    // ends and the popup closes. Parts that are null never match, because `t` is not null inside
    // the loop.
    for (let t = e.target as DisplayObject | null; t && t !== this; t = t.parent) if (keep.includes(t)) return;
    if (GameWinManager.getIsOpen(SystemInfo.ARENA, false)) Contracts.use(ArenaCtrlC).CArenaGetChallengeAward();
    this.closeSelf();
  }

  /**
   * The same touch also reaches `onTap`, which returns because the cell lies inside a kept list,
   * so showing a tip does not close the popup.
   */
  private onCellTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer;
    if (cell instanceof SlotItem) cell.popupItemTips();
  }
}
