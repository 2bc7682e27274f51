/*
 * Builds the display trees of the friends screen, the add-friend window with its two pages, and
 * the rows of their lists. Parts are created back to front, since a later child lies over an
 * earlier one, and are registered under the names by which the views reach them. Small helpers at
 * the top make the labels, red dots, scrolling lists and empty notices that the skins share.
 * Nothing here reads friend data: texts start empty or at a default, and several parts start
 * hidden or outside the screen until a view changes them.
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
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/**
 * Zero distance on all four sides stretches a part over its parent. The one object is shared by
 * many parts, so changing it would move them all.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const INK = 0x5a3f6c;
export const SOFT = 0x8a6c9c;
export const ROSE = 0xe86f98;
const PAPER = 0xfff8fb;
const LINE = 0xead7e3;
const BUTTON = 0xa98bbb;

/** Width of the right panel and of the outfit-piece panel; the moves slide them by these. */
export const RIGHT_W = 314;
export const CLOTHES_W = 182;
/**
 * The card itself is 12 narrower, 330 wide, and starts at x -342, so it waits fully outside the
 * left edge with 12 to spare.
 */
export const HEAD_W = 342;
export const LEFT_X = 27;

/**
 * Makes a label with its text already set; the empty default serves those whose text comes from
 * data later.
 */
function text(size: number, color: number, value = "", bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = value;
  return l;
}

/** A red dot, hidden until asked for. */
function redDot(): Image {
  const red = new Image("commom_json.com_red");
  red.visible = false;
  return red;
}

/** A vertical list in a scroller; returns the list. */
function scrolledList(skin: Skin, parent: Group, name: string, c: Record<string, number>, gap: number): List {
  // The constraints go to the scroller, which is the visible window, while the list inside may
  // grow longer than it. The registered name belongs to the list, so a view sets its rows without
  // knowing about the scroller.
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

/** The "nobody here" notice of a list. */
function emptyNote(skin: Skin, parent: Group, name: string, top: number): Group {
  const g = new Group();
  g.width = 300;
  g.height = 120;
  g.horizontalCenter = 0;
  g.top = top;
  // Added before the caption so that the text lies on top of the plate.
  g.addChild(roundRect(300, 120, 0xf6edf3, 24, LINE));
  const l = text(26, SOFT, "暂无玩家");
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  g.addChild(l);
  // Hidden at first, so that the notice does not flash up before a list has had its data.
  g.visible = false;
  parent.addChild(skin.part(name, g));
  return g;
}

/**
 * The friends screen: background `rectBg` (takes the background taps), the character group
 * `grpRole`, the back button, the left button column `grpLeft`, the right panel `grpRight` (tabs,
 * count, list, gift line, claim-all and add buttons, add tip) and, for see mode, `grpInfo` with the
 * head group `grpHead` and the outfit-piece panel `grpClothes`.
 */
export class FriendViewSkin extends Skin {
  constructor() {
    super();
    // The paper sits in a group of its own so that it fills the screen and takes the stray taps.
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    this.add(content, "content");
    const bg = new Rect(0, 0, 0xfbeef4);
    // A plain shape has to be made touchable explicitly; leaving browse mode depends on the taps
    // this rectangle receives.
    bg.touchEnabled = true;
    content.addChild(this.part("rectBg", LayoutUtil.constrain(bg, FILL)));

    const role = new Group();
    // The character lies above the background. With touch off for the group and its children, a
    // tap on the figure goes through to the background behind it.
    role.touchEnabled = false;
    role.touchChildren = false;
    role.width = 420;
    // Places the 420-wide group left of the middle, away from the panel at the right edge.
    role.horizontalCenter = -130;
    role.top = 120;
    role.bottom = 40;
    this.add(role, "grpRole");

    const left = new Group();
    const col = new VerticalLayout();
    col.gap = 18;
    left.layout = col;
    left.x = LEFT_X;
    left.top = 300;
    left.width = 120;
    this.add(left, "grpLeft");
    // The layout stacks the buttons in the order of this table: 60 high with a gap of 18 puts
    // their tops at 0, 78, 156, 234 and 312.
    for (const [name, caption] of [
      ["btnInfo", "资 料"],
      ["btnChat", "私 聊"],
      ["btnDel", "删 除"],
      ["btnBrowse", "浏 览"],
      ["btnSee", "查 看"],
    ] as const)
      left.addChild(this.part(name, pillButton(caption, 120, 60, BUTTON, 0.4)));

    const right = new Group();
    right.width = RIGHT_W;
    // Flush with the right edge at rest. A value of minus the panel width, -314, puts it just
    // outside.
    right.right = 0;
    right.top = 150;
    right.bottom = 0;
    this.add(right, "grpRight");
    right.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 28, LINE), FILL));
    placePart(this, right, "btnTab0", pillButton("好 友", 140, 60, ROSE, 0.42), 12, 14);
    placePart(this, right, "btnTab1", pillButton("联 盟", 140, 60, ROSE, 0.42), 162, 14);
    // Centred under the first tab: 12 plus half of the 40 left over gives 32. Under the second tab
    // the same sum is 162 plus 20, or 182.
    placePart(this, right, "imgTabSel", roundRect(100, 6, ROSE, 6), 32, 78);
    placePart(this, right, "labCount", text(22, INK), 16, 88, RIGHT_W - 32);
    // Tied to top and bottom, so the list takes up the difference in screen height. The 250 below
    // it hold the gift line at 196 and two buttons of 64, reaching from 112 to 176 and from 30 to
    // 94.
    scrolledList(this, right, "listFriend", { left: 7, right: 7, top: 124, bottom: 250 }, 8);
    const tip = pinPart(this, right, "labAddTip", text(24, SOFT, "还没有好友，快去添加吧"), { horizontalCenter: 0, top: 320 });
    tip.visible = false;
    pinPart(this, right, "labGift", text(20, INK), { left: 16, right: 16, bottom: 196 });
    const getAll = pinPart(this, right, "btnGetAll", pillButton("一键领赠", 220, 64, ROSE, 0.42), { horizontalCenter: 0, bottom: 112 });
    // The dot is a child of the button and moves with it; 200 and -4 put it over the upper right
    // corner of the 220-wide button.
    getAll.addChild(this.part("redGetAll", Object.assign(redDot(), { x: 200, y: -4 })));
    const add = pinPart(this, right, "btnAdd", pillButton("添加好友", 220, 64, BUTTON, 0.42), { horizontalCenter: 0, bottom: 30 });
    add.addChild(this.part("redAdd", Object.assign(redDot(), { x: 200, y: -4 })));

    const info = new Group();
    LayoutUtil.constrain(info, FILL);
    // This group covers the whole screen, so it must not take taps itself, or nothing beneath it
    // could be reached; its children still can be tapped.
    info.touchEnabled = false;
    info.visible = false;
    this.add(info, "grpInfo");
    const head = new Group();
    head.width = HEAD_W - 12;
    head.height = 130;
    // Starts outside the left edge, to be moved in when see mode begins.
    head.x = -HEAD_W;
    head.top = 150;
    info.addChild(this.part("grpHead", head));
    head.addChild(roundRect(HEAD_W - 12, 130, PAPER, 28, LINE));
    placePart(this, head, "roleHeadCom", new RoleHeadCom(), 16, 15, 100, 100);
    placePart(this, head, "labName", text(26, INK, "", true), 130, 30, 190);
    placePart(this, head, "labCollect", text(22, SOFT), 130, 76, 190);
    const clothes = new Group();
    clothes.width = CLOTHES_W;
    // Minus its own width places the panel exactly beyond the right edge, the mirror of the head
    // card's start.
    clothes.right = -CLOTHES_W;
    clothes.top = 150;
    clothes.bottom = 40;
    info.addChild(this.part("grpClothes", clothes));
    clothes.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 28, LINE), FILL));
    scrolledList(this, clothes, "listClothes", { left: 6, right: 6, top: 10, bottom: 10 }, 6);

    // Added last, so it lies above the other groups and stays reachable where they overlap.
    this.add(Object.assign(pillButton("返 回", 120, 56, BUTTON, 0.4), { x: 5, top: 70 }), "btnBack");
  }
}

/** A friends-list row: selection `imgSelect`, head, name, collection, last seen and the gift area. */
export class FriendListSkin extends Skin {
  constructor() {
    super();
    this.width = 300;
    // The plate is 114 high, leaving 6 free below it; with the list's gap of 8 the rows repeat
    // every 128.
    this.height = 120;
    this.add(roundRect(300, 114, 0xffffff, 22, LINE), "rectBg");
    // Same size as the plate and added right after it: when shown it covers the plate but stays
    // beneath the head and the labels.
    const sel = roundRect(300, 114, 0xfde3ee, 22, ROSE);
    sel.visible = false;
    this.add(sel, "imgSelect");
    this.add(Object.assign(new RoleHeadCom(), { x: 8, y: 12, width: 90, height: 90 }), "roleHeadCom");
    this.add(Object.assign(text(20, INK, "", true), { x: 104, y: 14, width: 122, height: 26 }), "labName");
    this.add(Object.assign(text(18, SOFT), { x: 106, y: 48, width: 120 }), "labCollect");
    this.add(Object.assign(text(18, SOFT), { x: 106, y: 80, width: 120 }), "labTime");
    // A group of its own lets the gift area be tapped apart from the row, whose own tap selects
    // the friend.
    const gift = new Group();
    Object.assign(gift, { x: 226, y: 10, width: 68, height: 94 });
    this.add(gift, "grpGift");
    gift.addChild(this.part("imgHeart", Object.assign(new Image("friend_json.token_tl"), { x: 6, y: 0, width: 56, height: 56 })));
    // The three captions share one place and all start visible, so the row must show one and hide
    // the other two according to the gift state.
    for (const [name, caption, color] of [
      ["imgDone", "已赠", SOFT],
      ["imgClaim", "领取", ROSE],
      ["imgSend", "赠送", 0x6f9fd8],
    ] as const) {
      const l = Object.assign(text(20, color, caption, true), { x: 0, y: 62, width: 68, textAlign: "center" });
      gift.addChild(this.part(name, l));
    }
  }
}

/** An outfit-piece row: icon, name, stars and the lock mark. */
export class FriendClothesTypeListSkin extends Skin {
  constructor() {
    super();
    this.width = 170;
    this.height = 92;
    this.add(roundRect(170, 88, 0xffffff, 18, LINE), "rectBg");
    // Created without a picture; the row gives it one for the piece it shows.
    this.add(Object.assign(new Image(), { x: 6, y: 6, width: 76, height: 76 }), "imgIcon");
    this.add(Object.assign(text(18, INK, "", true), { x: 86, y: 12, width: 80 }), "labName");
    this.add(Object.assign(text(13, 0xe0a83a), { x: 86, y: 56 }), "labStar");
    // Sits in the lower right corner and starts visible, unlike the red dots, so a row without a
    // lock has to hide it.
    const lock = new Group();
    Object.assign(lock, { x: 138, y: 52, width: 28, height: 28 });
    lock.addChild(roundRect(28, 28, 0x9c8aa8, 14));
    lock.addChild(Object.assign(text(16, 0xffffff, "锁", true), { x: 6, y: 5 }));
    this.add(lock, "grpLock");
  }
}

const POP_W = 640;
const POP_H = 980;
/**
 * The page fits the window: 20 on either side of 600 make 640, and 190 above 760 leaves 30 of the
 * 980 below.
 */
export const PAGE_W = 600;
export const PAGE_H = 760;

/** The add-friend window: dim `rectDim`, panel, title, close, the two tabs (the second with `redApply`) and `viewStack`. */
export class FriendAddNewTipsViewSkin extends Skin {
  constructor() {
    super();
    // Returns the panel itself, so the positions that follow count from its corner and not from
    // the screen's.
    const panel = centredPanel(this, POP_W, POP_H, { dimName: "rectDim", paper: 0xfdf6ee });
    placePart(this, panel, "labTitle", text(34, INK, "添加好友", true), 40, 30);
    closeButton(this, panel);
    placePart(this, panel, "btnTab0", pillButton("查找好友", 200, 64, ROSE, 0.4), 40, 100);
    const apply = placePart(this, panel, "btnTab1", pillButton("好友申请", 200, 64, ROSE, 0.4), 260, 100);
    // Centred under the first tab, 40 plus 20; the matching place under the second is 260 plus 20,
    // or 280.
    placePart(this, panel, "imgTabSel", roundRect(160, 6, ROSE, 6), 60, 170);
    apply.addChild(this.part("redApply", Object.assign(redDot(), { x: 180, y: -4 })));
    const stack = new ViewStackEx();
    // The order has to match the tabs: the first entry belongs to the search tab, the second to
    // the requests tab.
    stack.setElements([
      { t: "FriendAddNewSeekPanel", name: "FriendAddNewSeekPanel" },
      { t: "FriendAddNewApplyPanel", name: "FriendAddNewApplyPanel" },
    ]);
    placePart(this, panel, "viewStack", stack, 20, 190, PAGE_W, PAGE_H);
  }
}

/** The search page: field, clear, search, title, refresh, list and empty notice. */
export function seekPanelSkin(): Skin {
  const s = new Skin();
  s.width = PAGE_W;
  s.height = PAGE_H;
  const page = new Group();
  LayoutUtil.constrain(page, FILL);
  s.add(page);
  // The white plate is separate from the field. Inside its 390 the field runs from 16 to 336 and
  // the clear button from 340 to 384, so typed text never runs under the button.
  page.addChild(Object.assign(roundRect(390, 64, 0xffffff, 22, LINE), { x: 0, y: 0 }));
  const field = new EditableText();
  field.size = 24;
  field.textColor = INK;
  field.prompt = "输入玩家名字或编号";
  field.promptColor = SOFT;
  field.verticalAlign = "middle";
  field.maxChars = 20;
  placePart(s, page, "iptSearch", field, 16, 8, 320, 48);
  // Hidden while there is nothing to clear; placing the part returns it, which allows this in one
  // statement.
  placePart(s, page, "btnClearText", pillButton("×", 44, 44, 0xc9b6d3, 0.6), 340, 10).visible = false;
  placePart(s, page, "btnSearch", pillButton("搜 索", 190, 64, ROSE, 0.4), 410, 0);
  // The starting title fits the recommendations; the page changes it when it shows a search
  // result.
  placePart(s, page, "labTitle", text(26, INK, "推荐玩家", true), 4, 94);
  placePart(s, page, "btnRefresh", pillButton("换一批", 150, 52, BUTTON, 0.42), 450, 84);
  scrolledList(s, page, "listPlayer", { left: 0, right: 0, top: 150, bottom: 0 }, 10);
  // Added after the list, so the notice lies over the empty list area.
  emptyNote(s, page, "imgEmpty", 300);
  return s;
}

/** The requests page: list, refuse-all and accept-all, empty notice. */
export function applyPanelSkin(): Skin {
  const s = new Skin();
  s.width = PAGE_W;
  s.height = PAGE_H;
  const page = new Group();
  LayoutUtil.constrain(page, FILL);
  s.add(page);
  // The 100 kept free at the bottom hold the two buttons, which reach from 10 to 74.
  scrolledList(s, page, "listApply", { left: 0, right: 0, top: 0, bottom: 100 }, 10);
  // With 40 outside each button of 220, the 600-wide page leaves 80 between refusing and
  // accepting.
  pinPart(s, page, "btnRefuseAll", pillButton("全部拒绝", 220, 64, BUTTON, 0.4), { left: 40, bottom: 10 });
  pinPart(s, page, "btnAcceptAll", pillButton("全部同意", 220, 64, ROSE, 0.4), { right: 40, bottom: 10 });
  emptyNote(s, page, "imgEmpty", 260);
  return s;
}

/** A player row of the add-friend window: head, name, collection, add, accept and the requested mark. */
export class FriendAddNewListSkin extends Skin {
  constructor() {
    super();
    // As wide as the page, so a row fills the list, whose left and right distances are zero.
    this.width = PAGE_W;
    this.height = 118;
    this.add(roundRect(PAGE_W, 112, 0xffffff, 22, LINE), "rectBg");
    this.add(Object.assign(new RoleHeadCom(), { x: 10, y: 11, width: 90, height: 90 }), "roleHeadCom");
    this.add(Object.assign(text(24, INK, "", true), { x: 116, y: 24, width: 280 }), "labName");
    this.add(Object.assign(text(20, SOFT), { x: 116, y: 66, width: 280 }), "labCollect");
    this.add(Object.assign(pillButton("添 加", 150, 58, ROSE, 0.42), { x: 430, y: 27 }), "btnAdd");
    // Lies exactly on the add button. The row must show one of them at most: adding belongs to the
    // search page, accepting to the requests page.
    this.add(Object.assign(pillButton("同 意", 150, 58, 0x6fbf8a, 0.42), { x: 430, y: 27 }), "btnAccept");
    // A label in spite of its name. It takes the same 150-wide column as the buttons, so it can
    // replace the add button without moving anything.
    const mark = text(24, SOFT, "已申请", true);
    Object.assign(mark, { x: 430, y: 42, width: 150, textAlign: "center" });
    // Hidden until the player's id is among those requested since login, and hidden again if the
    // request is refused.
    mark.visible = false;
    this.add(mark, "imgRequested");
  }
}
