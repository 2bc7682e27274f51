/*
 * Builds the part trees of the stage block and the stage reward row in code. Parts get their names
 * through add or part, and these names must match the fields of the components that use the skins,
 * which skip a missing part silently. Positions are fixed numbers inside each group, while
 * backgrounds are tied to the edges so they follow a change of size. The components later set
 * texts, pictures and visibility and add the flower and arc to the empty holders.
 */
import { Rectangle } from "../../../engine/display/Rectangle";
import { Group } from "../../../engine/ui/Group";
import { HorizontalLayout } from "../../../engine/ui/HorizontalLayout";
import { Image } from "../../../engine/ui/Image";
import { LayoutUtil } from "../../../engine/ui/LayoutUtil";
import { List } from "../../../engine/ui/List";
import { Skin } from "../../../engine/ui/Skin";
import { TileLayout } from "../../../engine/ui/TileLayout";
import { pillButton, roundRect, skinLabel } from "../../../widgets/small/SkinShapes";

/**
 * Ties a part to all four edges of its parent, so it grows along when the parent's height changes.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x5a3f6c;
const ACCENT = 0xc2577f;
/** The arc's mask area. */
const ARC = 146;
/**
 * Outer size of the stage block; the side column and its groups are worked out from it.
 */
export const STAGE_BLOCK_W = 336;
export const STAGE_BLOCK_H = 212;

/**
 * The stage block: the step `labStage`, the flower holder `grpStage`, the arc (`imgStageDi`,
 * `imgStage`, holder `grpArc`), `grpInfo` (attribute icon `imgAttr`, value `labCurAttr`, the aim
 * `labAimStage`, the cost list `list`, `btnUpgrade`) and the last-step group `grpMaxInfo`
 * (`imgMaxAttr`, `labMaxStage`, `labMaxAttr`).
 */
export class GuardHeartStagePanelSkin extends Skin {
  constructor() {
    super();
    // Compact: the card details place this block beside the skill block under the growth buttons.
    const W = STAGE_BLOCK_W;
    const H = STAGE_BLOCK_H;
    this.width = W;
    this.height = H;
    const paper = roundRect(W, H, 0xffffff, 24, 0xe2c7dc);
    paper.fillAlpha = 0.94;
    this.add(LayoutUtil.constrain(paper, FILL));
    // The arc keeps its 146 px mask and is drawn at three quarters.
    const arc = new Group();
    // Children keep working in 146 px units; on screen the group takes 146 × 0.75 = 109.5 px, from
    // 12 to 121.5.
    Object.assign(arc, { x: 12, y: 12, width: ARC, height: ARC, scaleX: 0.75, scaleY: 0.75 });
    // Given in the group's own coordinates, so it shrinks with the scale and needs no adjusting.
    arc.mask = new Rectangle(0, 0, ARC, ARC);
    // The order matters: the backing goes in first so that the coloured picture lies over it.
    for (const name of ["imgStageDi", "imgStage"]) {
      const img = new Image();
      Object.assign(img, { width: ARC, height: ARC });
      arc.addChild(this.part(name, img));
    }
    this.add(arc, "grpArc");
    const flower = new Group();
    // The 40 px holder has its centre at 67, practically the centre of the drawn arc (12 + 54.75),
    // so the flower sits inside the ring.
    Object.assign(flower, { x: 47, y: 47, width: 40, height: 40 });
    this.add(flower, "grpStage");
    const step = skinLabel(20, INK, true);
    // Spans 4 to 130, so the centred text shares the flower's middle at 67, and it starts below
    // the arc's lower edge.
    Object.assign(step, { x: 4, y: 134, width: 126, textAlign: "center" });
    this.add(step, "labStage");

    // Both side groups use this one box: 336 - 148 = 188 wide, ending 12 px before the right edge,
    // and 212 - 24 = 188 high.
    const side = { x: 136, y: 12, width: W - 148, height: H - 24 };
    const info = new Group();
    Object.assign(info, side);
    this.add(info, "grpInfo");
    const attr = new Image();
    Object.assign(attr, { x: 0, y: 0, width: 40, height: 40 });
    info.addChild(this.part("imgAttr", attr));
    const cur = skinLabel(28, INK, true);
    Object.assign(cur, { x: 48, y: 6, width: side.width - 48 });
    info.addChild(this.part("labCurAttr", cur));
    const aim = skinLabel(18, 0x8a6c9c);
    Object.assign(aim, { x: 0, y: 50, width: side.width });
    info.addChild(this.part("labAimStage", aim));
    const list = new List();
    const hl = new HorizontalLayout();
    hl.gap = 8;
    list.layout = hl;
    // Ends at 96 + 48 = 144, exactly where the button begins.
    Object.assign(list, { x: 0, y: 96, width: side.width, height: 48 });
    info.addChild(this.part("list", list));
    const btn = pillButton("升 阶", 150, 44, ACCENT, 0.45);
    // Centred with (188 - 150) / 2 = 19 px on each side; 144 + 44 = 188 uses up the height of the
    // group.
    Object.assign(btn, { x: (side.width - 150) / 2, y: 144 });
    info.addChild(this.part("btnUpgrade", btn));

    const max = new Group();
    Object.assign(max, side);
    // Hidden from the start because it covers the same box as grpInfo; updateInfo decides which of
    // the two shows.
    max.visible = false;
    this.add(max, "grpMaxInfo");
    const mattr = new Image();
    // Same place and size as the icon in grpInfo, so nothing jumps when the last step is reached.
    Object.assign(mattr, { x: 0, y: 0, width: 40, height: 40 });
    max.addChild(this.part("imgMaxAttr", mattr));
    const mval = skinLabel(28, INK, true);
    Object.assign(mval, { x: 48, y: 6, width: side.width - 48 });
    max.addChild(this.part("labMaxAttr", mval));
    const mstage = skinLabel(22, ACCENT, true);
    Object.assign(mstage, { x: 0, y: 70, width: side.width });
    max.addChild(this.part("labMaxStage", mstage));
  }
}

export const AWARD_ROW_W = 640;

/**
 * A stage reward row: back `imgDi`, divider `imgLine`, the flower holder `grpStage` with
 * `labStage`, the rewards `list`, the red mark `imgRed` and the claimed mark `grpYlq`, all in
 * `grpContent`.
 */
export class GuardHeartStageAwardItemSkin extends Skin {
  constructor() {
    super();
    const W = AWARD_ROW_W;
    this.width = W;
    // The short height. The row raises itself and grpContent to 260 for more than four rewards.
    this.height = 134;
    const content = new Group();
    Object.assign(content, { width: W, height: 134 });
    this.add(content, "grpContent");
    // Created with no size, since the constraints stretch it over the content. It lies beneath
    // imgDi.
    content.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfff7fb, 20, 0xe2c7dc), FILL));
    const di = new Image();
    LayoutUtil.constrain(di, FILL);
    content.addChild(this.part("imgDi", di));
    const line = new Image();
    Object.assign(line, { x: 20, width: W - 40, height: 4 });
    // Tied to the bottom edge, so the divider moves down with the tall layout.
    LayoutUtil.constrain(line, { bottom: 0 });
    content.addChild(this.part("imgLine", line));
    const flower = new Group();
    Object.assign(flower, { x: 24, y: 14, width: 64, height: 64 });
    content.addChild(this.part("grpStage", flower));
    const stage = skinLabel(24, INK, true);
    // Runs from 6 to 106, so its middle at 56 falls under the middle of the flower (24 + 32).
    Object.assign(stage, { x: 6, y: 86, width: 100, textAlign: "center" });
    content.addChild(this.part("labStage", stage));
    const list = new List();
    const tiles = new TileLayout();
    // This column count is what the limit of four in layoutType rests on; change both together.
    tiles.requestedColumnCount = 4;
    tiles.horizontalGap = 10;
    tiles.verticalGap = 12;
    list.layout = tiles;
    // Ends at 536, just before the claimed mark at 540. No height is set here.
    Object.assign(list, { x: 116, y: 12, width: 420 });
    content.addChild(this.part("list", list));
    const red = roundRect(20, 20, 0xff3b3b, 20, 0xffffff);
    Object.assign(red, { x: W - 36, y: 12 });
    content.addChild(this.part("imgRed", red));
    const done = new Group();
    Object.assign(done, { x: W - 100, y: 40, width: 84, height: 44 });
    done.addChild(roundRect(84, 44, 0x9a9a9a, 22));
    const t = skinLabel(22, 0xffffff, true);
    Object.assign(t, { text: "已领取", width: 84, textAlign: "center", y: 11 });
    done.addChild(t);
    // Hidden until a refresh finds the reward among the card's claimed ones. The red mark is
    // hidden by the row's initUI instead.
    done.visible = false;
    content.addChild(this.part("grpYlq", done));
  }
}
