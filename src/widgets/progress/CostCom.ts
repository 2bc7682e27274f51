import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import type { ItemRecord } from "../../game/item/ItemRows";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";

/** Font size of the amount when none is given. */
export const COST_TEXT_SIZE = 22;

/**
 * One cost or reward amount with its item icon. With an owned amount the text reads "owned/needed"
 * (or "needed/owned"), the first coloured by whether enough is owned; otherwise the item's display
 * amount in the given colour.
 */
export class CostCom extends BaseComponent {
  imgMoneyIcon!: Image;
  labText!: Label;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = "CostComSkin";
  }

  setAward(
    award: ItemRecord | null | undefined,
    size?: number | null,
    colour: number = ColorUtil.QUALITY_INIT,
    owned?: number | null,
    neededFirst?: boolean,
  ): void {
    if (!award) return;
    // The shared temporary record: read everything at once.
    const item = ItemDataFactory.getTmpItem(award);
    const icon = item.iconPath;
    const count = Number(award.count) || 0;
    const shown = item.getShowNum(true);
    DisplayUtils.setVisibleAndLayout(this.imgMoneyIcon, true);
    this.imgMoneyIcon.source = icon || null;
    const have = Number(owned);
    if (owned !== undefined && owned !== null && Number.isFinite(have) && have !== 0) {
      if (neededFirst) UIListUtils.setCost1(this.labText, count, have);
      else UIListUtils.setCost(this.labText, count, have);
    } else {
      this.labText.text = String(shown);
      this.labText.textColor = colour ?? ColorUtil.QUALITY_INIT;
    }
    if (size) this.labText.size = size;
  }

  /** A plain text in that colour and size, with no icon. */
  setSpStr(text: string, size: number = COST_TEXT_SIZE, colour: number = ColorUtil.QUALITY_INIT): void {
    this.imgMoneyIcon.source = null;
    DisplayUtils.setVisibleAndLayout(this.imgMoneyIcon, false);
    this.labText.text = text ?? "";
    this.labText.textColor = colour ?? ColorUtil.QUALITY_INIT;
    this.labText.size = size || COST_TEXT_SIZE;
  }

  /** Icon then amount, centred on one line. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const row = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 2;
    layout.verticalAlign = "middle";
    row.layout = layout;
    s.add(row);
    const icon = new Image();
    icon.width = 40;
    icon.height = 40;
    row.addChild(s.part("imgMoneyIcon", icon));
    const lab = new Label();
    lab.size = COST_TEXT_SIZE;
    lab.textColor = ColorUtil.QUALITY_INIT;
    row.addChild(s.part("labText", lab));
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerCostCom(): void {
  if (!Theme.has("CostComSkin")) Theme.register("CostComSkin", CostCom.defaultSkin);
}
