import type { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem } from "../../widgets/slot/SlotItem";
import type { StoryAward } from "./StoryConfHelp";
import { box, label, num } from "./StoryViewParts";
import type { Label } from "../../engine/ui/Label";
import { CommonUtils } from "../../core/utils/CommonUtils";

/** A reward of a star-reward step: the award, whether it was claimed, whether its stars are reached. */
export interface RewardItemData {
  award: StoryAward;
  isReward: boolean;
  isDraw: boolean;
}

/** One reward of a step: its slot, the claimed mark, or the claimable mark with its effect. */
export class PlotRewardItem extends BaseItemRender<RewardItemData> {
  slot: SlotItem | null = null;
  grpYilingqu: Group | null = null;
  grpLingqu: Group | null = null;
  mcSucceed: Rect | null = null;
  /** Name and count drawn over the slot, so the reward reads without its picture. */
  labName: Label | null = null;
  labNum: Label | null = null;
  /** Whether the success effect plays. */
  succeedPlaying = false;

  constructor() {
    super();
    this.skinName = PlotRewardItem.defaultSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const type = num(d.award?.type);
    const id = num(d.award?.id);
    if (this.slot) {
      this.slot.data = { type, id, count: num(d.award?.count) };
      this.slot.isShowCount(false);
    }
    if (this.labName) this.labName.text = CommonUtils.getItemName(id, type) ?? "";
    if (this.labNum) this.labNum.text = `×${num(d.award?.count)}`;
    if (this.grpYilingqu) this.grpYilingqu.visible = d.isReward && d.isDraw;
    const claimable = d.isDraw && !d.isReward;
    if (this.grpLingqu) this.grpLingqu.visible = claimable;
    this.playSucceed(claimable);
  }

  private playSucceed(on: boolean): void {
    this.succeedPlaying = on;
    const mc = this.mcSucceed;
    if (!mc) return;
    Tween.removeTweens(mc);
    mc.visible = on;
    if (on) Tween.get(mc, { loop: true }).to({ alpha: 0.2 }, 500).to({ alpha: 0.8 }, 500);
  }

  /** The item tips of the award (clothes tips for clothes, the bubble for the rest). */
  showTips(): void {
    this.slot?.popupItemTips();
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 110;
    s.height = 110;
    const glow = new Group();
    glow.left = glow.right = glow.top = glow.bottom = -4;
    const mc = box(glow, 0xffe08a, 22);
    mc.visible = false;
    s.add(glow);
    s.part("mcSucceed", mc);
    const slot = new SlotItem();
    slot.width = 110;
    slot.height = 110;
    slot.touchEnabled = false;
    const paper = new Group();
    paper.left = paper.right = paper.top = paper.bottom = 0;
    box(paper, 0xfff3c4, 18, 0xf0c36a);
    s.add(paper);
    s.add(slot, "slot");
    const name = label(18, 0x5f3b1c, true);
    name.horizontalCenter = 0;
    name.top = 24;
    s.add(name, "labName");
    const count = label(22, 0xd9537a, true);
    // Over the item's picture, whatever its colours.
    count.stroke = 2;
    count.strokeColor = 0xffffff;
    count.horizontalCenter = 0;
    count.top = 54;
    s.add(count, "labNum");
    const got = new Group();
    got.left = got.right = got.top = got.bottom = 0;
    box(got, 0x000000, 18).fillAlpha = 0.45;
    const gotLab = label(22, 0xffffff, true);
    gotLab.horizontalCenter = 0;
    gotLab.verticalCenter = 0;
    gotLab.text = "已领取";
    got.addChild(gotLab);
    got.visible = false;
    s.add(got, "grpYilingqu");
    const can = new Group();
    can.left = can.right = 0;
    can.bottom = 0;
    can.height = 30;
    box(can, 0xd9537a, 12);
    const canLab = label(18, 0xffffff, true);
    canLab.horizontalCenter = 0;
    canLab.verticalCenter = 0;
    canLab.text = "可领取";
    can.addChild(canLab);
    can.visible = false;
    s.add(can, "grpLingqu");
    return s;
  }
}
