import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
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
/** Where the avatar's feet stand. */
export const AVATAR_X = 225;
export const AVATAR_Y = 1120;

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
    const { root, browse } = outfitEditorPage(this, { selectorW: SELECTOR_W, avatarX: AVATAR_X, avatarY: AVATAR_Y, feetToBottom: false });
    outfitEditorTools(this, browse, "最佳");

    // Theme panel.
    const { theme, themeRow } = outfitEditorThemeColumn(this);
    placePart(this, themeRow, "labThemeName", skinLabel(24, PINK, true), 52, 10);
    theme.addChild(themeRow);
    outfitEditorScores(this, theme, null);
    const info = new Group();
    info.width = 200;
    info.height = 70;
    info.addChild(roundRect(200, 70, 0xfbe3ec, 16));
    placePart(this, info, "labCloCap", editorCaption("必备服装", 18, 0x8a5a70), 12, 6);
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
    outfitEditorChecklist(this, browse, 610);

    const back = pillButton("返 回", 112, 56, 0x9a6a88, 0.42);
    back.name = "btnBack";
    placePart(this, root, "btnBack", back, 24, 28);
    // Every part answers to its name (guide steps and tests find them so).
    for (const [name, obj] of this.parts) if (!obj.name) obj.name = name;
  }
}
