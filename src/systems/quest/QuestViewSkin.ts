/*
 * Builds the goal panel's display tree and registers its parts under the names that QuestView
 * uses. The order of adding is the drawing order: the dim lies behind the panel, and within the
 * panel each plate lies behind what stands on it. The exported sizes are shared with QuestView,
 * which needs them to centre the panel and to size the flying snapshot. A change of size therefore
 * affects both the layout and the animations.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { SlotItemName } from "../../widgets/slot/SlotItemName";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { placePart } from "../../widgets/small/SkinParts";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** The panel group's size; it is anchored at its bottom edge. */
export const PANEL_W = 694;
export const PANEL_H = 847;
/** The card inside the panel; its snapshot flies from its centre. */
export const CARD_W = 635;
export const CARD_H = 768;

function barSkin(): Skin {
  const s = new Skin();
  s.width = 555;
  s.height = 28;
  // The track is held on both sides and fills the bar. The thumb is fixed only at the top and
  // bottom, which leaves its width free to follow the value.
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xeadccd, 28), FILL), "track");
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0x6cc46f, 28), { top: 0, bottom: 0 }), "thumb");
  return s;
}

/**
 * The personal-goal panel: a touch-eating dim, the panel `grpAnim` (title, close button) holding
 * `grpView`, in which the card `grpCard` shows the goal's number, title, description, progress,
 * rewards and the button group `grpBtn` (go, claim and the claim effect).
 */
export class QuestViewSkin extends Skin {
  constructor() {
    super();
    const dim = new Rect(0, 0, 0x000000);
    dim.fillAlpha = 0.55;
    // Lets the dim take touches, so they do not reach what lies behind the panel.
    dim.touchEnabled = true;
    this.add(LayoutUtil.constrain(dim, FILL), "touchBg");

    const anim = new Group();
    anim.width = PANEL_W;
    anim.height = PANEL_H;
    // Only the vertical anchor moves: x is still the left edge, while y means the bottom edge.
    anim.anchorOffsetY = PANEL_H;
    this.add(anim, "grpAnim");
    anim.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf3b7c4, 36, 0xffffff), FILL));

    const title = skinLabel(36, 0xffffff, true);
    // White on the pale pink panel needs an edge.
    title.stroke = 3;
    title.strokeColor = 0xb04a6a;
    title.horizontalCenter = 0;
    title.top = 18;
    anim.addChild(this.part("labTitleBar", title));
    const close = pillButton("×", 64, 64, 0xd46a85, 0.7);
    // x = 694 - 82 = 612, so the 64 px button ends 18 px before the panel's right edge.
    placePart(this, anim, "btnClose", close, PANEL_W - 82, 6);

    const view = new Group();
    view.width = CARD_W;
    view.height = CARD_H;
    // Centred with (694 - 635) / 2 = 29.5 px on each side. From y = 70 the card reaches down to
    // 838, 9 px above the panel's bottom.
    placePart(this, anim, "grpView", view, (PANEL_W - CARD_W) / 2, 70);

    const card = new Group();
    card.width = CARD_W;
    card.height = CARD_H;
    // The card sits at the origin of `grpView`, so a snapshot added to that group can use the
    // card's own coordinates.
    placePart(this, view, "grpCard", card, 0, 0);
    card.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfff8ef, 28, 0xe9c9a9), FILL));

    const numLab = skinLabel(26, 0xa0705a);
    placePart(this, card, "labNum", numLab, 40, 36);
    const titleLab = skinLabel(38, 0x5b3a29, true);
    // A width of 555 from x = 40 leaves 40 px on the right as well.
    placePart(this, card, "labTitle", titleLab, 40, 84, 555);
    const des = skinLabel(28, 0x6b4a3a);
    des.lineSpacing = 8;
    placePart(this, card, "labDes", des, 40, 154, 555);

    const bar = new ProgressBar();
    bar.skinName = barSkin;
    placePart(this, card, "pbProgress", bar, 40, 320, 555, 28);
    const prog = skinLabel(26, 0x6b4a3a);
    placePart(this, card, "labProgress", prog, 40, 362);

    const rewardTitle = skinLabel(28, 0x5b3a29, true);
    rewardTitle.text = "目标奖励";
    placePart(this, card, "labReward", rewardTitle, 40, 432);
    // The cells' white names need a darker plate.
    card.addChild(LayoutUtil.constrain(roundRect(555, 170, 0xc79a8a, 24), { left: 40, top: 476 }));
    const list = new List();
    const layout = new HorizontalLayout();
    layout.gap = 16;
    list.layout = layout;
    list.itemRenderer = SlotItemName;
    // The list spans x 56 to 579 and y 482 to 642, inside the plate at x 40 to 595 and y 476 to
    // 646.
    placePart(this, card, "listReward", list, 56, 482, 523, 160);

    const grpBtn = new Group();
    grpBtn.width = 280;
    grpBtn.height = 84;
    // Centred in the card at x = 177.5, and ending at y = 744, 24 px above the card's bottom.
    placePart(this, card, "grpBtn", grpBtn, (CARD_W - 280) / 2, 660);
    const eff = roundRect(0, 0, 0xffe27a, 84);
    eff.fillAlpha = 0.6;
    eff.visible = false;
    // Added before the buttons, so it glows from behind them and shows only the 10 px at the sides
    // and 8 px above and below.
    grpBtn.addChild(this.part("mcBtnEff", LayoutUtil.constrain(eff, { left: -10, right: -10, top: -8, bottom: -8 })));
    grpBtn.addChild(this.part("btnGo", LayoutUtil.constrain(pillButton("前 往", 280, 84, 0x7aa8e8, 0.42), FILL)));
    // Both buttons fill the same group and lie on top of each other, so the view must keep just
    // one of them visible.
    grpBtn.addChild(this.part("btnReceive", LayoutUtil.constrain(pillButton("领 取", 280, 84, 0xef8a5a, 0.42), FILL)));
  }
}
