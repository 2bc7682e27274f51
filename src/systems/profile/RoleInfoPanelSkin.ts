/*
 * Builds the display tree of the profile panel in one constructor pass, at fixed pixel positions
 * inside the container that `profilePanel` returns. Pieces that must be reachable by name go
 * through `placePart`, `button` or `skin.part`; plain decoration is just added as a child. Later
 * children draw over earlier ones, so the order of the calls is also the stacking order. Fixed
 * captions are set here, while labels such as the name and id get no text.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect } from "../../widgets/small/SkinShapes";
import { backdrop, button, label, PINK, profilePanel, SOFT, TEXT } from "./ProfileSkinParts";

const W = 660;
const H = 790;
const BAR_W = 350;

/** The experience bar: track, pink fill `thumb`, text `labelDisplay` on top. */
function expBar(): ProgressBar {
  const bar = new ProgressBar();
  bar.width = BAR_W;
  bar.height = 32;
  bar.slideDuration = 0;
  // Given as a factory, so each call builds its own track, fill and text instead of sharing
  // display objects between bars.
  bar.skinName = () => {
    const s = new Skin();
    s.width = BAR_W;
    s.height = 32;
    s.add(roundRect(BAR_W, 32, 0xe9e1ee, 32), "track");
    // Same size and corners as the track, so a full bar covers it exactly; added between track and
    // text to keep the text readable on top.
    s.add(roundRect(BAR_W, 32, PINK, 32), "thumb");
    const lab = label(20, 0x4a2035, true);
    lab.width = BAR_W;
    lab.textAlign = "center";
    lab.y = 6;
    s.add(lab, "labelDisplay");
    return s;
  };
  return bar;
}

/** One of the account buttons: a round button with its caption under it, in the group `grpBtnN`. */
function accountButton(skin: Skin, row: Group, n: number, btnName: string, caption: string, color: number): void {
  const g = new Group();
  g.width = 112;
  g.height = 130;
  g.touchEnabled = true;
  // The first two characters of the caption serve as the button's face: "退出登录" gives "退出", with
  // the full caption below.
  const b = pillButton(caption.slice(0, 2), 88, 88, color, 0.3);
  // Centres the 88 px button in the 112 px group: (112 - 88) / 2 = 12.
  b.x = 12;
  g.addChild(skin.part(btnName, b));
  const lab = label(22, TEXT);
  lab.text = caption;
  lab.width = 112;
  lab.textAlign = "center";
  lab.y = 98;
  g.addChild(lab);
  row.addChild(skin.part(`grpBtn${n}`, g));
}

/**
 * The profile panel. Head `roleHeadCom` with the expiry dot `imgRoleRed`; `labRoleName` with
 * `btnNameEdit`; `labId` with `btnCopy`; the experience bar `eProEnergy` with `imgEnergy`; the
 * signature `labSingleSign` (or `labPrompt`); `labCollect`, `labVersion`, `labOfficial`;
 * `btnBag`, `btnExchange`, `btnDownload`; and the account buttons `grpBtn1`..`grpBtn5`.
 */
export class RoleInfoPanelSkin extends Skin {
  constructor() {
    super();
    const p = profilePanel(this, W, H);
    backdrop(p, 50, 114, 120);
    placePart(this, p, "roleHeadCom", new RoleHeadCom(), 40, 104, 140, 140);
    const red = new Rect(22, 22, 0xfd2828);
    red.ellipseWidth = 22;
    placePart(this, p, "imgRoleRed", red, 160, 104);
    placePart(this, p, "labRoleName", label(32, TEXT, true), 204, 112, 300);
    button(this, p, "btnNameEdit", "改名", 530, 104, 96, 52, 0xb9a9d6);
    placePart(this, p, "labId", label(24, SOFT), 204, 166, 300);
    button(this, p, "btnCopy", "复制", 530, 160, 96, 48, 0xb9a9d6);
    const exp = roundRect(40, 40, 0xf2b35e, 40);
    exp.x = 204;
    exp.y = 210;
    p.addChild(exp);
    const expLab = label(18, 0xffffff, true);
    expLab.text = "经验";
    expLab.x = 206;
    expLab.y = 220;
    p.addChild(expLab);
    // Lies exactly over the drawn disc and its "经验" text, which stay visible as long as this image
    // has no picture.
    placePart(this, p, "imgEnergy", new Image(), 204, 210, 40, 40);
    placePart(this, p, "eProEnergy", expBar(), 254, 214);

    const sign = roundRect(W - 80, 120, 0xf6eef3, 24);
    sign.x = 40;
    sign.y = 276;
    p.addChild(sign);
    const s = placePart(this, p, "labSingleSign", label(24), 60, 292, W - 120, 90);
    s.wordWrap = true;
    s.touchEnabled = true;
    // Shares its place with `labSingleSign`, so the two overlap if both show text at once.
    const prompt = placePart(this, p, "labPrompt", label(24, SOFT), 60, 292, W - 120);
    prompt.text = "点击编辑个性签名";

    placePart(this, p, "labCollect", label(24), 40, 420, 300);
    placePart(this, p, "labVersion", label(22, SOFT), 360, 422, 260).textAlign = "right";
    placePart(this, p, "labOfficial", label(22, SOFT), 40, 460, W - 80);

    button(this, p, "btnBag", "礼包", 40, 510, 180, 68);
    button(this, p, "btnExchange", "兑换码", 240, 510, 180, 68);
    button(this, p, "btnDownload", "下载", 440, 510, 180, 68, 0xb9a9d6);

    const row = new Group();
    // Five groups of 112 with four gaps of 8 take 592 of the row's 620 px; a sixth would not fit.
    const hl = new HorizontalLayout();
    hl.gap = 8;
    hl.horizontalAlign = "center";
    row.layout = hl;
    row.x = 20;
    row.y = 620;
    row.width = W - 40;
    row.height = 130;
    p.addChild(row);
    accountButton(this, row, 1, "btnLoginOut", "退出登录", 0xa7a1b8);
    accountButton(this, row, 2, "btnFeedback", "意见反馈", 0x8fb6ef);
    accountButton(this, row, 3, "btnQuestionnaire", "问卷调查", 0xf2b35e);
    // Dark enough under its white label.
    accountButton(this, row, 4, "btnAutoFitScreen", "屏幕适配", 0x3d9a74);
    accountButton(this, row, 5, "btnSetting", "游戏设置", PINK);
  }
}
