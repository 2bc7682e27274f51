import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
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
export const AVATAR_X = 300;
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
 * The instance outfit editors' shared layout: background, avatar holder, the browse group
 * (selector, tools, theme panel, party tabs, card row, shop and developer buttons), the confirm
 * button and the back button outside the browse group. Each editor hides what its mode lacks.
 */
export class InstanceClothesTipsViewSkin extends Skin {
  constructor(confirmText = "开始挑战") {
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
    root.addChild(this.part("grpImage", image));
    // Feet and the bottom buttons keep to the bottom edge on tall screens.
    LayoutUtil.constrain(placePart(this, root, "grpPosition", new Group(), AVATAR_X, AVATAR_Y), { bottom: 1280 - AVATAR_Y });

    const browse = new Group();
    LayoutUtil.constrain(browse, FILL);
    browse.touchThrough = true;
    root.addChild(this.part("grpBrowse", browse));

    small(this, browse, "btnPrev", "撤销", 150, 30);
    small(this, browse, "btnNext", "恢复", 254, 30);
    small(this, browse, "btnClearSuit", "清空", 358, 30);
    small(this, browse, "btnLately", "上次", 24, 96);
    small(this, browse, "btnBrowse", "预览", 128, 96);
    small(this, browse, "btnSearch", "筛选", 232, 96);
    const dot = new Rect(14, 14, 0xe0463c);
    dot.ellipseWidth = 14;
    placePart(this, browse, "imgSearch", dot, 316, 96);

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
    placePart(this, themeRow, "imgAttr", new Image(), 0, 0, 44, 44);
    const name = skinLabel(22, PINK, true);
    name.width = 150;
    placePart(this, themeRow, "labName", name, 52, 12);
    placePart(this, themeRow, "labThemeName", skinLabel(24, PINK, true), 52, 10);
    theme.addChild(themeRow);
    const attr = new Group();
    attr.width = 200;
    attr.height = 92;
    attr.addChild(roundRect(200, 92, 0xffffff, 18, 0xe8b4c8));
    placePart(this, attr, "labThemeCap", caption("当前分数"), 14, 10);
    placePart(this, attr, "labThemeNum", skinLabel(30, PINK, true), 14, 44);
    theme.addChild(this.part("grpAttrShow", attr));
    const target = new Group();
    target.width = 200;
    target.height = 40;
    placePart(this, target, "labStrengthCap", caption("目标分数"), 0, 8);
    placePart(this, target, "labStrength", skinLabel(26, TEXT, true), 104, 6);
    theme.addChild(this.part("grpStrengeth", target));
    const jewel = new Group();
    jewel.width = 200;
    jewel.height = 36;
    placePart(this, jewel, "labJewelryCap", caption("饰品"), 0, 6);
    placePart(this, jewel, "labJewelryNum", skinLabel(24, TEXT, true), 104, 6);
    theme.addChild(jewel);
    const info = new Group();
    info.width = 200;
    info.height = 60;
    info.addChild(roundRect(200, 60, 0xfbe3ec, 16));
    theme.addChild(this.part("grpClothesInfo", info));
    browse.addChild(theme);

    // The carried cards, a column left of the avatar.
    const list = new List();
    const column = new VerticalLayout();
    // Room for a card name that wraps below its cell.
    column.gap = 20;
    list.layout = column;
    list.x = 20;
    list.y = 600;
    list.width = 136;
    list.height = 500;
    browse.addChild(this.part("list", list));

    // Party tabs (costume party in tab mode): the arrow opens the list of the other parties.
    const tab = new Group();
    tab.x = 24;
    tab.y = 470;
    tab.width = 200;
    tab.height = 56;
    tab.addChild(roundRect(200, 56, 0xffffff, 18, 0xe8b4c8));
    placePart(this, tab, "labTabCap", caption("切换舞会", 20), 16, 16);
    const arrow = skinLabel(26, PINK, true);
    arrow.text = "▶";
    arrow.anchorOffsetX = 10;
    arrow.anchorOffsetY = 13;
    placePart(this, tab, "imgJt", arrow, 176, 28);
    browse.addChild(this.part("grpTab", tab));
    const tabList = new List();
    const tabCol = new VerticalLayout();
    tabCol.gap = 6;
    tabList.layout = tabCol;
    tabList.x = 24;
    tabList.y = 532;
    tabList.width = 200;
    tabList.height = 240;
    browse.addChild(this.part("tabList", tabList));

    const tip = new Group();
    tip.x = 24;
    tip.y = 520;
    tip.width = 400;
    tip.height = 70;
    tip.visible = false;
    browse.addChild(this.part("grpStoryTip", tip));

    const shop = pillButton("服装店", 100, 56, 0xf08a3c, 0.36);
    LayoutUtil.constrain(placePart(this, browse, "btnShop", shop, 24, 1172), { bottom: 52 });
    const auto = pillButton("一键", 90, 56, 0x6aa0d8, 0.4);
    LayoutUtil.constrain(placePart(this, browse, "btnAuto", auto, 134, 1172), { bottom: 52 });

    const selector = new Group();
    LayoutUtil.constrain(selector, { right: 0, top: 0, bottom: 0 });
    selector.width = SELECTOR_W;
    browse.addChild(this.part("grpSelector", selector));

    const card = pillButton(confirmText, 200, 80, PINK, 0.36);
    LayoutUtil.constrain(placePart(this, browse, "btnCard", card, 240, 1160), { bottom: 40 });
    const guide = new Group();
    guide.x = 24;
    guide.y = 410;
    guide.width = 136;
    guide.height = 170;
    guide.addChild(roundRect(136, 170, 0xffffff, 18, 0xe8b4c8));
    ["发型", "上衣", "下装", "鞋子"].forEach((t, i) => {
      placePart(this, guide, `labGou${i + 1}Cap`, caption(t), 20, 14 + i * 38);
      const mark = skinLabel(24, 0x1bae2d, true);
      mark.text = "✓";
      placePart(this, guide, `imgGou${i + 1}`, mark, 96, 12 + i * 38);
    });
    guide.visible = false;
    browse.addChild(this.part("grpGuide", guide));

    const back = pillButton("返 回", 112, 56, 0x9a6a88, 0.42);
    placePart(this, root, "btnBack", back, 24, 28);
    for (const [n, obj] of this.parts) if (!obj.name) obj.name = n;
  }
}
