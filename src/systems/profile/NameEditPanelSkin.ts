/*
 * Builds the fixed layout of the rename dialog in a single constructor pass. The panel is created
 * first, because every other element goes into it. Elements that must be reached later are handed
 * over together with the skin and a name, while fixed captions and the card background are plain
 * children with no name.
 */
import { Image } from "../../engine/ui/Image";
import { Skin } from "../../engine/ui/Skin";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect } from "../../widgets/small/SkinShapes";
import { button, inputField, label, profilePanel, SOFT } from "./ProfileSkinParts";

const W = 580;
const H = 520;

/**
 * The rename dialog: the current name `labCurName`, the input `editName` with the random button
 * `btnRandom`, the rename item (`slotItem`, `imgIcon`, `labItemName`, held count `labCount`) and `btnOk`.
 */
export class NameEditPanelSkin extends Skin {
  constructor() {
    super();
    const p = profilePanel(this, W, H, false);
    const cur = label(26, SOFT);
    cur.text = "当前名字:";
    cur.x = 50;
    cur.y = 110;
    p.addChild(cur);
    placePart(this, p, "labCurName", label(28), 180, 108, 340);
    inputField(this, p, "editName", 50, 160, 380, 72);
    const rnd = pillButton("⟳", 72, 72, 0xb9a9d6, 0.6);
    // With the anchor in the middle of the 72 pixel button, a rotation turns it in place, and x
    // and y mean its centre: 196 - 36 = 160 puts its top level with the input.
    rnd.anchorOffsetX = rnd.anchorOffsetY = 36;
    placePart(this, p, "btnRandom", rnd, 490, 196);
    const card = roundRect(110, 110, 0xf6eef3, 20, 0xe7d9e4);
    card.x = 50;
    card.y = 260;
    p.addChild(card);
    const cardLab = label(22, SOFT);
    cardLab.text = "改名卡";
    cardLab.width = 110;
    cardLab.textAlign = "center";
    cardLab.x = 50;
    cardLab.y = 302;
    p.addChild(cardLab);
    // Added after the card and its caption on the same 110 by 110 square, so the slot lies above
    // both.
    placePart(this, p, "slotItem", new SlotItem(), 50, 260, 110, 110);
    placePart(this, p, "imgIcon", new Image(), 180, 270, 40, 40);
    placePart(this, p, "labItemName", label(26), 230, 276, 240);
    const need = label(24, SOFT);
    need.text = "消耗:";
    need.x = 180;
    need.y = 330;
    p.addChild(need);
    placePart(this, p, "labCount", label(26), 250, 328, 200);
    button(this, p, "btnOk", "确定", (W - 220) / 2, H - 110, 220);
  }
}
