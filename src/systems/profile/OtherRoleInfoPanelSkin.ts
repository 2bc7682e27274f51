/*
 * Builds the fixed layout of the player card in a single constructor pass, with the panel first
 * and all else placed inside it. Later additions lie above earlier ones, so each background is
 * added before what it carries.
 */
import { Skin } from "../../engine/ui/Skin";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { placePart } from "../../widgets/small/SkinParts";
import { roundRect } from "../../widgets/small/SkinShapes";
import { backdrop, button, label, profilePanel, SOFT } from "./ProfileSkinParts";

const W = 600;
const H = 600;

/**
 * Another player's card: head `roleHeadCom`, name `labRoleName` with `btnCopy`, the signature
 * `labSingleSign` (or the hint `labPrompt`), guild `labGuildName`, collection `labCollect`, and the
 * friend `btnAdd` and chat `btnChat` buttons.
 */
export class OtherRoleInfoPanelSkin extends Skin {
  constructor() {
    super();
    const p = profilePanel(this, W, H);
    backdrop(p, 50, 120, 120);
    placePart(this, p, "roleHeadCom", new RoleHeadCom(), 40, 110, 140, 140);
    placePart(this, p, "labRoleName", label(32, undefined, true), 210, 118, 250);
    button(this, p, "btnCopy", "复制", 470, 110, 96, 52, 0xb9a9d6);
    placePart(this, p, "labGuildName", label(24, SOFT), 210, 176, 360);
    placePart(this, p, "labCollect", label(24, SOFT), 210, 216, 360);
    // 520 wide from x 40 leaves 40 free on both sides; the signature inside is inset by 20 more,
    // giving its width of 480.
    const sign = roundRect(W - 80, 150, 0xf6eef3, 24);
    sign.x = 40;
    sign.y = 280;
    p.addChild(sign);
    const s = placePart(this, p, "labSingleSign", label(24), 60, 296, W - 120, 118);
    // Breaks a long signature into lines within the 480 pixels.
    s.wordWrap = true;
    // Starts at the same point as the signature, so only one of the two should have something to
    // show at a time.
    const prompt = placePart(this, p, "labPrompt", label(24, SOFT), 60, 296, W - 120);
    prompt.text = "这个人很懒，什么都没有留下";
    button(this, p, "btnAdd", "添加好友", 70, H - 120, 210);
    // Starts at 320 and ends at 530, leaving 70 on the right to match the 70 left of `btnAdd`.
    button(this, p, "btnChat", "私聊", W - 280, H - 120, 210, 72, 0x8fb6ef);
  }
}
