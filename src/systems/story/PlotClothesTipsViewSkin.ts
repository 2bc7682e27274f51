import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const TEXT = 0x5f3b1c;
const PINK = 0xd9537a;
/** Width the selector takes on the right. */
export const SELECTOR_W = 270;
/** Where the avatar's feet stand. */
export const AVATAR_X = 225;
export const AVATAR_Y = 1120;

function small(skin: Skin, parent: Group, name: string, text: string, x: number, y: number, w = 96): void {
  const b = pillButton(text, w, 52, 0x8a7fb0, 0.4);
  b.name = name;
  placePart(skin, parent, name, b, x, y);
}

function caption(text: string, size = 22, color = TEXT): Label {
  const l = skinLabel(size, color);
  l.text = text;
  return l;
}

/**
 * The stage outfit editor: background, avatar holder, the browse group (selector, tools, theme
 * panel, story tip, card row, shop and developer buttons), the start and guided start buttons with
 * the guided checklist, and the back button outside the browse group.
 */
export class PlotClothesTipsViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const root = new Group();
    LayoutUtil.constrain(root, FILL);
    this.add(root, "content");
    root.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf7ecf3), FILL));
    const bg = new Image();
    LayoutUtil.constrain(bg, FILL);
    root.addChild(this.part("contentBgCenter", bg));

    const image = new Group();
    LayoutUtil.constrain(image, { left: 0, right: SELECTOR_W, top: 0, bottom: 0 });
    image.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xfdf6fa), { left: 16, right: 16, top: 150, bottom: 130 }));
    image.name = "grpImage";
    root.addChild(this.part("grpImage", image));
    placePart(this, root, "grpPosition", new Group(), AVATAR_X, AVATAR_Y);

    const browse = new Group();
    LayoutUtil.constrain(browse, FILL);
    browse.touchThrough = true;
    browse.name = "grpBrowse";
    root.addChild(this.part("grpBrowse", browse));

    // Tools.
    small(this, browse, "btnPrev", "撤销", 150, 30);
    small(this, browse, "btnNext", "恢复", 254, 30);
    small(this, browse, "btnClearSuit", "清空", 358, 30);
    small(this, browse, "btnLately", "最佳", 24, 96);
    small(this, browse, "btnBrowse", "预览", 128, 96);
    small(this, browse, "btnSearch", "筛选", 232, 96);
    const dot = new Rect(14, 14, 0xe0463c);
    dot.ellipseWidth = 14;
    placePart(this, browse, "imgSearch", dot, 316, 96);

    // Theme panel.
    const theme = new Group();
    theme.x = 24;
    theme.y = 164;
    theme.width = 200;
    const col = new VerticalLayout();
    col.gap = 6;
    theme.layout = col;
    const themeRow = new Group();
    themeRow.height = 48;
    themeRow.width = 200;
    placePart(this, themeRow, "imgTheme", new Image(), 0, 0, 44, 44);
    placePart(this, themeRow, "labThemeName", skinLabel(24, PINK, true), 52, 10);
    theme.addChild(themeRow);
    const attr = new Group();
    attr.width = 200;
    attr.height = 92;
    attr.addChild(roundRect(200, 92, 0xffffff, 18, 0xe8b4c8));
    placePart(this, attr, "labThemeCap", caption("当前分数"), 14, 10);
    placePart(this, attr, "labThemeNum", skinLabel(30, PINK, true), 14, 44);
    attr.name = "grpAttrShow";
    theme.addChild(this.part("grpAttrShow", attr));
    const target = new Group();
    target.width = 200;
    target.height = 40;
    placePart(this, target, "labStrengthCap", caption("目标分数"), 0, 8);
    const strength = skinLabel(26, TEXT, true);
    strength.name = "labStrength";
    placePart(this, target, "labStrength", strength, 104, 6);
    theme.addChild(target);
    const jewel = new Group();
    jewel.width = 200;
    jewel.height = 36;
    placePart(this, jewel, "labJewelryCap", caption("饰品"), 0, 6);
    placePart(this, jewel, "labJewelryNum", skinLabel(24, TEXT, true), 104, 6);
    theme.addChild(jewel);
    const info = new Group();
    info.width = 200;
    info.height = 70;
    info.addChild(roundRect(200, 70, 0xfbe3ec, 16));
    placePart(this, info, "labCloCap", caption("必备服装", 18, 0x8a5a70), 12, 6);
    const name = skinLabel(22, PINK, true);
    name.width = 180;
    placePart(this, info, "labCloName", name, 12, 32);
    const have = skinLabel(18, 0x1bae2d, true);
    have.text = "已拥有";
    placePart(this, info, "imgIsHave", have, 130, 6);
    theme.addChild(this.part("grpClothesInfo", info));
    browse.addChild(theme);

    const tip = new Group();
    tip.x = 24;
    tip.y = 520;
    tip.width = 400;
    tip.height = 70;
    tip.addChild(roundRect(400, 70, 0xfff8e6, 18, 0xf0c890));
    const tipLab = skinLabel(22, 0x8a5a20);
    tipLab.x = 16;
    tipLab.y = 12;
    tipLab.width = 368;
    tipLab.wordWrap = true;
    tip.addChild(this.part("labStoryTip", tipLab));
    browse.addChild(this.part("grpStoryTip", tip));

    // The carried cards.
    const list = new List();
    const row = new HorizontalLayout();
    row.gap = 8;
    list.layout = row;
    list.x = 24;
    list.y = 800;
    list.width = 136;
    list.height = 90;
    list.name = "list";
    browse.addChild(this.part("list", list));

    const shop = pillButton("服装店", 100, 56, 0xf08a3c, 0.36);
    shop.name = "btnShop";
    placePart(this, browse, "btnShop", shop, 24, 1172);
    const auto = pillButton("一键", 90, 56, 0x6aa0d8, 0.4);
    auto.name = "btnAuto";
    placePart(this, browse, "btnAuto", auto, 134, 1172);

    const selector = new Group();
    LayoutUtil.constrain(selector, { right: 0, top: 0, bottom: 0 });
    selector.width = SELECTOR_W;
    browse.addChild(this.part("grpSelector", selector));

    // Start buttons and the guided checklist.
    const card = pillButton("开始挑战", 200, 80, PINK, 0.36);
    card.name = "btnCard";
    placePart(this, browse, "btnCard", card, 240, 1160);
    const guided = pillButton("开始挑战", 200, 80, 0xf08a3c, 0.36);
    guided.name = "btnCardGuide";
    placePart(this, browse, "btnCardGuide", guided, 240, 1160);
    const guide = new Group();
    guide.x = 24;
    guide.y = 610;
    guide.width = 136;
    guide.height = 170;
    guide.addChild(roundRect(136, 170, 0xffffff, 18, 0xe8b4c8));
    ["发型", "上衣", "下装", "鞋子"].forEach((t, i) => {
      placePart(this, guide, `labGou${i + 1}Cap`, caption(t), 20, 14 + i * 38);
      const mark = skinLabel(24, 0x1bae2d, true);
      mark.text = "✓";
      placePart(this, guide, `imgGou${i + 1}`, mark, 96, 12 + i * 38);
    });
    browse.addChild(this.part("grpGuide", guide));

    const back = pillButton("返 回", 112, 56, 0x9a6a88, 0.42);
    back.name = "btnBack";
    placePart(this, root, "btnBack", back, 24, 28);
    // Every part answers to its name (guide steps and tests find them so).
    for (const [name, obj] of this.parts) if (!obj.name) obj.name = name;
  }
}
