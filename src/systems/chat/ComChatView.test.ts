/*
 * Exercises the chat panel and its message rows on their own, without the windows that host them.
 * Messages go straight into the chat model, and the rows read back from it are handed to the
 * panel, the part a window's refill otherwise plays. The panel cases cover following the newest
 * message, sending and cleaning up; the row cases create a single cell and read it right after its
 * data is set. Scrolling happens some frames after the rows arrive, so those cases step frames
 * before they check positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { EditableText } from "../../engine/ui/EditableText";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { HeadImageLoader } from "../../core/effect/HeadImageLoader";
import { CallFunc } from "../../core/pool/CallFunc";
import { DateUtils } from "../../core/utils/DateUtils";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ChatCtrl } from "./ChatCtrl";
import { ChatModel } from "./ChatModel";
import type { ChatRowData } from "./ChatMsgRecord";
import { eChat } from "./eChat";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleCtrl } from "../role/RoleCtrl";
import { RoleModel } from "../role/RoleModel";
import { BaseChatItemRender } from "./BaseChatItemRender";
import { ComChatView } from "./ComChatView";

const ME = 1;
const OTHER = 2;
/**
 * A fixed row height keeps the scroll range independent of the message texts.
 */
const ROW_H = 126;

let kit: ViewTestKit;
let panel: ComChatView;
let chat: ChatModel;
/**
 * Not reset between cases, so ids and the send times derived from them keep rising through the
 * whole run.
 */
let nextId = 1;

/** Server seconds of a local date and time. */
function serverSec(y: number, mo: number, d: number, h: number, mi: number): number {
  // Months count from 0 in Date, hence `mo - 1`. The base is subtracted in milliseconds before the
  // division turns the result into seconds.
  return (new Date(y, mo - 1, d, h, mi).getTime() - DateUtils.MINI_DATE_TIME_BASE) / 1000;
}

/** Pushes `n` world messages from `actorId` and returns the channel's display rows. */
function receive(n: number, actorId = OTHER, msg = "你好"): ChatRowData[] {
  const msgList = Array.from({ length: n }, () => {
    const id = nextId++;
    return {
      id,
      channel: eChat.World,
      msg,
      actorId,
      sendTime: 1000 + id,
      isRead: false,
      actorName: "p",
      head: 0,
      headFrame: 1,
      level: 3,
      msgType: 0,
    };
  });
  chat.addChatMsg({ msgList });
  // Returns the channel's whole list, not just the new messages: after 12 rows, receiving 3 more
  // yields 15. Callers can therefore pass the result on as the complete content.
  return chat.getChatMsgList(eChat.World).map((data) => ({ data, isTime: false }));
}

const scroller = () => panel.eScroller!;
/**
 * Compares exactly, so stopping even one pixel short of the end counts as not being there.
 */
const atBottom = () => scroller().viewport!.scrollV === scroller().maxScrollV;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  chat = App.getModel(ChatModel)!;
  panel = new ComChatView();
  LayerManager.UI_SYSTEM.addChild(panel);
  // The panel needs its channel, row renderer and height function before the cases give it rows;
  // the frame that follows lets it settle on the stage.
  panel.preSetInfo(eChat.World, 0, BaseChatItemRender, () => ROW_H);
  kit.frames(1);
});

afterEach(() => {
  // The panel is cleared while the kit still exists, since its rows give back their head pictures
  // in doing so.
  panel.clear();
  kit.dispose();
  Logger.setSink(null);
  vi.restoreAllMocks();
});

describe("chat panel: following the newest message", () => {
  it("moves to the end three frames after the rows arrive, hides the bar and runs the read callback", () => {
    let reads = 0;
    panel.moveToEndCb = CallFunc.pop(() => reads++);
    panel.updateMsgList(receive(12), true);
    // Two frames after the rows arrive the view must still be at the top; the third one moves it.
    // This pins the delay as well as the result.
    kit.frames(2);
    expect(scroller().viewport!.scrollV).toBe(0);
    kit.frames(1);
    expect(scroller().maxScrollV).toBeGreaterThan(0);
    expect(atBottom()).toBe(true);
    expect(panel.grpNewMsg!.visible).toBe(false);
    expect(reads).toBe(1);
    // The callback stays set for the next move.
    panel.updateMsgList(receive(1), true);
    kit.frames(3);
    expect(reads).toBe(2);
  });

  // The rows are passed without a request to scroll, so only the distance decides. Exactly 50
  // pixels above the end still counts as following.
  it("follows new rows without being asked while the view is within 50 pixels of the bottom", () => {
    panel.updateMsgList(receive(12), true);
    kit.frames(3);
    scroller().viewport!.scrollV = scroller().maxScrollV - 50;
    panel.updateMsgList(receive(2), false);
    kit.frames(3);
    expect(atBottom()).toBe(true);
    expect(panel.grpNewMsg!.visible).toBe(false);
  });

  it("leaves a reader of older rows where they are and counts the new ones; a closed bar stays closed until the panel is configured again", () => {
    panel.updateMsgList(receive(12), true);
    kit.frames(3);
    // Marks the first 12 messages read, so the bar below counts only what arrives later.
    chat.updateWorldMsgReadState();
    scroller().viewport!.scrollV = 0;
    panel.updateMsgList(receive(3), false);
    kit.frames(3);
    expect(scroller().viewport!.scrollV).toBe(0);
    expect(panel.grpNewMsg!.visible).toBe(true);
    expect(panel.labNewMsg!.text).toBe("新消息3");

    // Closing the bar hides it without marking anything read. The next message is still counted:
    // 3, then 1 while the bar is closed, then 1 after the new configuration make the 5 shown
    // below.
    tapDirect(panel.btnCloseTips!);
    expect(panel.grpNewMsg!.visible).toBe(false);
    panel.updateMsgList(receive(1), false);
    expect(panel.grpNewMsg!.visible).toBe(false);

    // Configuring the panel again, even with the same values, lifts the closed state.
    panel.preSetInfo(eChat.World, 0, BaseChatItemRender, () => ROW_H);
    panel.updateMsgList(receive(1), false);
    expect(panel.grpNewMsg!.visible).toBe(true);
    expect(panel.labNewMsg!.text).toBe("新消息5");

    tapDirect(panel.btnDown!);
    kit.frames(3);
    expect(atBottom()).toBe(true);
    expect(panel.grpNewMsg!.visible).toBe(false);
  });

  it("fades the list in on the move to the end after the enter effect is armed", () => {
    // Arming makes the list invisible at once; it is the later move to the end that brings it
    // back. Arming without rows to follow would leave the list at alpha 0 here.
    panel.listEnterEff();
    expect(panel.list!.alpha).toBe(0);
    panel.updateMsgList(receive(2), true);
    kit.frames(3);
    kit.advance(450);
    expect(panel.list!.alpha).toBe(1);
  });
});

describe("chat panel: sending", () => {
  it("sends typed text as plain chat, never through the command router, then empties the input and scrolls to the end", () => {
    const ctrl = App.getCtrl(ChatCtrl)!;
    // The stub reports success, which is the condition for emptying the input, and keeps the real
    // send out of this case.
    const sent = vi.spyOn(ctrl, "sendPlayerText").mockReturnValue(true);
    const routed = vi.spyOn(ctrl, "CChat");
    panel.updateMsgList(receive(12), true);
    kit.frames(3);
    // Scrolls away from the end first; otherwise the check for the bottom would pass even if
    // sending did not scroll. That check follows the tap with no frames stepped, so this move does
    // not wait three frames.
    scroller().viewport!.scrollV = 0;
    panel.editStr!.text = "@ad 5 3";
    tapDirect(panel.btnSend!);
    // The text looks like a command but must arrive unchanged. World messages name no partner, so
    // the partner id is 0.
    expect(sent).toHaveBeenCalledWith(eChat.World, "@ad 5 3", 0, "");
    expect(routed).not.toHaveBeenCalled();
    expect(panel.editStr!.text).toBe("");
    expect(atBottom()).toBe(true);
    // An empty input sends nothing.
    tapDirect(panel.btnSend!);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it("empties the open text entry too when the box keeps the focus through the send", () => {
    vi.spyOn(App.getCtrl(ChatCtrl)!, "sendPlayerText").mockReturnValue(true);
    // The platform's entry as the player sees it: the text it shows over the box.
    let shown: string | null = null;
    // Records what the platform's entry would display, and null once it is closed.
    EditableText.inputHost = {
      open: (f) => (shown = f.text),
      update: (f) => (shown = f.text),
      close: () => (shown = null),
    };
    try {
      const box = panel.editStr!;
      box.setFocus();
      box.setInputText("大家好");
      // Sets the entry to what the player has just typed. The empty string expected below can then
      // only come from the panel updating the entry, not from its state at opening.
      shown = box.text;
      tapDirect(panel.btnSend!);
      expect([box.text, shown, box.focused]).toEqual(["", "", true]);
    } finally {
      // The host is shared by all text inputs, so it is taken away even when a check fails.
      EditableText.inputHost = null;
    }
  });

  // A refused send must not cost the player the text; the box is emptied only after success.
  it("keeps the typed text in the box when it could not be sent", () => {
    vi.spyOn(App.getCtrl(ChatCtrl)!, "sendPlayerText").mockReturnValue(false);
    panel.editStr!.text = "你好";
    tapDirect(panel.btnSend!);
    expect(panel.editStr!.text).toBe("你好");
  });

  it("sends to the partner on the friend channel", () => {
    const sent = vi.spyOn(App.getCtrl(ChatCtrl)!, "sendPlayerText");
    // On the friend channel the partner's id and name given here travel with each send. No height
    // function is passed.
    panel.preSetInfo(eChat.Friend, OTHER, BaseChatItemRender, null, "小明");
    panel.editStr!.text = "在吗";
    tapDirect(panel.btnSend!);
    expect(sent).toHaveBeenCalledWith(eChat.Friend, "在吗", OTHER, "小明");
  });
});

describe("chat panel: closing", () => {
  it("lets the rows drop their head pictures and releases the callback", () => {
    const removed = vi.spyOn(HeadImageLoader.ins(), "removeCache");
    panel.moveToEndCb = CallFunc.pop(() => {});
    const rows = receive(2);
    // Gives the first row a picture of its own, so the removal can be recognised by the pair of
    // sender 2 and head 7.
    rows[0]!.data.head = 7;
    panel.updateMsgList(rows, true);
    kit.frames(3);
    // Clearing sets the panel's field to null, so the callback is kept here to check that it was
    // released and not merely forgotten.
    const cb = panel.moveToEndCb;
    panel.clear();
    expect(removed).toHaveBeenCalledWith(OTHER, 7);
    expect(panel.moveToEndCb).toBeNull();
    expect(cb!.isValid).toBe(false);
  });
});

describe("message row", () => {
  // Sender and text go in through the model, and the remaining overrides are laid on the resulting
  // record. They must be there before `cell.data` is set, because the cases read the cell straight
  // afterwards.
  function row(over: Partial<ChatRowData["data"]> = {}, isTime = false): BaseChatItemRender {
    const r = receive(1, over.actorId ?? OTHER, over.msg ?? "你好").at(-1);
    Object.assign(r!.data, over);
    const cell = new BaseChatItemRender();
    LayerManager.UI_SYSTEM.addChild(cell);
    cell.data = { data: r!.data, isTime };
    return cell;
  }

  it("shows the player's own rows as own and others' rows as others, with a head that opens the sender's profile", () => {
    const info = vi.spyOn(App.getCtrl(RoleCtrl)!, "CActorInfo").mockImplementation(() => {});
    // The pushed message carries frame 1, so the 4 expected on the player's own row proves that it
    // comes from the role model and not from the message.
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.headFrame, 4);
    const own = row({ actorId: ME });
    expect(own.getCurrentState()).toBe("own");
    expect(own.roleCom!.touchEnabled).toBe(false);
    expect(own.roleCom!.data).toMatchObject({ head: 0, headFrame: 4 });
    tapDirect(own.roleCom!);
    expect(info).not.toHaveBeenCalled();

    const other = row({ head: 3, headFrame: 2, level: 9 });
    expect(other.getCurrentState()).toBe("others");
    expect(other.roleCom!.touchEnabled).toBe(true);
    expect(other.roleCom!.data).toMatchObject({ actorId: OTHER, head: 3, headFrame: 2, level: 9 });
    tapDirect(other.roleCom!);
    expect(info).toHaveBeenCalledWith(OTHER);
  });

  it("takes the sender's looks from the profile push it waits for", () => {
    const cell = row({ head: 3 });
    // A profile of some other player must leave the row alone. Only the sender's own profile
    // changes it, and the frame sent as "2" becomes the number 2.
    App.getModel(RoleModel)!.updateActorInfo({ actorId: 99, head: 5 });
    expect(cell.roleCom!.data).toMatchObject({ head: 3 });
    App.getModel(RoleModel)!.updateActorInfo({ actorId: OTHER, head: 6, headFrame: "2", level: 11 });
    expect(cell.roleCom!.data).toMatchObject({ actorId: OTHER, head: 6, headFrame: 2, level: 11 });
  });

  // Thirty characters reach the 540 limit and break into two lines, while a single one still gets
  // a label 50 wide.
  it.each([
    ["a long text wraps at 540 pixels", "好".repeat(30), 540, 2],
    ["one character gets the narrowest label", "好", 50, 1],
  ])("%s", (_n, msg, width, lines) => {
    const cell = row({ msg });
    const lab = cell.labDes!;
    expect(lab.width).toBe(width);
    // The two bounds fix the number of lines without fixing the line spacing: the height lies
    // between `lines` and `lines + 1` times the font size.
    expect(lab.height).toBeGreaterThanOrEqual(lines * lab.size);
    expect(lab.height).toBeLessThan((lines + 1) * lab.size);
  });

  it("shows a message's text as it was typed, not as markup", () => {
    const cell = row({ msg: "<font color=#ff0000>红</font>" });
    expect(cell.labDes!.text).toBe("<font color=#ff0000>红</font>");
  });

  // The label compares local dates. Comparing days of the millisecond clock would, in a zone eight
  // hours ahead of UTC, date the first message although it is from today, and show only a time for
  // the second although midnight has passed.
  it.each([
    // Same local day, but different days of the millisecond clock (across 08:00 in this zone).
    ["same local day across the UTC day turn", serverSec(2024, 5, 10, 7, 30), [2024, 5, 10, 8, 30], "07:30"],
    // Same day of the millisecond clock, but the local date has turned at midnight.
    ["earlier local day inside one UTC day", serverSec(2024, 5, 9, 23, 0), [2024, 5, 10, 1, 0], "2024年05月09日 23:00"],
    ["an earlier day", serverSec(2024, 5, 1, 12, 5), [2024, 5, 10, 1, 0], "2024年05月01日 12:05"],
  ] as const)("time label: %s", (_n, sent, [y, mo, d, h, mi], text) => {
    // The clock has to be set before the row is built, since the label is worked out from it when
    // the row receives its data.
    App.GameLogic.updateServerTime(serverSec(y, mo, d, h, mi));
    const cell = row({ sendTime: sent }, true);
    expect(cell.labTime!.visible).toBe(true);
    expect(cell.labTime!.text).toBe(text);
  });

  it("hides the time label on rows that start no time block", () => {
    const cell = row({}, false);
    expect(cell.labTime!.visible).toBe(false);
  });
});
