import { Group } from "../../engine/ui/Group";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, skinLabel } from "../../widgets/small/SkinShapes";
import { ROW_W } from "./MailItemRender";

const PANEL_W = 660;
const PANEL_H = 1060;
const LIST_TOP = 96;
const LIST_H = 820;

/**
 * The mailbox: dim `touchBg`, panel `grpShowAction` with frame `groupBg` (its title), the list
 * `listMail` in `scrMail`, the button group `grpBtn` (`btnGetAll`, `btnDel`), the empty note
 * `labEmpty` and `btnClose`.
 */
export class MailViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfdf6ee });
    const list = new List();
    const col = new VerticalLayout();
    col.gap = 0;
    list.layout = col;
    // Only the rows in view are built; a collapsed row is one fixed height, the open one measures itself.
    list.useVirtualLayout = true;
    this.part("listMail", list);
    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    scr.viewport = list;
    placePart(this, panel, "scrMail", scr, (PANEL_W - ROW_W) / 2, LIST_TOP, ROW_W, LIST_H);
    const btns = placePart(this, panel, "grpBtn", new Group(), 0, LIST_TOP + LIST_H + 24, PANEL_W, 80);
    placePart(this, btns, "btnGetAll", pillButton("一键领取", 220, 72, 0xf07a50, 0.36), 90, 0);
    placePart(this, btns, "btnDel", pillButton("删除已读", 220, 72, 0x9a6a8a, 0.36), PANEL_W - 90 - 220, 0);
    const empty = placePart(this, panel, "labEmpty", skinLabel(28, 0x8a6c9c), 0, LIST_TOP + 300, PANEL_W);
    empty.textAlign = "center";
    empty.text = "暂无邮件";
    closeButton(this, panel);
  }
}
