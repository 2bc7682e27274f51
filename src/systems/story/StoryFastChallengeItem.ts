import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { eItemType } from "../../core/data/eItemType";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItemHaveName } from "../../widgets/slot/SlotItemHaveName";
import type { StoryAward } from "./StoryConfHelp";
import { label, num, skinBox } from "./StoryViewParts";

/** One attempt of a batch challenge as the reply lists it. */
export interface BatchAttempt {
  /** The attempt's number from 1, when the list gives it. */
  index?: number;
  awards?: readonly Partial<StoryAward>[] | null;
  rateAwards?: readonly Partial<StoryAward>[] | null;
}

const isItemLike = (t: number): boolean => t === eItemType.ITEM || t === eItemType.CLOTHES;

/**
 * The rewards of one attempt: rate rewards then rewards without role experience, equal type and
 * id summed at the first one's place, the other kinds first, then items and clothes.
 */
export function attemptRewards(attempt: BatchAttempt | null | undefined): StoryAward[] {
  const all = [...(attempt?.rateAwards ?? []), ...(attempt?.awards ?? [])];
  const merged: StoryAward[] = [];
  for (const a of all) {
    const type = num(a?.type);
    if (type === eItemType.ROLE_EXP) continue;
    const id = num(a?.id);
    const held = merged.find((m) => m.type === type && m.id === id);
    if (held) held.count += num(a?.count);
    else merged.push({ type, id, count: num(a?.count) });
  }
  return [...merged.filter((a) => !isItemLike(a.type)), ...merged.filter((a) => isItemLike(a.type))];
}

/** A row of the batch-result panel: "第n次挑战" and that attempt's rewards. */
export class StoryFastChallengeItem extends BaseItemRender<BatchAttempt> {
  labTitle: Label | null = null;
  listItem: List | null = null;

  constructor() {
    super();
    this.skinName = StoryFastChallengeItem.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listItem) this.listItem.itemRenderer = SlotItemHaveName;
  }

  protected override dataChanged(): void {
    this.updateAnyway();
  }

  override updateAnyway(): void {
    if (this.labTitle) this.labTitle.text = `第${this.data?.index ?? Math.max(0, this.itemIndex) + 1}次挑战`;
    if (this.listItem) this.listItem.dataProvider = new ArrayCollection<StoryAward>(attemptRewards(this.data));
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 560;
    s.height = 190;
    skinBox(s, 0xfff7fa, 20, 0xf0c9d8);
    const t = label(26, 0x5f3b1c, true);
    t.x = 20;
    t.y = 14;
    s.add(t, "labTitle");
    const list = new List();
    const hl = new HorizontalLayout();
    hl.gap = 10;
    list.layout = hl;
    list.x = 20;
    list.y = 54;
    list.width = 520;
    list.height = 126;
    s.add(list, "listItem");
    return s;
  }
}
