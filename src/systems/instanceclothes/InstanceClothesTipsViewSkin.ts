import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import {
  editorCaption,
  outfitEditorChecklist,
  outfitEditorPage,
  outfitEditorScores,
  outfitEditorThemeColumn,
  outfitEditorTools,
} from "../../widgets/small/OutfitEditorSkinParts";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

const PINK = 0xd9537a;
/** Width the selector takes on the right. */
export const SELECTOR_W = 270;
export const AVATAR_X = 300;
export const AVATAR_Y = 1120;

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
    const { root, browse } = outfitEditorPage(this, { selectorW: SELECTOR_W, avatarX: AVATAR_X, avatarY: AVATAR_Y, feetToBottom: true });
    outfitEditorTools(this, browse, "上次");

    const { theme, themeRow } = outfitEditorThemeColumn(this);
    placePart(this, themeRow, "imgAttr", new Image(), 0, 0, 44, 44);
    const name = skinLabel(22, PINK, true);
    name.width = 150;
    placePart(this, themeRow, "labName", name, 52, 12);
    placePart(this, themeRow, "labThemeName", skinLabel(24, PINK, true), 52, 10);
    theme.addChild(themeRow);
    outfitEditorScores(this, theme, "grpStrengeth");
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
    placePart(this, tab, "labTabCap", editorCaption("切换舞会", 20), 16, 16);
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
    outfitEditorChecklist(this, browse, 410).visible = false;

    const back = pillButton("返 回", 112, 56, 0x9a6a88, 0.42);
    placePart(this, root, "btnBack", back, 24, 28);
    for (const [n, obj] of this.parts) if (!obj.name) obj.name = n;
  }
}
