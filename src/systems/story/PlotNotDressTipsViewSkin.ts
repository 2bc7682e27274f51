import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { centredPanel, placePart } from "../../widgets/small/SkinParts";
import { roundRect } from "../../widgets/small/SkinShapes";
import { ACCENT, INK, PAPER, SOFT, button, label } from "./StoryViewParts";

export const PANEL_W = 600;
/** Where the description starts under the title, and the slot's size. */
export const DES_TOP = 84;
export const SLOT_SIZE = 130;
export const TIPS_H = 40;
export const BTN_H = 76;
/** Space between the blocks of the column. */
export const GAP = 18;
const TEXT_W = PANEL_W - 80;
/** The back button's place beside the go button, and alone. */
export const BACK_X = 70;
export const BACK_X_ALONE = (PANEL_W - 200) / 2;

/**
 * The missing-piece tips: the dim `rectDim` (eats touches), the panel `grpShowAction` with its frame
 * `groupBg`, the line `labDes`, the piece `baseSlot` over its box `grpSlotBg` (with the piece's kind
 * `labSlotType`) and its name `labName`, the goal line `labTips`,
 * the buttons `grpBtn` (`btnBack`, `btnGoto`), the single `btnOK` and the corner `eBackBtn`. The view
 * stacks the column and sizes the panel on open.
 */
export function plotNotDressTipsViewSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, PANEL_W, 520, {
    dimName: "rectDim",
    paper: PAPER,
    stroke: { color: 0xeec3d3, weight: 3 },
    frameTouch: false,
  });

  const des = label(26, INK);
  des.width = PANEL_W - 40;
  des.textAlign = "center";
  des.lineSpacing = 6;
  placePart(s, panel, "labDes", des, 20, DES_TOP);

  const slotBg = new Group();
  slotBg.width = SLOT_SIZE + 16;
  slotBg.height = SLOT_SIZE + 16;
  slotBg.x = (PANEL_W - slotBg.width) / 2;
  slotBg.addChild(roundRect(SLOT_SIZE + 16, SLOT_SIZE + 16, 0xfbe3ec, 24, 0xe9b3c7));
  // The piece's kind, readable while its icon is missing (the icon draws over it).
  const kind = label(30, ACCENT, true);
  kind.horizontalCenter = 0;
  kind.verticalCenter = 0;
  slotBg.addChild(s.part("labSlotType", kind));
  slotBg.touchEnabled = false;
  slotBg.touchChildren = false;
  panel.addChild(s.part("grpSlotBg", slotBg));
  const slot = new SlotItem();
  slot.bShowCount = false;
  slot.touchEnabled = false;
  placePart(s, panel, "baseSlot", slot, (PANEL_W - SLOT_SIZE) / 2, 0, SLOT_SIZE, SLOT_SIZE);

  const name = label(28, ACCENT, true);
  name.width = TEXT_W;
  name.textAlign = "center";
  placePart(s, panel, "labName", name, 40, 0);

  const tips = label(24, SOFT);
  tips.width = TEXT_W;
  tips.height = TIPS_H;
  tips.textAlign = "center";
  tips.verticalAlign = "middle";
  placePart(s, panel, "labTips", tips, 40, 0);

  const btns = new Group();
  btns.width = PANEL_W;
  btns.height = BTN_H;
  btns.touchThrough = true;
  panel.addChild(s.part("grpBtn", btns));
  placePart(s, btns, "btnBack", button("返 回", 200, BTN_H, 0x9a6a88), BACK_X, 0);
  placePart(s, btns, "btnGoto", button("前往获取", 200, BTN_H), PANEL_W - 270, 0);
  placePart(s, panel, "btnOK", button("确 定", 220, BTN_H), (PANEL_W - 220) / 2, 0);

  const back = new Button();
  back.width = 64;
  back.height = 64;
  back.top = 12;
  back.right = 12;
  back.label = "×";
  panel.addChild(s.part("eBackBtn", back));
  return s;
}
