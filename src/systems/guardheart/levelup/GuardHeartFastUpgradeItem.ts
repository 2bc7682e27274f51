/*
 * Two list cells for experience materials of a card. One shows a material in the level dialog with
 * its count against the bag and a frame and tick for its selection; the other shows the experience
 * a material gives and how many are held, and opens the item tips on a tap. Both draw when their
 * data is set and read the bag at that moment. Neither listens to the bag, so a changed count
 * appears only with the next data change.
 */
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Contracts } from "../../../core/contracts/Contracts";
import { eItemType } from "../../../core/data/eItemType";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { ViewConf } from "../../../core/view/ViewConf";
import { BagModelC } from "../../../contracts/bag";
import { ItemDataFactory } from "../../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { CommonUtils } from "../../../core/utils/CommonUtils";
import { num } from "../GuardHeartConst";
import { drawCostCount, selectLook } from "../stage/GuardHeartStageCostItem";
import type { LevelItemCell } from "./LevelCosts";
import { GuardHeartFastUpgradeItemSkin, GuardHeartMaterialItemSkin } from "./LevelUpSkins";

/**
 * Reads the bag on each call and keeps nothing, so the number is current when a cell is drawn.
 */
const heldOf = (id: number): number => num(Contracts.use(BagModelC).getItemNum(id));

function itemLook(id: number): [icon: string, name: string] {
  // A temporary item with count 0 is enough here because only its icon path is read; a missing
  // name becomes an empty text.
  const item = ItemDataFactory.getTmpItem({ id, type: eItemType.ITEM, count: 0 });
  return [item.iconPath, CommonUtils.getItemName(id, eItemType.ITEM) ?? ""];
}

/** One experience material of the level dialog: frame and tick show whether it may be spent. */
export class GuardHeartFastUpgradeItem extends BaseItemRender<LevelItemCell> {
  grpIcon: Group | null = null;
  imgIcon: Image | null = null;
  imgEff: Image | null = null;
  imgGx: Image | null = null;
  labName: Label | null = null;
  labCount: Label | null = null;

  constructor() {
    super();
    // The cell itself takes no touches, but its children still can.
    this.touchEnabled = false;
    this.touchChildren = true;
    this.skinName = GuardHeartFastUpgradeItemSkin;
  }

  get itemId(): number {
    return num(this.data?.item["id"]);
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const [icon, name] = itemLook(this.itemId);
    if (this.imgIcon) this.imgIcon.source = icon || null;
    if (this.labName) this.labName.text = name;
    // Hands over the cell's own count and the held count together, so the label can set one
    // against the other.
    drawCostCount(this.labCount, d.count, heldOf(this.itemId));
    // One selection flag yields both pictures, which keeps frame and tick in step.
    const [frame, tick] = selectLook(d.isXz);
    if (this.imgEff) this.imgEff.source = frame;
    if (this.imgGx) this.imgGx.source = tick;
  }
}

/** A material with its experience and held count; a tap shows the item. */
export class GuardHeartMaterialItem extends BaseItemRender<CfgRecord> {
  imgIcon: Image | null = null;
  labName: Label | null = null;
  labCount: Label | null = null;
  labExp: Label | null = null;

  constructor() {
    super();
    this.skinName = GuardHeartMaterialItemSkin;
  }

  override initUI(): void {
    super.initUI();
    CommonUtils.addButtonClickSound(this);
    // Added once, yet it reads the data at the time of the tap, so a cell reused for another
    // material opens the right item.
    this.addTouchEvent(this, () => {
      const id = num(this.data?.["id"]);
      // An id of 0 means there is no item to show, so the tap opens nothing.
      if (id) Gateway.openView(ViewConf.ItemTips, [id, num(this.data?.["type"]), null, null, 1]);
    });
  }

  protected override dataChanged(): void {
    const id = num(this.data?.["id"]);
    const item = ItemDataFactory.getItemData(id, eItemType.ITEM);
    // An empty path is turned into null, so the image gets no source instead of a blank name.
    if (this.imgIcon) this.imgIcon.source = item.iconPath || null;
    if (this.labName) this.labName.text = CommonUtils.getItemName(id, eItemType.ITEM) ?? "";
    // The row's exp fills the placeholder: 50 reads "经验值+50".
    if (this.labExp) this.labExp.text = formatLang(Gateway.text("GuardHeartDes18", "经验值+{0}"), num(this.data?.["exp"]));
    if (this.labCount) this.labCount.text = String(heldOf(id));
  }
}
