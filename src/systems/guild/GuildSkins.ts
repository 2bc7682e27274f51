/*
 * Builds the fixed layout of the guild screen, its guild and emblem rows, and the founding popup.
 * Each skin creates its parts in the constructor and registers them under names, which is how the
 * views reach them; renaming a part breaks its view. Texts that depend on data start empty, and
 * some marks start hidden until a view shows them. Parts added later are drawn over earlier ones,
 * so backgrounds come first. Small helpers keep fonts, colours and scrolling alike across the
 * skins.
 */
import { Rect } from "../../engine/display/Rect";
import { EditableText } from "../../engine/ui/EditableText";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { GuildTitle } from "./GuildTitle";

/**
 * Pins a part to all four edges of its parent. Backgrounds created with size 0 by 0 get their real
 * size from it.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const ROSE = 0xe86f98;
const PAPER = 0xfff8fb;
const LINE = 0xead7e3;
const BUTTON = 0xa98bbb;
const PAGE_W = 660;
/**
 * A row fills the page less the list's margin of 10 on each side: 660 - 20 = 640.
 */
export const ROW_W = 640;

function text(size: number, color: number, value = "", bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = value;
  return l;
}

function field(prompt: string, maxChars: number): EditableText {
  const f = new EditableText();
  f.size = 26;
  f.textColor = INK;
  f.prompt = prompt;
  f.promptColor = SOFT;
  f.verticalAlign = "middle";
  f.maxChars = maxChars;
  return f;
}

/**
 * Only the scroller is added to the parent; the list is shown as its viewport. The name is
 * registered for the list, since that is what a view fills with data.
 */
function scrolledList(skin: Skin, parent: Group, name: string, c: Record<string, number>, gap: number): List {
  const list = new List();
  const col = new VerticalLayout();
  col.gap = gap;
  list.layout = col;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  LayoutUtil.constrain(scr, c);
  parent.addChild(scr);
  skin.part(name, list);
  return list;
}

/**
 * The guild screen: paper `content`, back and rules buttons, the title strip `guildTitle`, and two
 * faces: `grpMy` (emblem area `grpHead`, the guild's figures, notice, maintenance and dissolution
 * group `grpPublicity`, the popup buttons) and `grpNone` (tabs, search field, hint and refresh,
 * list, found button).
 */
export class GuildViewSkin extends Skin {
  constructor() {
    super();
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    this.add(content, "content");
    const bg = new Rect(0, 0, 0xfbeef4);
    // Lets the backdrop itself take touches that hit no button.
    bg.touchEnabled = true;
    content.addChild(LayoutUtil.constrain(bg, FILL));
    placePart(this, content, "btnBack", pillButton("返 回", 120, 60, BUTTON, 0.4), 16, 72);
    placePart(this, content, "btnRule", pillButton("规 则", 120, 60, BUTTON, 0.4), 150, 72);
    pinPart(this, content, "guildTitle", new GuildTitle(), { horizontalCenter: 0, top: 150 });

    // ---- my guild ----
    const my = new Group();
    // Both faces are pinned to the same area below the title strip, which starts at 150. Neither
    // is hidden here, so the view has to choose the one that shows.
    LayoutUtil.constrain(my, { left: 0, right: 0, top: 204, bottom: 0 });
    this.add(my, "grpMy");
    const card = new Group();
    card.width = PAGE_W;
    card.height = 640;
    card.horizontalCenter = 0;
    card.top = 0;
    my.addChild(card);
    card.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 28, LINE), FILL));
    const head = new Group();
    head.width = 150;
    head.height = 150;
    placePart(this, card, "grpHead", head, 24, 24);
    // `part` registers the picture under its name and hands it back, so it can go inside `grpHead`
    // and not straight onto the card.
    head.addChild(this.part("imgHead", Object.assign(new Image(), { width: 150, height: 150 })));
    placePart(this, card, "labName", text(34, INK, "", true), 194, 30, 440);
    placePart(this, card, "labRank", text(24, SOFT), 194, 82, 440);
    placePart(this, card, "labMembers", text(24, SOFT), 194, 118, 440);
    placePart(this, card, "labId", text(24, SOFT), 194, 154, 300);
    placePart(this, card, "btnCopy", pillButton("复 制", 100, 44, BUTTON, 0.45), 520, 146);
    placePart(this, card, "labLevel", text(26, INK), 24, 206, 200);
    // A text label in spite of its `img` name, as is `imgFundFull` below; set `visible` on it, not
    // a picture source.
    placePart(this, card, "imgTopLevel", text(22, ROSE, "已满级", true), 230, 209);
    placePart(this, card, "labActivity", text(26, INK), 340, 206, 300);
    placePart(this, card, "labCapital", text(26, INK), 24, 250, 300);
    placePart(this, card, "imgFundFull", text(22, ROSE, "已满", true), 330, 253);
    placePart(this, card, "labPresident", text(26, INK), 340, 250, 300);
    placePart(this, card, "labNoticeTitle", text(26, INK, "联盟公告", true), 24, 300);
    placePart(this, card, "btnNotice", pillButton("编 辑", 100, 44, BUTTON, 0.45), 520, 292);
    const notice = text(24, SOFT);
    notice.lineSpacing = 6;
    placePart(this, card, "labNotice", notice, 24, 346, 612, 120);
    const leader = text(22, SOFT);
    leader.lineSpacing = 4;
    placePart(this, card, "labLeaderTip", leader, 24, 476, 612);
    // The warning and its countdown share a group so that both can be shown or hidden together.
    const pub = new Group();
    pub.width = 612;
    pub.height = 100;
    placePart(this, card, "grpPublicity", pub, 24, 536);
    const pubText = text(22, 0xd04a6a);
    pubText.lineSpacing = 4;
    placePart(this, pub, "labPublicity", pubText, 0, 0, 612);
    placePart(this, pub, "labCountdown", text(22, 0xd04a6a, "", true), 0, 64, 612);

    const buttons = new Group();
    buttons.width = PAGE_W;
    buttons.height = 200;
    buttons.horizontalCenter = 0;
    // The card above is 640 high, so this leaves a gap of 30.
    buttons.top = 670;
    my.addChild(buttons);
    const names = [
      ["btnMember", "成 员"],
      ["btnDonate", "捐 献"],
      ["btnWelfare", "福 利"],
      ["btnRank", "排 行"],
      ["btnCapital", "资 金"],
      ["btnShop", "商 店"],
    ] as const;
    names.forEach(([name, caption], i) => {
      // Three buttons to a line, 230 apart across and 100 down: `btnCapital` at index 4 lands at x
      // 230, y 100. The last column ends at 460 + 200 = 660, the page width.
      placePart(this, buttons, name, pillButton(caption, 200, 76, ROSE, 0.38), (i % 3) * 230, Math.floor(i / 3) * 100);
    });

    // ---- no guild ----
    const none = new Group();
    LayoutUtil.constrain(none, { left: 0, right: 0, top: 204, bottom: 0 });
    this.add(none, "grpNone");
    const page = new Group();
    page.width = PAGE_W;
    page.horizontalCenter = 0;
    page.top = 0;
    // With top and bottom both set and no height, the page grows with the screen, unlike the fixed
    // card of the other face.
    page.bottom = 20;
    none.addChild(page);
    page.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 28, LINE), FILL));
    placePart(this, page, "btnTab0", pillButton("联盟列表", 200, 60, BUTTON, 0.4), 20, 12);
    placePart(this, page, "btnTab1", pillButton("我的申请", 200, 60, BUTTON, 0.4), 236, 12);
    // The mark is centred under the first tab: 20 + (200 - 160) / 2 = 40. The same sum gives 256
    // for the second tab.
    placePart(this, page, "imgTabSel", roundRect(160, 6, ROSE, 6), 40, 76);
    page.addChild(Object.assign(roundRect(420, 64, 0xffffff, 22, LINE), { x: 20, y: 92 }));
    // The field ends at x 366, so typed text does not run under the clear button at 386. Both sit
    // inside the white frame, which ends at 440.
    placePart(this, page, "iptSearch", field("请输入联盟名字或ID", 20), 36, 100, 330, 48);
    placePart(this, page, "btnRemove", pillButton("×", 44, 44, 0xc9b6d3, 0.6), 386, 102).visible = false;
    placePart(this, page, "btnSeek", pillButton("搜 索", 180, 64, ROSE, 0.4), 460, 92);
    placePart(this, page, "labHint", text(26, INK, "", true), 24, 180);
    placePart(this, page, "btnTab", pillButton("刷 新", 140, 52, BUTTON, 0.42), 500, 170);
    // The bottom margin of 120 clears the found button, which reaches up to 24 + 76 = 100.
    scrolledList(this, page, "listGuild", { left: 10, right: 10, top: 236, bottom: 120 }, 10);
    // Lies over the list's area, so it should only be shown while the list has no rows.
    const empty = pinPart(this, page, "labEmpty", text(26, SOFT, "暂无申请"), { horizontalCenter: 0, top: 360 });
    empty.visible = false;
    pinPart(this, page, "btnFound", pillButton("创建联盟", 260, 76, ROSE, 0.4), { horizontalCenter: 0, bottom: 24 });
  }
}

/** A guild row: emblem, level, name, members, approval, notice; apply, applied mark, withdraw. */
export class GuildListSkin extends Skin {
  constructor() {
    super();
    this.width = ROW_W;
    this.height = 170;
    // The plate is 6 shorter than the row, which adds to the list's own gap of 10 between rows.
    this.add(roundRect(ROW_W, 164, 0xffffff, 22, LINE), "rectBg");
    this.add(Object.assign(new Image(), { x: 14, y: 14, width: 110, height: 110 }), "imgHead");
    this.add(Object.assign(text(22, SOFT), { x: 14, y: 130, width: 110, textAlign: "center" }), "labLevel");
    this.add(Object.assign(text(28, INK, "", true), { x: 140, y: 16, width: 300 }), "labName");
    this.add(Object.assign(text(22, SOFT), { x: 140, y: 56, width: 300 }), "labMembers");
    this.add(Object.assign(text(22, SOFT), { x: 140, y: 88, width: 300 }), "labApproval");
    this.add(Object.assign(text(20, SOFT), { x: 140, y: 120, width: 300, height: 40 }), "labNotice");
    this.add(Object.assign(pillButton("申 请", 150, 58, ROSE, 0.42), { x: 470, y: 54 }), "btnApply");
    // Takes the very same place as `btnApply`, and the applied mark lies there too. Only the mark
    // starts hidden, so the row's code must see that just one of the three shows.
    this.add(Object.assign(pillButton("撤 回", 150, 58, BUTTON, 0.42), { x: 470, y: 54 }), "btnCancel");
    const mark = text(24, SOFT, "已申请", true);
    Object.assign(mark, { x: 470, y: 70, width: 150, textAlign: "center" });
    mark.visible = false;
    this.add(mark, "imgApplied");
  }
}

/** An emblem cell: the picture, the selection frame and the in-use mark. */
export class GuildAvatarListSkin extends Skin {
  constructor() {
    super();
    this.width = 130;
    this.height = 130;
    const sel = roundRect(130, 130, 0xffe3ee, 20, ROSE);
    sel.visible = false;
    // Added before the picture, so the frame lies behind it and shows in the margin of 10 around
    // the 110 picture.
    this.add(sel, "imgSelect");
    this.add(Object.assign(new Image(), { x: 10, y: 10, width: 110, height: 110 }), "imgHead");
    // A dark plate keeps the mark readable on any emblem.
    const use = new Group();
    Object.assign(use, { x: 15, y: 96, width: 100, height: 30 });
    use.addChild(roundRect(100, 30, 0x9a4a70, 14));
    use.addChild(Object.assign(text(20, 0xffffff, "使用中", true), { x: 0, y: 5, width: 100, textAlign: "center" }));
    // The plate and its caption are switched as one through the group, which starts hidden.
    use.visible = false;
    this.add(use, "imgUse");
  }
}

/** The founding popup: title, name field, emblem list, price and found button. */
export class GuildFoundTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 620, 760, { dimName: "rectDim", paper: PAPER, stroke: { color: LINE, weight: 2 } });
    closeButton(this, panel);
    pinPart(this, panel, "labTitle", text(34, INK, "", true), { horizontalCenter: 0, top: 24 });
    panel.addChild(Object.assign(roundRect(540, 64, 0xffffff, 22, LINE), { x: 40, y: 100 }));
    // The name is limited to 12 characters. The field is inset 16 on each side of its 540 frame,
    // giving 508.
    placePart(this, panel, "iptName", field("请输入联盟名称", 12), 56, 108, 508, 48);
    placePart(this, panel, "labHeadTitle", text(26, INK, "选择徽章", true), 40, 190);
    const list = new List();
    const tiles = new TileLayout();
    tiles.horizontalGap = 10;
    tiles.verticalGap = 10;
    // Four cells of 130 with three gaps of 10 take 550 of the scroller's 560. Two lines take 270
    // of its 280, and further ones scroll.
    tiles.requestedColumnCount = 4;
    list.layout = tiles;
    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    scr.viewport = list;
    Object.assign(scr, { x: 40, y: 236, width: 560, height: 280 });
    panel.addChild(scr);
    // The list is already on screen through the scroller; this only gives it the name the view
    // looks up.
    this.part("listHead", list);
    placePart(this, panel, "labCostTitle", text(26, INK, "创建消耗", true), 40, 560);
    placePart(this, panel, "imgCost", Object.assign(new Image(), { width: 48, height: 48 }), 170, 550);
    placePart(this, panel, "labCost", text(28, INK, "", true), 228, 560);
    pinPart(this, panel, "btnFound", pillButton("创 建", 240, 76, ROSE, 0.4), { horizontalCenter: 0, bottom: 40 });
  }
}
