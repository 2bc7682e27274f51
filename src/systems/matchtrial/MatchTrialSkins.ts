/*
 * Builds the element trees for the trial's main screen and for its dialog shown when no challenges
 * are left. Each function starts from a fresh skin and hands back the finished tree; selection,
 * data and handlers are left to the code that uses it. On the main screen the theme and opponent
 * hang from the top, while everything from the city list down sits in one group fixed to the
 * bottom edge. The rows inside that group are spaced by hand from the cell heights, so changing
 * one row's height means moving those below it.
 */
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import { roundRect } from "../../widgets/small/SkinShapes";
import { CHECK_CELL_H, ITEM_CELL_H } from "./MatchTrialCells";
import { CARD, INK, LINE, at, btn, btnPart, fastToggle, fullScreen, icon, lab, popup, rowList } from "./InstanceScreenParts";

export const NPC_H = 520;

/**
 * The bar comes without renderer or data; the view sets both in initUI.
 */
function tabBar(gap: number): TabBar {
  const bar = new TabBar();
  const l = new HorizontalLayout();
  l.gap = gap;
  bar.layout = l;
  return bar;
}

/**
 * The match trial: theme icon `imgType` and `labTheme`, the opponent `imgNpcIcon` in `grpNpc`, the
 * city list `eCityList` over the bars `tabBar` and `tabBar1`, the info card (`labCount`, energy
 * `imgItemIcon` / `labItemCount`, fast group `grpFast` with `imgFast`), the reward list `itemList`
 * and the buttons `btnMyClothes`, `btnChallenge`, `ruleBtn`.
 */
export function matchTrialViewSkin(): Skin {
  const s = new Skin();
  const content = fullScreen(s, "搭配考验");
  const rule = btn("?", 60, 60, 0x9a6a88);
  rule.right = 20;
  rule.top = 84;
  content.addChild(s.part("ruleBtn", rule));

  const theme = new Group();
  theme.left = 24;
  theme.top = 170;
  content.addChild(theme);
  at(s, theme, "imgType", new Image(), 0, 0);
  at(s, theme, "labTheme", lab(28, INK, true), 0, 96);

  const npc = new Group();
  npc.width = 420;
  npc.height = NPC_H;
  npc.horizontalCenter = 0;
  npc.top = 170;
  npc.anchorOffsetX = 0;
  content.addChild(s.part("grpNpc", npc));
  // Added before the picture and the name so that it is drawn behind them.
  npc.addChild(roundRect(420, NPC_H, 0xf2e1ec, 40, LINE));
  const img = at(s, npc, "imgNpcIcon", new Image(), 210, NPC_H);
  img.anchorOffsetX = 0;
  const npcName = at(s, npc, "labNpc", lab(26, INK, true), 0, NPC_H / 2 - 14);
  // The full frame width is what lets the centred text sit in the middle of the frame.
  npcName.width = 420;
  npcName.textAlign = "center";

  const lower = new Group();
  lower.left = 0;
  lower.right = 0;
  lower.bottom = 40;
  lower.height = 520;
  content.addChild(lower);

  const city = tabBar(20);
  city.horizontalCenter = 0;
  city.top = 0;
  lower.addChild(s.part("eCityList", city));
  // Both stage bars take the same place, one cell row plus 16 below the city list, so just one of
  // them may be visible at a time.
  for (const name of ["tabBar", "tabBar1"]) {
    const bar = tabBar(14);
    bar.horizontalCenter = 0;
    bar.top = CHECK_CELL_H + 16;
    lower.addChild(s.part(name, bar));
  }

  const info = new Group();
  info.left = 24;
  info.right = 24;
  // The stage bars end at two cell heights plus 16, which leaves a gap of 20 above this card.
  info.top = 2 * CHECK_CELL_H + 36;
  info.height = 84;
  lower.addChild(info);
  info.addChild(Object.assign(roundRect(672, 84, CARD, 24, LINE), { left: 0, right: 0, top: 0, bottom: 0 }));
  at(s, info, null, lab(22), 20, 14).text = "剩余挑战次数";
  at(s, info, "labCount", lab(28, INK, true), 20, 44);
  at(s, info, "imgItemIcon", icon(40), 240, 22);
  at(s, info, "labItemCount", lab(28, INK, true), 290, 28);
  const fast = fastToggle(s, info, 200, 60, 8);
  fast.right = 16;
  fast.top = 12;

  // The card starts at two cell heights plus 36 and is 84 high, so it ends at plus 120 and the
  // list follows 16 below.
  rowList(s, lower, "itemList", { left: 24, right: 24, top: 2 * CHECK_CELL_H + 136 }, ITEM_CELL_H);

  btnPart(s, lower, "btnMyClothes", { left: 60, bottom: 0 }, "我的搭配", 260, 84, 0x9a6a88);
  btnPart(s, lower, "btnChallenge", { right: 60, bottom: 0 }, "挑 战", 260, 84);
  return s;
}

/** No challenges left today: `labDes`, `btnOk` and the close button. */
export function matchTrialNumTipsSkin(): Skin {
  const s = new Skin();
  const panel = popup(s, 560, 360, "提 示");
  const des = at(s, panel, "labDes", lab(28), 40, 120);
  // The panel is 560 wide, so 480 leaves 40 on either side.
  des.width = 480;
  des.textAlign = "center";
  btnPart(s, panel, "btnOk", { horizontalCenter: 0, bottom: 36 }, "知道了", 220, 76);
  return s;
}
