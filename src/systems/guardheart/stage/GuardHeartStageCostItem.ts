import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { CommonUtils } from "../../../core/utils/CommonUtils";
import { ColorUtil } from "../../../core/utils/ColorUtil";
import { formatLang } from "../../../core/text/formatLang";
import { UIListUtils } from "../../../core/utils/UIListUtils";
import { ItemDataFactory } from "../../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { RoleAttrConst } from "../../role";
import type { CostEntry } from "./StageCosts";
import { GuardHeartStageCostItem1Skin, GuardHeartStageCostItemSkin } from "./GuardHeartStageSkins";

/** A cost cell's record: the entry and the material quality it stands for. */
export interface StageCostCell {
  entry: CostEntry;
  quality: number;
}

/** The frame and tick pictures of a selectable material cell. */
export function selectLook(on: boolean): [frame: string, tick: string] {
  const k = on ? "xz" : "wx";
  return [`newGuardHeartTips_json.ui_${k}k`, `newGuardHeartTips_json.ui_${k}g`];
}

/** The count label of a material: "needed/held" in the condition colour, or "0/held" when nothing is needed. */
export function drawCostCount(label: Label | null, count: number, held: number): void {
  if (!label) return;
  if (count > 0) {
    UIListUtils.setCost1(label, count, held);
    return;
  }
  label.text = formatLang("{0}/{1}", 0, held);
  label.textColor = ColorUtil.QUALITY_INIT;
}

/** One material of a stage step's price: icon, name and "needed/held". */
export class GuardHeartStageCostItem extends BaseItemRender<StageCostCell> {
  grpIcon: Group | null = null;
  imgIcon: Image | null = null;
  labName: Label | null = null;
  labCount: Label | null = null;
  imgEff: Image | null = null;
  imgGx: Image | null = null;

  constructor(skin: new () => unknown = GuardHeartStageCostItemSkin) {
    super();
    this.touchChildren = false;
    this.skinName = skin as never;
  }

  get entry(): CostEntry | null {
    return this.data?.entry ?? null;
  }

  get held(): number {
    const e = this.entry;
    return e ? RoleAttrConst.getCoinByPrice(e) : 0;
  }

  protected override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    const item = ItemDataFactory.getTmpItem({ type: e.type, id: e.id, count: 0 });
    if (this.imgIcon) this.imgIcon.source = item.iconPath || null;
    if (this.labName) this.labName.text = CommonUtils.getItemName(e.id, e.type) ?? "";
    drawCostCount(this.labCount, e.count, this.held);
  }
}

/** The selectable material cell of the stage dialog: a frame and a tick show the selection. */
export class GuardHeartStageCostItem1 extends GuardHeartStageCostItem {
  private xz = false;

  constructor() {
    super(GuardHeartStageCostItem1Skin);
    this.touchEnabled = false;
    this.touchChildren = true;
  }

  setXzState(on: boolean): void {
    this.xz = on;
    const [frame, tick] = selectLook(on);
    if (this.imgEff) this.imgEff.source = frame;
    if (this.imgGx) this.imgGx.source = tick;
  }

  getXzState(): boolean {
    return this.xz;
  }
}
