import { Rect } from "../../../engine/display/Rect";
import { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import { LayoutUtil } from "../../../engine/ui/LayoutUtil";
import { Skin } from "../../../engine/ui/Skin";
import { StarCom } from "../../../widgets/progress/StarCom";
import { RewardLiheCom } from "../../../widgets/small/RewardLiheCom";
import { pinPart, placePart } from "../../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { RoleAttrConst } from "../../role";
import { GuardHeartSkillPanel } from "../skill/GuardHeartSkillPanel";
import { GuardHeartLevelPanel } from "./GuardHeartLevelPanel";
import { GuardHeartStagePanel } from "./GuardHeartStagePanel";
import { MemoryStarSeaBtn } from "../../memory";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x5a3f6c;
const ACCENT = 0xc2577f;
export const PANEL_W = 680;
export const LEVEL_PANEL_H = 250;
/** Where the stage and skill blocks start in the button bar. */
const BLOCKS_Y = 98;

/** A round tap target with a glyph: the paging arrows and the fold arrow. */
export function roundGlyph(glyph: string, size = 72, color = 0x8a6c9c): Group {
  const g = new Group();
  g.width = size;
  g.height = size;
  g.anchorOffsetX = size / 2;
  g.anchorOffsetY = size / 2;
  const disc = roundRect(size, size, color, size, 0xffffff);
  disc.fillAlpha = 0.85;
  g.addChild(disc);
  const l = skinLabel(Math.round(size * 0.5), 0xffffff, true);
  Object.assign(l, { text: glyph, width: size, textAlign: "center", y: Math.round(size * 0.22) });
  g.addChild(l);
  g.touchEnabled = true;
  g.touchChildren = false;
  return g;
}

/**
 * The level block: the level `labLevel`, the five attribute values `labAttr1`..`labAttr5` under
 * their names with the main-attribute mark `imgMainAttr`, and the stage row (flower holder
 * `grpStage`, `labStage`, step dots `imgStage1`..`imgStage5`).
 */
export class GuardHeartLevelPanelSkin extends Skin {
  constructor() {
    super();
    this.width = PANEL_W;
    this.height = LEVEL_PANEL_H;
    const paper = roundRect(PANEL_W, LEVEL_PANEL_H, 0xffffff, 28, 0xe2c7dc);
    paper.fillAlpha = 0.92;
    this.add(LayoutUtil.constrain(paper, FILL));
    const lv = skinLabel(24, 0x8a6c9c);
    Object.assign(lv, { text: "等级", x: 30, y: 24 });
    this.add(lv);
    const level = skinLabel(34, INK, true);
    Object.assign(level, { x: 90, y: 18, width: 200 });
    this.add(level, "labLevel");
    const cellW = (PANEL_W - 40) / 5;
    for (let k = 1; k <= 5; k++) {
      const x = 20 + (k - 1) * cellW;
      const name = skinLabel(22, 0x8a6c9c);
      Object.assign(name, { text: RoleAttrConst.getMainAttrChinese(k), x, y: 82, width: cellW, textAlign: "center" });
      this.add(name);
      const value = skinLabel(30, INK, true);
      Object.assign(value, { x, y: 114, width: cellW, textAlign: "center" });
      this.add(value, `labAttr${k}`);
    }
    const mark = new Image("newGuardHeart_json.icon_jyxc_hua1");
    Object.assign(mark, { width: 16, height: 26 });
    mark.visible = false;
    this.add(mark, "imgMainAttr");
    const stage = new Group();
    Object.assign(stage, { x: 24, y: 164, width: 64, height: 64 });
    this.add(stage, "grpStage");
    const labStage = skinLabel(26, INK, true);
    Object.assign(labStage, { x: 100, y: 182, width: 140 });
    this.add(labStage, "labStage");
    for (let k = 1; k <= 5; k++) {
      const dot = new Image();
      Object.assign(dot, { x: 250 + (k - 1) * 44, y: 184, width: 32, height: 24 });
      dot.visible = false;
      this.add(dot, `imgStage${k}`);
    }
  }
}

/** Where the star-sea button goes; the memory screens put their button into it. */
export function starSeaSlot(): Group {
  const g = new Group();
  g.width = 110;
  g.height = 110;
  g.touchEnabled = true;
  return g;
}

/**
 * The card details: the quality background `contentBg`, the picture group `grpAnim1` (pictures
 * `imgIcon`, `imgIcon1`), the paging arrows `imgLeft` / `imgRight`, the information group `grpAnim2`
 * (fold arrow `imgJt`, name `labName`, stars `starCom`, the level block `baseInfo`), the growth
 * buttons with the stage block `baseStage` and the skill block `baseSkill` in `grpAnim3`,
 * `btnBack`, the reward box `eRewardBtn` and the star-sea slot.
 */
export class GuardHeartInfoViewSkin extends Skin {
  constructor() {
    super();
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    this.add(content, "content");
    content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf3e3ee), FILL));
    const bg = new Image();
    Object.assign(bg, { width: 720, height: 1560, anchorOffsetX: 360, anchorOffsetY: 780, x: 360, horizontalCenter: 0 });
    content.addChild(this.part("contentBg", bg));

    const pic = new Group();
    Object.assign(pic, { x: 0, width: 720, height: 900 });
    for (const name of ["imgIcon", "imgIcon1"]) {
      const img = new Image();
      Object.assign(img, { x: 360, y: 450 });
      pic.addChild(this.part(name, img));
    }
    // The paging arrows ride with the picture.
    for (const [name, glyph, x] of [
      ["imgLeft", "<", 82],
      ["imgRight", ">", 638],
    ] as const) {
      const arrow = roundGlyph(glyph);
      Object.assign(arrow, { x, y: 320 });
      pic.addChild(this.part(name, arrow));
    }
    content.addChild(this.part("grpAnim1", pic));

    const info = new Group();
    Object.assign(info, { x: 0, width: 720, height: 350 });
    const jt = roundGlyph("︿", 64, ACCENT);
    Object.assign(jt, { x: 650, y: -212 });
    info.addChild(this.part("imgJt", jt));
    const band = roundRect(PANEL_W, 84, 0x5a3f6c, 42);
    band.fillAlpha = 0.78;
    Object.assign(band, { x: 20, y: 0 });
    info.addChild(band);
    const name = skinLabel(34, 0xffffff, true);
    Object.assign(name, { x: 44, y: 24, width: 380 });
    info.addChild(this.part("labName", name));
    const stars = new StarCom();
    Object.assign(stars, { x: 440, y: 18, width: 240, height: 48 });
    info.addChild(this.part("starCom", stars));
    const panel = new GuardHeartLevelPanel();
    Object.assign(panel, { x: 20, y: 96 });
    info.addChild(this.part("baseInfo", panel));
    content.addChild(this.part("grpAnim2", info));

    const bar = new Group();
    bar.height = 324;
    LayoutUtil.constrain(bar, { left: 0, right: 0, bottom: 0 });
    const paper = new Rect(0, 0, 0xffffff);
    paper.fillAlpha = 0.9;
    bar.addChild(LayoutUtil.constrain(paper, FILL));
    const buttons: [string, string][] = [
      ["btnJYDJ", "升 级"],
      ["btnJYZF", "升 阶"],
      ["btnJYSH", "技 能"],
    ];
    buttons.forEach(([part, text], i) => placePart(this, bar, part, pillButton(text, 196, 72, ACCENT, 0.42), 24 + i * 228, 14));
    // Under the buttons, the stage block and the skill block side by side; they fold away with the bar.
    placePart(this, bar, "baseStage", new GuardHeartStagePanel(), 16, BLOCKS_Y);
    placePart(this, bar, "baseSkill", new GuardHeartSkillPanel(), 368, BLOCKS_Y);
    content.addChild(this.part("grpAnim3", bar));

    // A disc under the reward box, so it reads as a button whatever its art (no caption: the
    // box's picture covers what lies under it).
    const boxBack = roundGlyph("", 96, ACCENT);
    boxBack.touchEnabled = false;
    Object.assign(boxBack, { anchorOffsetX: 0, anchorOffsetY: 0 });
    content.addChild(LayoutUtil.constrain(boxBack, { left: 23, top: 157 }));
    const box = new RewardLiheCom();
    Object.assign(box, { width: 110, height: 110 });
    pinPart(this, content, "eRewardBtn", box, { left: 16, top: 150 });
    pinPart(this, content, "baseMemoryStarSea", new MemoryStarSeaBtn(), { right: 16, top: 150 });
    // Last, so that no picture of the corner buttons, whatever its size, takes its taps.
    pinPart(this, content, "btnBack", pillButton("返 回", 120, 56, 0x8a6c9c, 0.42), { left: 16, top: 76 });
  }
}
