/*
 * Draws one reward cell of a stage detail and finds out how much of that reward the player holds.
 * The row's state selects one of three badges and also the line under the slot: won or not for a
 * first-clear reward, the held count for the others. `holdingOf` picks the source of that count by
 * award type. The skin creates badges and tick hidden, and `updateAnyway` then shows what fits the
 * row.
 */
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { ConfRead } from "../../core/config/ConfRead";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { RoleAttrConst } from "../role";
import type { StoryAward } from "./StoryConfHelp";
import { box, label, num } from "./StoryViewParts";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetModelC } from "../../contracts/closet";
import { DreamModelC } from "../../contracts/dream";

/** A stage detail's reward: 1 first-clear (with whether it was won), 2 drop, 3 full-star drop. */
export interface StageRewardData {
  award: StoryAward;
  state: number;
  isHave?: boolean;
  /** The same flag under the stage detail's name. */
  isGet?: boolean;
}

/** What the player holds of an award's kind (clothes, items, currencies, dream holdings). */
export function holdingOf(a: StoryAward): number {
  const type = num(a.type);
  const id = num(a.id);
  if (type === eItemType.CLOTHES) {
    // The closet lookup takes the clothes type as well as the id, so the type is first read from
    // the piece's `ClosetConf` row.
    const clothesType = num(ConfRead.row<CfgRecord>("ClosetConf", id)?.["type"]);
    return num(Contracts.use(ClosetModelC).getClothesData(id, clothesType)?.count);
  }
  if (type === eItemType.DREAM_TURNING || type === eItemType.DREAM_ROTATING_SAND || type === eItemType.DREAM_POINTS) {
    // The three dream kinds read the same instance info, found by the award's id, and differ only
    // in the field taken from it.
    const info = Contracts.use(DreamModelC).getInstanceInfo(id);
    const field =
      type === eItemType.DREAM_TURNING ? "reselectItemNum" : type === eItemType.DREAM_ROTATING_SAND ? "reselectItemPieceNum" : "points";
    return num(info?.[field]);
  }
  // Every other type is looked up through the role's price lookup by type and id.
  return num(RoleAttrConst.getCoinByPrice({ type, id }));
}

/** A reward cell of the stage detail: the slot, its badge and what the player has of it. */
export class StoryChallengeItem extends BaseItemRender<StageRewardData> {
  slot: SlotItem | null = null;
  imgStjl: Group | null = null;
  imgGldl: Group | null = null;
  imgSxgldl: Group | null = null;
  imgGx: Group | null = null;
  labCount: Label | null = null;

  constructor() {
    super();
    this.skinName = StoryChallengeItem.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    // The slot is read at the tap, not when the handler is set, so a cell whose slot is still null
    // just ignores the tap.
    this.onClickEvent = () => this.slot?.popupItemTips();
  }

  protected override dataChanged(): void {
    // New data and a forced refresh share one path, so both draw the same cell.
    this.updateAnyway();
  }

  override updateAnyway(): void {
    const d = this.data;
    // Without data the cell keeps what it showed before.
    if (!d) return;
    const a = d.award;
    if (this.slot) this.slot.data = { type: num(a?.type), id: num(a?.id), count: num(a?.count) };
    if (this.imgStjl) this.imgStjl.visible = d.state === 1;
    if (this.imgGldl) this.imgGldl.visible = d.state === 2;
    if (this.imgSxgldl) this.imgSxgldl.visible = d.state === 3;
    // Only a first-clear row can be won. `isHave` takes precedence when both flags are set, so
    // false there with `isGet` true still counts as not won.
    const won = d.state === 1 && (d.isHave ?? d.isGet) === true;
    if (this.imgGx) this.imgGx.visible = won;
    const lab = this.labCount;
    if (!lab) return;
    if (d.state === 1) {
      lab.textFlow = [{ text: won ? "已获得" : "未获得", color: won ? undefined : ColorUtil.getConditionColor(false) }];
      return;
    }
    // The holding is read while drawing and not stored in the row, so the cell must be drawn again
    // to follow a change in the bag or closet.
    lab.textFlow = [{ text: "已拥有:" }, { text: String(a ? holdingOf(a) : 0), color: ColorUtil.getConditionColor(true) }];
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 120;
    s.height = 160;
    const slot = new SlotItem();
    slot.x = 5;
    slot.y = 0;
    slot.width = 110;
    slot.height = 110;
    s.add(slot, "slot");
    // The three badges occupy the same corner. They can overlap in the skin because a state
    // matches at most one of them.
    const badge = (name: string, text: string, color: number): void => {
      const g = new Group();
      g.x = 0;
      g.y = 0;
      g.width = 64;
      g.height = 28;
      box(g, color, 10);
      const l = label(16, 0xffffff, true);
      l.horizontalCenter = 0;
      l.verticalCenter = 0;
      l.text = text;
      g.addChild(l);
      g.visible = false;
      g.touchEnabled = false;
      s.add(g, name);
    };
    badge("imgStjl", "首通", 0xd9537a);
    badge("imgGldl", "概率", 0x6f9bd9);
    badge("imgSxgldl", "三星", 0xe0a030);
    const gx = new Group();
    // The tick sits on the slot's lower right corner: 80 + 30 ends at 110, the slot's bottom edge,
    // and the count label starts 8 below that.
    gx.right = 6;
    gx.top = 80;
    gx.width = 30;
    gx.height = 30;
    box(gx, 0x0fd427, 15);
    const tick = label(20, 0xffffff, true);
    tick.horizontalCenter = 0;
    tick.verticalCenter = 0;
    tick.text = "√";
    gx.addChild(tick);
    gx.visible = false;
    gx.touchEnabled = false;
    s.add(gx, "imgGx");
    const count = label(18, 0x5f3b1c);
    count.horizontalCenter = 0;
    count.top = 118;
    s.add(count, "labCount");
    return s;
  }
}
