import { Rect } from "../../engine/display/Rect";
import { CheckBox } from "../../engine/ui/CheckBox";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { RedPoint } from "../../widgets/small/RedPoint";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ComChatView } from "./ComChatView";

/** Height of the sliding group of both chat windows. */
export const CHAT_GROUP_H = 675;
/** Height of the header band above the chat panel. */
const HEAD_H = 86;
const INK = 0x5f597b;
const TAB = 0xa0527f;
const PAPER = 0xfdf6fa;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** The dim above the window: a tap on it closes. */
function dim(s: Skin): void {
  const r = new Rect(0, 0, 0x000000);
  r.fillAlpha = 0.35;
  r.touchEnabled = true;
  s.add(LayoutUtil.constrain(r, FILL), "touchBg");
}

/** The sliding group with its paper, spanning the window's width. */
function slidingGroup(s: Skin): Group {
  const g = new Group();
  LayoutUtil.constrain(g, { left: 0, right: 0 });
  g.height = CHAT_GROUP_H;
  s.add(g, "grpMain");
  const paper = LayoutUtil.constrain(roundRect(0, 0, PAPER, 36, 0xe8c0d4), FILL);
  paper.touchEnabled = true;
  g.addChild(paper);
  return g;
}

function closeBtn(s: Skin, g: Group): void {
  const b = pillButton("×", 64, 64, 0xc7a7f4, 0.6);
  LayoutUtil.constrain(b, { right: 16, top: 12 });
  g.addChild(s.part("btnClose", b));
}

function chatPanel(s: Skin, g: Group): ComChatView {
  // The panel's input has no box of its own.
  const box = LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 20, 0xd8c8e0), { left: 16, right: 156, bottom: 26 });
  box.height = 64;
  g.addChild(s.part("imgInputBg", box));
  const chat = new ComChatView();
  LayoutUtil.constrain(chat, { left: 10, right: 10, top: HEAD_H, bottom: 10 });
  g.addChild(s.part("comChat", chat));
  return chat;
}

/**
 * The chat window: dim `touchBg`, sliding group `grpMain` with the tabs `btnTab0`/`btnTab1` (the
 * selected one underlined by `imgTabSel`), the guild-message switch `cbGuildNotice`, `btnClose`; in state
 * "worldChat" the chat panel `comChat`, in "friendChat" the conversation list `friendList` in
 * `scFriend` and the empty-list group `grpEmpty`.
 */
export function chatViewSkin(): Skin {
  const s = new Skin();
  dim(s);
  const g = slidingGroup(s);
  for (let i = 0; i < 2; i++) {
    const tab = pillButton("", 150, 60, TAB, 0.45);
    tab.x = 20 + i * 166;
    tab.y = 14;
    g.addChild(s.part("btnTab" + i, tab));
  }
  // The selected tab is underlined.
  const mark = roundRect(110, 6, TAB, 3);
  mark.y = 78;
  g.addChild(s.part("imgTabSel", mark));
  const cb = new CheckBox();
  LayoutUtil.constrain(cb, { right: 250, top: 22 });
  g.addChild(s.part("cbGuildNotice", cb));
  const cbText = skinLabel(24, INK);
  cbText.text = "联盟消息提示";
  LayoutUtil.constrain(cbText, { right: 96, top: 34 });
  g.addChild(cbText);
  closeBtn(s, g);
  chatPanel(s, g);

  const sc = new Scroller();
  LayoutUtil.constrain(sc, { left: 10, right: 10, top: HEAD_H, bottom: 10 });
  const list = new List();
  const layout = new VerticalLayout();
  layout.gap = 8;
  list.layout = layout;
  sc.viewport = list;
  g.addChild(s.part("scFriend", sc));
  s.part("friendList", list);

  const empty = new Group();
  LayoutUtil.constrain(empty, { horizontalCenter: 0, top: HEAD_H + 140 });
  const pic = new Image("chat_json.img_empty");
  pic.x = 70;
  empty.addChild(s.part("imgEmpty", pic));
  const tip = skinLabel(24, 0x9a94b0);
  tip.text = "还没有私聊消息哦";
  tip.y = 150;
  empty.addChild(tip);
  g.addChild(s.part("grpEmpty", empty));

  s.addState("worldChat", { comChat: { visible: true }, imgInputBg: { visible: true }, scFriend: { visible: false } });
  s.addState("friendChat", { comChat: { visible: false }, imgInputBg: { visible: false }, scFriend: { visible: true } });
  return s;
}

/**
 * The private chat: dim `touchBg`, sliding group `grpMain` with the friend or ally marker
 * `imgHead`, the partner's name `labName`, `btnClose` and the chat panel `comChat`.
 */
export function friendChatViewSkin(): Skin {
  const s = new Skin();
  dim(s);
  const g = slidingGroup(s);
  const head = new Image();
  head.x = 24;
  head.y = 14;
  head.width = head.height = 60;
  g.addChild(s.part("imgHead", head));
  const name = skinLabel(30, INK, true);
  name.x = 100;
  name.y = 28;
  name.width = 420;
  g.addChild(s.part("labName", name));
  closeBtn(s, g);
  chatPanel(s, g);
  return s;
}

/** Row height of a conversation. */
export const CHAT_LIST_H = 130;

/**
 * A conversation row: background `imgBg`, head `roleCom`, partner name `labName`, the newest text
 * `labMsg`, its time `labTime` and the unread count `redNum`.
 */
export function chatListSkin(): Skin {
  const s = new Skin();
  s.height = CHAT_LIST_H;
  const bg = new Image("assets/ui/commom/panel_dixiao.png");
  s.add(LayoutUtil.constrain(bg, FILL), "imgBg");
  const head = new RoleHeadCom();
  head.scaleX = head.scaleY = 0.8;
  head.x = 16;
  head.y = 12;
  s.add(head, "roleCom");
  const name = skinLabel(26, INK, true);
  name.x = 126;
  name.y = 26;
  s.add(name, "labName");
  const msg = new Label();
  msg.size = 24;
  msg.textColor = 0x8a84a0;
  msg.x = 126;
  msg.y = 74;
  s.add(msg, "labMsg");
  const time = skinLabel(20, 0x9a94b0);
  LayoutUtil.constrain(time, { right: 24, top: 28 });
  s.add(time, "labTime");
  const red = new RedPoint();
  LayoutUtil.constrain(red, { right: 40, top: 76 });
  s.add(red, "redNum");
  return s;
}
