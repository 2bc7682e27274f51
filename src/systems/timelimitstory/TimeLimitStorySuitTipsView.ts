/*
 * Shows which clothes and cards add to the story contest's bonus, and the total the player holds.
 * Three levels nest here: the view lists suit groups, each group row lists its entries, and each
 * entry builds a cell for a clothes piece or a card. Data flows downward, from the configuration's
 * groups through the lists into each renderer's `data`. Ownership is looked up at the lowest
 * level, where it decides just the badge; the total comes from the configuration helper.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CardNameCell } from "../../widgets/list/CardNameCell";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { themeIcon } from "../story";
import { num, TimeLimitStoryConf, type PlotBuffRow } from "./TimeLimitStoryConf";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";
import { suitItemSkin, suitRowSkin, suitTipsSkin, SUIT_ROW_W } from "./TimeLimitStorySkins";

const TYPE_CLOTHES = 1;

/**
 * The wardrobe is looked up by id and type, and the type comes from the piece's configuration row,
 * so a piece without a row isn't looked up at all. A record alone is not enough: its count must be
 * above zero.
 */
function ownsClothes(id: number): boolean {
  const row = ClosetConfHelp.getClosetConf(id);
  const rec = row ? App.getModel(ClosetModel)?.getClothesData(id, num(row.type)) : undefined;
  return num((rec as { count?: unknown } | undefined)?.count) > 0;
}

class SuitCardCell extends CardNameCell<{ id?: number }> {
  protected override cardIdOf(data: { id?: number } | null): number {
    return num(data?.id);
  }
}

/** A bonus entry: a clothes piece (badge when owned) or a card (badge when its record exists). */
export class TimeLimitStorySuitTipsItem extends BaseItemRender<PlotBuffRow> {
  grpItem: Group | null = null;
  imgType: Image | null = null;
  grpBuff: DisplayObject | null = null;
  labBuff: Label | null = null;
  /**
   * The cell now inside `grpItem`. Its class tells `onClick` which kind of entry is shown.
   */
  private cell: SlotItem | SuitCardCell | null = null;

  constructor() {
    super();
    this.skinName = suitItemSkin;
  }

  protected override dataChanged(): void {
    this.updateAnyway();
  }

  override updateAnyway(): void {
    const row = this.data;
    if (!row || !this.grpItem) return;
    // A new cell is built on each update, so the old one has to leave the group first or the two
    // would overlap.
    this.cell?.parent?.removeChild(this.cell);
    let has: boolean;
    if (row.type === TYPE_CLOTHES) {
      const slot = new SlotItem();
      slot.data = { type: eItemType.CLOTHES, id: row.id, count: 1 };
      has = ownsClothes(row.id);
      this.cell = slot;
      if (this.imgType) this.imgType.visible = false;
    } else {
      const card = Contracts.use(GuardHeartModelC).getCardData(row.id);
      // A card the player lacks still needs an id to be drawn. Ownership is therefore taken from
      // `card` below, not from `shown`, which is set in either case.
      const shown = card ?? { id: row.id, level: 0, skills: [{ index: 1, skillLevel: 0 }] };
      const cell = new SuitCardCell();
      cell.data = { id: num(shown.id) };
      has = !!card;
      this.cell = cell;
      if (this.imgType) {
        this.imgType.visible = true;
        // Both positions are written because the same renderer can be bound again to a card with
        // the other ownership.
        this.imgType.y = has ? 20 : 0;
      }
    }
    this.grpItem.addChild(this.cell);
    if (this.grpBuff) this.grpBuff.visible = has;
    if (this.labBuff) this.labBuff.text = String(row.buff);
  }

  override onClick(): void {
    // Card entries don't react to a click; only the clothes slot has tips to open.
    if (this.cell instanceof SlotItem) this.cell.popupItemTips();
  }
}

/** A suit group: its rows (clothes first) under the suit's name and attribute. */
export class TimeLimitStorySuitTipsList extends BaseItemRender<PlotBuffRow[]> {
  imgAttr: Image | null = null;
  labName: Label | null = null;
  list: List | null = null;

  constructor() {
    super();
    this.skinName = suitRowSkin;
    // 580 wide, the popup's 640 less 60, which equals the scroller's width in the popup's skin.
    this.width = SUIT_ROW_W;
  }

  protected override dataChanged(): void {
    this.updateAnyway();
  }

  override updateAnyway(): void {
    const rows = this.data;
    if (!rows) return;
    // Sorts the bound array itself, not a copy. The lookup below tests just the first row, so a
    // clothes piece has to come to the front: types 2, 1, 2 become 1, 2, 2, and rows of equal type
    // keep their order.
    rows.sort((a, b) => a.type - b.type);
    const first = rows[0];
    const piece = first && first.type === TYPE_CLOTHES ? ClosetConfHelp.getClosetConf(first.id) : undefined;
    // The suit is found through its first clothes piece; the other rows are not checked against
    // it.
    const suit = piece ? ClosetConfHelp.getSuitConf(num(piece.suitId)) : undefined;
    // A group of cards only has no suit to name it.
    if (this.labName) this.labName.text = typeof suit?.name === "string" ? suit.name : "";
    // An empty icon path becomes null, so a row bound again to a group without a suit drops the
    // former picture.
    if (this.imgAttr) this.imgAttr.source = themeIcon(num(suit?.mainAttr)) || null;
    if (this.list) this.list.itemRenderer = TimeLimitStorySuitTipsItem;
    UIListUtils.setList(this.list, rows);
  }
}

/** The story suits' bonus: one row per suit group and the bonus the player holds. */
export class TimeLimitStorySuitTipsView extends BaseView {
  labTitle: Label | null = null;
  labBuff: Label | null = null;
  list: List | null = null;
  btnBack: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = suitTipsSkin;
  }

  override initUI(): void {
    super.initUI();
    // The outer list gets its renderer once here; its data follows in `open`, and each inner list
    // gets its own renderer from the group row.
    if (this.list) this.list.itemRenderer = TimeLimitStorySuitTipsList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    const actId = App.getModel(TimeLimitStoryModel)?.getCurActId() ?? 0;
    if (this.labTitle) this.labTitle.text = Gateway.text("activity11", "故事套装");
    if (this.labBuff) this.labBuff.text = `${TimeLimitStoryConf.buff(actId)}%`;
    // Each element handed to the list is itself an array, one suit group, and becomes the `data`
    // of one row.
    UIListUtils.setList(this.list, TimeLimitStoryConf.buffGroups(actId));
    this.showAction();
  }
}
