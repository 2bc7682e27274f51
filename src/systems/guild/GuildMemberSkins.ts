/*
 * Builds the display trees of the member popup, the approval popup and the row used by each one's
 * list. Each constructor creates its parts in back-to-front order and registers those the code
 * must reach under a part name; the names match fields that the popups and row renderers declare,
 * so renaming one means renaming both. Most positions are fixed pixels inside the panel, and the
 * scrolling lists are held by distances from the panel's edges. The skins hold first captions and
 * first visibility but no game data. The member popup later moves its bottom buttons with the
 * widths exported here.
 */
import { CheckBox } from "../../engine/ui/CheckBox";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { centredPanel, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

const INK = 0x5a3f6c;
const SOFT = 0x8a6c9c;
/**
 * Accent colour of the agreeing buttons and the row's delete button, and of the countdown text.
 */
const ROSE = 0xe86f98;
const PAPER = 0xfff8fb;
const LINE = 0xead7e3;
const BUTTON = 0xa98bbb;

export const PANEL_W = 660;
/**
 * Equals PANEL_W less the 30 pixel margins that listIn gets on both sides: 660 - 60 = 600. Change
 * the three together, or rows no longer fit the scroller.
 */
export const ROW_W = 600;
/** Width and gap of the member popup's bottom buttons (the view lines up the visible ones). */
export const MODE_BTN_W = 120;
/**
 * Five buttons are the most the member popup shows at once: 5 * 120 + 4 * 6 = 624, which fits in
 * 660. A sixth would need 750.
 */
export const MODE_BTN_GAP = 6;

function text(size: number, color: number, value = "", bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = value;
  return l;
}

/**
 * The scroller takes the constraints and joins the panel, while the list is just its viewport. The
 * list is what gets registered as the part, because the popup sets the renderer and the data on
 * it.
 */
function listIn(skin: Skin, parent: Group, c: Record<string, number>): List {
  const list = new List();
  const col = new VerticalLayout();
  col.gap = 8;
  list.layout = col;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  LayoutUtil.constrain(scr, c);
  parent.addChild(scr);
  skin.part("list", list);
  return list;
}

function backButton(skin: Skin, panel: Group): void {
  placePart(skin, panel, "btnBack", pillButton("返 回", 110, 54, BUTTON, 0.4), 16, 16);
}

/**
 * The member popup: `btnBack`, the title, `labCount`, `labOnline`, the hint group `grpHint`, the
 * countdown `labTime`, `list`, and the bottom buttons in `grpBtns` with the approval red dot.
 */
export class GuildMemerTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, 1040, { dimName: "rectDim", paper: PAPER, stroke: { color: LINE, weight: 2 } });
    backButton(this, panel);
    pinPart(this, panel, "labTitle", text(32, INK, "联盟成员", true), { horizontalCenter: 0, top: 26 });
    placePart(this, panel, "labCount", text(22, INK), 30, 90, 280);
    // placePart hands back the part, so the alignment can be set in the same statement. The label
    // ends at 330 + 300 = 630, which is the panel's right margin.
    placePart(this, panel, "labOnline", text(22, SOFT), 330, 90, 300).textAlign = "right";
    // In a panel 1040 high the list runs from 130 to 810, which leaves 16 pixels above the hint at
    // 826.
    listIn(this, panel, { left: 30, right: 30, top: 130, bottom: 230 });
    const hint = new Group();
    placePart(this, panel, "grpHint", hint, 30, 826, PANEL_W - 60, 70);
    hint.addChild(roundRect(PANEL_W - 60, 70, 0xf6edf3, 18, LINE));
    hint.addChild(
      Object.assign(text(20, SOFT, "会长和副会长可管理成员与审批；会长长期不活跃时将自动转让"), { x: 16, y: 12, width: PANEL_W - 92 }),
    );
    // Lies over the strip of the hint group (826 to 896). The popup hides the hint while a
    // dissolution is running, so the two texts do not have to share the place.
    placePart(this, panel, "labTime", text(22, ROSE, "", true), 30, 846, PANEL_W - 60).textAlign = "center";
    const btns = new Group();
    // Starts at x 0 and is as wide as the panel, so the popup can centre the buttons with PANEL_W
    // alone.
    placePart(this, panel, "grpBtns", btns, 0, 920, PANEL_W, 72);
    // All eight buttons are created at x 0, on top of each other. The popup's redraw picks the
    // visible ones and gives them their x, so a button added here also needs an entry in its
    // lineUpButtons.
    for (const [name, caption, color] of [
      ["btnRemove", "删除成员", BUTTON],
      ["btnAppoint", "任命副会长", BUTTON],
      ["btnApproval", "联盟审批", ROSE],
      ["btnDissolve", "解散联盟", BUTTON],
      ["btnCancelDissolve", "取消解散", ROSE],
      ["btnHandOver", "转让会长", BUTTON],
      ["btnQuit", "退出联盟", BUTTON],
      ["btnOk", "确 定", ROSE],
    ] as const) {
      const b = placePart(this, btns, name, pillButton(caption, MODE_BTN_W, 64, color, 0.3), 0, 4);
      if (name === "btnApproval") {
        const red = new Image("commom_json.com_red");
        // Stays hidden until the popup's first redraw has asked whether a dot is due.
        red.visible = false;
        // The dot is a child of the approval button, so it moves and fades with it. At x 98 and y
        // -6 it sticks out over the button's upper right corner.
        b.addChild(this.part("redApproval", Object.assign(red, { x: MODE_BTN_W - 22, y: -6 })));
      }
    }
  }
}

/** A member row: head, name, activity, position icon and plate, remove button, selection box, last seen. */
export class GuildMemerListSkin extends Skin {
  constructor() {
    super();
    this.width = ROW_W;
    // The card is 118 high in a row of 124. With the list's gap of 8, neighbouring cards stand 14
    // pixels apart.
    this.height = 124;
    this.add(roundRect(ROW_W, 118, 0xffffff, 22, LINE), "rectBg");
    this.add(Object.assign(new RoleHeadCom(), { x: 10, y: 10, width: 98, height: 98 }), "roleHeadCom");
    // Both images start without a source; the renderer sets them from the member's position.
    this.add(Object.assign(new Image(), { x: 120, y: 14, width: 34, height: 34 }), "imgPos");
    this.add(Object.assign(text(24, INK, "", true), { x: 160, y: 18, width: 200, height: 30 }), "labName");
    this.add(Object.assign(new Image(), { x: 366, y: 16, width: 84, height: 30 }), "imgPlate");
    this.add(Object.assign(text(19, SOFT), { x: 122, y: 58, width: 160 }), "labWeek");
    this.add(Object.assign(text(19, SOFT), { x: 122, y: 86, width: 160 }), "labTotal");
    this.add(Object.assign(text(19, SOFT), { x: 290, y: 72, width: 160 }), "labTime");
    this.add(Object.assign(pillButton("删 除", 110, 52, ROSE, 0.4), { x: 474, y: 34 }), "btnDel");
    // Covers part of the delete button's area (474 to 584). That works because the delete button
    // belongs to the remove mode and the box to the appoint and hand-over modes.
    this.add(Object.assign(new CheckBox(), { x: 510, y: 36, width: 52, height: 52 }), "cbSel");
  }
}

/**
 * The approval popup: `btnClose`, `labTitle`, the switch `cbSwitch` with its label, `list`, the
 * empty note `labEmpty`, and the reject-all and accept-all buttons.
 */
export class GuildApprovalTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, 900, { dimName: "rectDim", paper: PAPER, stroke: { color: LINE, weight: 2 } });
    const close = pillButton("关 闭", 110, 54, BUTTON, 0.4);
    pinPart(this, panel, "btnClose", close, { right: 16, top: 16 });
    pinPart(this, panel, "labTitle", text(32, INK, "", true), { horizontalCenter: 0, top: 26 });
    placePart(this, panel, "labSwitch", text(22, INK, "入盟需要审批"), 30, 96, 240);
    placePart(this, panel, "cbSwitch", new CheckBox(), 270, 84, 52, 52);
    // Ends at 900 - 120 = 780, above the two bottom buttons, which begin at 900 - 30 - 68 = 802.
    listIn(this, panel, { left: 30, right: 30, top: 150, bottom: 120 });
    // Added after the list, so it is drawn above the list area. It starts hidden, so an opening
    // popup does not claim that there are no applicants.
    const empty = pinPart(this, panel, "labEmpty", text(24, SOFT, "暂无入盟申请"), { horizontalCenter: 0, top: 380 });
    empty.visible = false;
    // Offsets of -130 and 130 put the centres 260 apart; with buttons 220 wide that leaves a gap
    // of 40.
    pinPart(this, panel, "btnRefuseAll", pillButton("全部拒绝", 220, 68, BUTTON, 0.36), { horizontalCenter: -130, bottom: 30 });
    pinPart(this, panel, "btnAgreeAll", pillButton("全部同意", 220, 68, ROSE, 0.36), { horizontalCenter: 130, bottom: 30 });
  }
}

/** An applicant row: head, name, collection, last seen, refuse and accept. */
export class GuildApprovalListSkin extends Skin {
  constructor() {
    super();
    this.width = ROW_W;
    this.height = 124;
    this.add(roundRect(ROW_W, 118, 0xffffff, 22, LINE), "rectBg");
    this.add(Object.assign(new RoleHeadCom(), { x: 10, y: 10, width: 98, height: 98 }), "roleHeadCom");
    this.add(Object.assign(text(24, INK, "", true), { x: 122, y: 16, width: 210, height: 30 }), "labName");
    this.add(Object.assign(text(19, SOFT), { x: 122, y: 56, width: 210 }), "labCollect");
    this.add(Object.assign(text(19, SOFT), { x: 122, y: 86, width: 210 }), "labTime");
    // Refuse spans 342 to 458 and accept 472 to 588, so both end inside the 600 wide row.
    this.add(Object.assign(pillButton("拒 绝", 116, 54, BUTTON, 0.38), { x: 342, y: 32 }), "btnRefuse");
    this.add(Object.assign(pillButton("同 意", 116, 54, ROSE, 0.38), { x: 472, y: 32 }), "btnAgree");
  }
}
