import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { placePart } from "./SkinParts";
import { pillButton, roundRect, skinLabel } from "./SkinShapes";

// The page layout the stage and instance outfit editors share.

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const TEXT = 0x5f3b1c;
const PINK = 0xd9537a;
const DESIGN_H = 1280;

/** Where an outfit editor's avatar stands and how much room its selector takes on the right. */
export interface OutfitEditorLook {
  selectorW: number;
  avatarX: number;
  avatarY: number;
  /** Keep the feet at the same distance from the bottom edge on tall screens. */
  feetToBottom: boolean;
}

/** A plain caption in the editor's text colour. */
export function editorCaption(text: string, size = 22, color = TEXT): Label {
  const l = skinLabel(size, color);
  l.text = text;
  return l;
}

function toolButton(skin: Skin, parent: Group, name: string, text: string, x: number, y: number): void {
  const b = pillButton(text, 96, 52, 0x8a7fb0, 0.4);
  b.name = name;
  placePart(skin, parent, name, b, x, y);
}

/**
 * The page: backdrop, `contentBgCenter`, the avatar area `grpImage` left of the selector, the feet
 * holder `grpPosition` and the touch-through `grpBrowse` that holds the controls.
 */
export function outfitEditorPage(skin: Skin, look: OutfitEditorLook): { root: Group; browse: Group } {
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  skin.add(root, "content");
  root.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf7ecf3), FILL));
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  root.addChild(skin.part("contentBgCenter", bg));

  const image = new Group();
  LayoutUtil.constrain(image, { left: 0, right: look.selectorW, top: 0, bottom: 0 });
  image.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xfdf6fa), { left: 16, right: 16, top: 150, bottom: 130 }));
  image.name = "grpImage";
  root.addChild(skin.part("grpImage", image));
  const feet = placePart(skin, root, "grpPosition", new Group(), look.avatarX, look.avatarY);
  if (look.feetToBottom) LayoutUtil.constrain(feet, { bottom: DESIGN_H - look.avatarY });

  const browse = new Group();
  LayoutUtil.constrain(browse, FILL);
  browse.touchThrough = true;
  browse.name = "grpBrowse";
  root.addChild(skin.part("grpBrowse", browse));
  return { root, browse };
}

/** Undo, redo, clear, the earlier outfit (`latelyText`), preview, and the filter with its mark. */
export function outfitEditorTools(skin: Skin, browse: Group, latelyText: string): void {
  toolButton(skin, browse, "btnPrev", "撤销", 150, 30);
  toolButton(skin, browse, "btnNext", "恢复", 254, 30);
  toolButton(skin, browse, "btnClearSuit", "清空", 358, 30);
  toolButton(skin, browse, "btnLately", latelyText, 24, 96);
  toolButton(skin, browse, "btnBrowse", "预览", 128, 96);
  toolButton(skin, browse, "btnSearch", "筛选", 232, 96);
  const dot = new Rect(14, 14, 0xe0463c);
  dot.ellipseWidth = 14;
  placePart(skin, browse, "imgSearch", dot, 316, 96);
}

/**
 * The theme column at the left under the tools, and its head row with the theme icon `imgTheme`;
 * the caller fills the row and adds it first.
 */
export function outfitEditorThemeColumn(skin: Skin): { theme: Group; themeRow: Group } {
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
  placePart(skin, themeRow, "imgTheme", new Image(), 0, 0, 44, 44);
  return { theme, themeRow };
}

/**
 * The theme column's score box `grpAttrShow`, the target score row (a part when `targetPart` names
 * it) and the accessory counter row.
 */
export function outfitEditorScores(skin: Skin, theme: Group, targetPart: string | null): void {
  const attr = new Group();
  attr.width = 200;
  attr.height = 92;
  attr.addChild(roundRect(200, 92, 0xffffff, 18, 0xe8b4c8));
  placePart(skin, attr, "labThemeCap", editorCaption("当前分数"), 14, 10);
  placePart(skin, attr, "labThemeNum", skinLabel(30, PINK, true), 14, 44);
  attr.name = "grpAttrShow";
  theme.addChild(skin.part("grpAttrShow", attr));
  const target = new Group();
  target.width = 200;
  target.height = 40;
  placePart(skin, target, "labStrengthCap", editorCaption("目标分数"), 0, 8);
  const strength = skinLabel(26, TEXT, true);
  strength.name = "labStrength";
  placePart(skin, target, "labStrength", strength, 104, 6);
  theme.addChild(targetPart ? skin.part(targetPart, target) : target);
  const jewel = new Group();
  jewel.width = 200;
  jewel.height = 36;
  placePart(skin, jewel, "labJewelryCap", editorCaption("饰品"), 0, 6);
  placePart(skin, jewel, "labJewelryNum", skinLabel(24, TEXT, true), 104, 6);
  theme.addChild(jewel);
}

/** The guided checklist `grpGuide` at `y`: hair, top, bottom, shoes, each with its tick `imgGou1..4`. */
export function outfitEditorChecklist(skin: Skin, browse: Group, y: number): Group {
  const guide = new Group();
  guide.x = 24;
  guide.y = y;
  guide.width = 136;
  guide.height = 170;
  guide.addChild(roundRect(136, 170, 0xffffff, 18, 0xe8b4c8));
  ["发型", "上衣", "下装", "鞋子"].forEach((t, i) => {
    placePart(skin, guide, `labGou${i + 1}Cap`, editorCaption(t), 20, 14 + i * 38);
    const mark = skinLabel(24, 0x1bae2d, true);
    mark.text = "✓";
    placePart(skin, guide, `imgGou${i + 1}`, mark, 96, 12 + i * 38);
  });
  browse.addChild(skin.part("grpGuide", guide));
  return guide;
}
