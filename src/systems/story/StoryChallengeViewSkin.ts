/*
 * Builds the widget tree of a stage detail panel and a separate skin factory for its batch
 * buttons. The constructor creates one centred panel, hangs groups, labels, images and buttons on
 * it at fixed coordinates, and registers the changeable ones under string names. Those names are
 * the contract with whatever fills the panel, so renaming one breaks its lookup. Naming the parts
 * comes last, because it walks the registered parts and fills in only names still empty. The batch
 * buttons start in the enabled colour, and batchButtonSkin supplies either look at the same
 * default size.
 */
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { centredPanel } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { StarCom } from "../../widgets/progress/StarCom";
import { placePart } from "../../widgets/small/SkinParts";

/**
 * The coordinates below are plain numbers worked out for this size: a margin of 40 on both sides
 * leaves 560 for content. Changing the width or height here does not move or stretch them.
 */
export const PANEL_W = 640;
export const PANEL_H = 1000;
const TEXT = 0x5f3b1c;
const PINK = 0xd9537a;
/** The batch buttons' enabled and disabled looks. */
export const BATCH_ON = 0xf08a3c;
export const BATCH_OFF = 0x9a9a9a;

function label(size: number, color = TEXT, bold = false): Label {
  return skinLabel(size, color, bold);
}

/**
 * The stage detail: chapter and section, theme icon, stars, best score, recommended piece, reward
 * list, best player, clearing guide, cost and hard attempts, and the start and batch buttons.
 */
export class StoryChallengeViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "rectDim", paper: 0xfdf6ee, stroke: { color: 0xe8b4c8, weight: 4 } });

    const title = placePart(this, panel, "labStoryChapters", label(40, PINK, true), 0, 36);
    // The centre constraint decides the horizontal place, so the title stays centred whatever its
    // text length; the x of 0 passed above is only a placeholder.
    title.horizontalCenter = 0;
    const back = placePart(this, panel, "btnBack", pillButton("返 回", 112, 56, 0x9a6a88, 0.42), 24, 28);
    back.name = "btnBack";

    // The theme: its icon over a badge with its name, so that it reads without the picture.
    const badge = new Group();
    badge.x = 40;
    badge.y = 110;
    badge.width = 100;
    badge.height = 100;
    badge.addChild(roundRect(100, 100, 0xfbe3ec, 50, 0xe8b4c8));
    const themeName = label(30, PINK, true);
    themeName.horizontalCenter = 0;
    themeName.verticalCenter = 0;
    badge.addChild(this.part("labAttr", themeName));
    const attr = new Image();
    attr.width = 100;
    attr.height = 100;
    // Added after the name label and as large as the badge, so a loaded picture covers the name.
    // Swapping the two would draw the text over the picture.
    badge.addChild(this.part("imgAttr", attr));
    panel.addChild(badge);
    placePart(this, panel, "starCom", new StarCom(), 160, 120);
    // Starts at the same x as the star row and 4 higher, so the two overlap whenever both are
    // visible.
    const stars = placePart(this, panel, "labStars", label(40, 0xf0a020, true), 160, 116);
    // Gold stars on a gold-tinted ground need a dark edge.
    stars.stroke = 2;
    stars.strokeColor = 0x8a5a00;
    const cap = placePart(this, panel, "labCurAttrCap", label(24), 160, 172);
    cap.text = "最高分：";
    placePart(this, panel, "labCurAttr", label(28, PINK, true), 260, 170);

    // The recommended piece.
    const rec = new Group();
    rec.x = 40;
    rec.y = 230;
    rec.width = 560;
    rec.height = 64;
    rec.addChild(roundRect(560, 64, 0xfbe3ec, 20));
    const recCap = label(24);
    recCap.x = 20;
    recCap.verticalCenter = 0;
    recCap.text = "推荐服装：";
    rec.addChild(recCap);
    const name = label(26, PINK, true);
    name.x = 150;
    name.verticalCenter = 0;
    // The name ends at 150 + 300 = 450, which leaves 110 of the 560 wide row for the owned mark at
    // its right edge.
    name.width = 300;
    rec.addChild(this.part("labClothesName", name));
    const have = label(22, 0x1bae2d, true);
    have.right = 20;
    have.verticalCenter = 0;
    // This part is a Label despite the img prefix of its registered name, so it takes text and not
    // a picture source.
    have.text = "已拥有";
    rec.addChild(this.part("imgIsHave", have));
    rec.name = "grpClothesRecommend";
    panel.addChild(this.part("grpClothesRecommend", rec));

    const awardCap = placePart(this, panel, "labAwardCap", label(26, TEXT, true), 40, 316);
    awardCap.text = "关卡奖励";
    const scroller = new Scroller();
    scroller.x = 40;
    scroller.y = 356;
    scroller.width = 560;
    scroller.height = 250;
    const list = new List();
    const tiles = new TileLayout();
    // Three gaps of 16 take 48 of the 560 width, so four columns fit only while a tile is at most
    // 128 wide.
    tiles.requestedColumnCount = 4;
    tiles.horizontalGap = 16;
    tiles.verticalGap = 12;
    list.layout = tiles;
    list.name = "list";
    // The list is shown through the scroller as its viewport. That is why it is registered as a
    // part below but not added to the panel itself.
    scroller.viewport = list;
    panel.addChild(scroller);
    this.part("list", list);

    // The best player of the stage.
    const rank = new Group();
    rank.x = 40;
    rank.y = 622;
    rank.width = 360;
    rank.height = 100;
    rank.addChild(roundRect(360, 100, 0xf4ecf8, 20));
    const head = new RoleHeadCom();
    head.x = 12;
    head.y = 10;
    head.width = 80;
    head.height = 80;
    head.name = "roleHeadCom";
    rank.addChild(this.part("roleHeadCom", head));
    const first = label(20, 0x8a7fb0);
    first.x = 108;
    first.y = 20;
    first.text = "最佳玩家";
    rank.addChild(first);
    const who = label(26, TEXT, true);
    who.x = 108;
    who.y = 52;
    who.width = 240;
    rank.addChild(this.part("labName", who));
    panel.addChild(this.part("grpRank", rank));

    // The clearing guide.
    const tips = new Group();
    // Starts 20 after the best player block, which ends at 40 + 360 = 400, and ends at 600 in line
    // with the right margin.
    tips.x = 420;
    tips.y = 622;
    tips.width = 180;
    tips.height = 100;
    tips.addChild(roundRect(180, 100, 0xfff1d6, 20));
    const tipsLab = label(26, 0xb0702a, true);
    tipsLab.horizontalCenter = 0;
    tipsLab.verticalCenter = 0;
    tipsLab.text = "过关宝典";
    tips.addChild(tipsLab);
    tips.name = "grpTips";
    panel.addChild(this.part("grpTips", tips));

    // Cost and hard attempts.
    const costCap = placePart(this, panel, "labCostCap", label(24), 40, 748);
    costCap.text = "消耗体力：";
    placePart(this, panel, "imgIcon", new Image(), 150, 738, 44, 44);
    placePart(this, panel, "labCost", label(26, TEXT, true), 200, 746);
    placePart(this, panel, "labChallenge", label(24), 290, 748);
    const add = placePart(this, panel, "btnAdd", pillButton("+", 48, 48, PINK, 0.7), 560, 738);
    add.name = "btnAdd";

    // Centred by arithmetic: (640 - 220) / 2 = 210. A new button width needs a new x.
    const start = placePart(this, panel, "btnStart", pillButton("开 始", 220, 84, PINK, 0.4), 210, 890);
    start.name = "btnStart";
    const one = placePart(this, panel, "btnBatch", pillButton("挑战1次", 160, 72, BATCH_ON, 0.36), 40, 800);
    one.name = "btnBatch";
    const many = placePart(this, panel, "btnBatchs", pillButton("挑战10次", 160, 72, BATCH_ON, 0.36), 440, 800);
    many.name = "btnBatchs";
    // Every part answers to its name (guide steps and tests find them so).
    for (const [name, obj] of this.parts) if (!obj.name) obj.name = name;
  }
}

/** The skin factory of a batch button in the enabled or disabled look. */
export function batchButtonSkin(on: boolean, width = 160, height = 72): () => Skin {
  // Each call builds a fresh Skin, so buttons do not share display objects. The look is fixed when
  // the factory is made; switching between enabled and disabled needs another factory.
  return () => {
    const s = new Skin();
    s.width = width;
    s.height = height;
    const bg = roundRect(width, height, on ? BATCH_ON : BATCH_OFF, height);
    s.add(bg, "bgDisplay");
    // The text size follows the height: 72 * 0.36 = 25.92, rounded to 26.
    const l = skinLabel(Math.round(height * 0.36), 0xffffff, true);
    l.horizontalCenter = 0;
    l.verticalCenter = 0;
    s.add(l, "labelDisplay");
    s.addState("up");
    // The key must match the name the background was added under. Only the background fades while
    // pressed; the label keeps its full opacity.
    s.addState("down", { bgDisplay: { alpha: 0.8 } });
    return s;
  };
}
