import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const BEGINNER_LOGIN_VIEW_SKIN = "BeginnerLoginViewSkin";
export const BEGINNER_LOGIN_ITEM_SKIN = "BeginnerLoginItemSkin";

export const PANEL_W = 660;
export const PANEL_H = 1080;
const CARD_W = 200;
const CARD_H = 230;
const WIDE_W = 630;
const WIDE_H = 190;
const GAP = 15;
/** The reward cells' scale in a card, their size and gap there. */
export const REWARD_SCALE = 0.8;
export const REWARD_CELL = 110;
export const REWARD_GAP = 4;
const TEXT = 0x5a3f6c;
const PINK = 0xd9739e;
const PAPER = 0xfffaf6;
const LINE = 0xe8c9a8;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** Where day card n (1 to 7) sits in the panel, and its size: three rows of three, day 7 wide. */
export function cardFrame(n: number): { x: number; y: number; w: number; h: number } {
  if (n === 7) return { x: 15, y: 120 + 2 * (CARD_H + GAP), w: WIDE_W, h: WIDE_H };
  const i = n - 1;
  return { x: 15 + (i % 3) * (CARD_W + GAP), y: 120 + Math.floor(i / 3) * (CARD_H + GAP), w: CARD_W, h: CARD_H };
}

/**
 * One day card: the paper `rectBg`, the selection frame `imgSelect`, the day `labDay`, the reward
 * list `listReward` and the tomorrow mark `grpTomorrow` (its blinking plate `imgTomorrowBg`).
 */
function itemSkin(): Skin {
  const s = new Skin();
  s.add(LayoutUtil.constrain(roundRect(0, 0, PAPER, 22, LINE), FILL), "rectBg");
  const sel = roundRect(0, 0, 0xfff0c0, 22, 0xf0a030);
  sel.strokeWeight = 5;
  sel.fillAlpha = 0.35;
  sel.visible = false;
  s.add(LayoutUtil.constrain(sel, FILL), "imgSelect");
  const day = skinLabel(26, TEXT, true);
  LayoutUtil.constrain(day, { horizontalCenter: 0, top: 12 });
  s.add(day, "labDay");
  const list = new List();
  const hl = new HorizontalLayout();
  hl.gap = REWARD_GAP;
  list.layout = hl;
  // Two rewards fit a narrow card at this scale; the card centres the row itself.
  list.scaleX = list.scaleY = REWARD_SCALE;
  list.y = 56;
  s.add(list, "listReward");
  const tomorrow = new Group();
  tomorrow.height = 40;
  LayoutUtil.constrain(tomorrow, { left: 10, right: 10, bottom: 10 });
  // The plate blinks; the dark caption stays readable over it at every step.
  tomorrow.addChild(s.part("imgTomorrowBg", LayoutUtil.constrain(roundRect(0, 0, 0xf6c3d6, 20), FILL)));
  const lab = skinLabel(22, 0x8a2050, true);
  lab.text = "明日可领";
  LayoutUtil.constrain(lab, { horizontalCenter: 0, verticalCenter: 0 });
  tomorrow.addChild(lab);
  tomorrow.visible = false;
  s.add(tomorrow, "grpTomorrow");
  return s;
}

/**
 * The login gift: the dim `rectDim`, the panel `grpPanel` with the title, the information group
 * `grpInfo` holding the day card places `grpCard1`..7 and the preview button `btnPreview`, the avatar group
 * `grpAvatar`, and the back button `btnBack`.
 */
function viewSkin(): Skin {
  const s = new Skin();
  const dim = new Rect(0, 0, 0x000000);
  dim.fillAlpha = 0.55;
  dim.touchEnabled = true;
  s.add(LayoutUtil.constrain(dim, FILL), "rectDim");
  const panel = new Group();
  panel.width = PANEL_W;
  panel.height = PANEL_H;
  s.add(panel, "grpPanel");
  const paper = roundRect(0, 0, 0xfbeef4, 30, LINE);
  paper.touchEnabled = true;
  panel.addChild(LayoutUtil.constrain(paper, FILL));
  const title = skinLabel(40, TEXT, true);
  title.text = "萌新登录";
  title.width = PANEL_W;
  title.textAlign = "center";
  placePart(s, panel, "labTitle", title, 0, 36);
  const info = new Group();
  LayoutUtil.constrain(info, FILL);
  panel.addChild(s.part("grpInfo", info));
  for (let n = 1; n <= 7; n++) {
    const f = cardFrame(n);
    const holder = new Group();
    placePart(s, info, "grpCard" + n, holder, f.x, f.y, f.w, f.h);
  }
  placePart(s, info, "btnPreview", pillButton("预览套装", 220, 64, PINK, 0.38), (PANEL_W - 220) / 2, PANEL_H - 90);
  const avatar = new Group();
  LayoutUtil.constrain(avatar, FILL);
  avatar.visible = false;
  avatar.touchEnabled = true;
  panel.addChild(s.part("grpAvatar", avatar));
  const hint = skinLabel(24, TEXT);
  hint.text = "点击任意处返回";
  LayoutUtil.constrain(hint, { horizontalCenter: 0, bottom: 40 });
  avatar.addChild(hint);
  placePart(s, panel, "btnBack", pillButton("返 回", 120, 56, 0xa98bbb, 0.4), 20, 28);
  return s;
}

export function registerBeginnerLoginSkins(): void {
  const all: [string, () => Skin][] = [
    [BEGINNER_LOGIN_VIEW_SKIN, viewSkin],
    [BEGINNER_LOGIN_ITEM_SKIN, itemSkin],
  ];
  for (const [name, make] of all) if (!Theme.has(name)) Theme.register(name, make);
}
