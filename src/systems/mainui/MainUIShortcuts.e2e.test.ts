// The main screen's entry popups, function buttons and chat shortcut end to end, headless: the
// client logs in against the loopback servers; then the offline-income push opens its popup and
// the claim reaches the server, the reward chain's end asks the guide for the systems opened
// meanwhile, chat pushes drive the banner and a tap on a friend's message asks for the sender's
// profile and opens the private chat.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { ViewMgr } from "../../core/view/ViewMgr";
import { Main } from "../../app/startup/Main";
import { SystemInfo } from "../../game/system/SystemInfo";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { eChat } from "../chat";
import { GuideConst, NewGuideMgr } from "../guide";
import { OfflineIncomModel } from "../offline";
import { RoleModel } from "../role";
import type { MainUIView } from "./MainUIView";

let w: E2EWorld;
let main: MainUIView;
const me = (): number => Number(App.getModel(RoleModel)!.attrValue(AttrEnum.actorId));

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => Main.snapshot().enteredMainUI, "the entry to the main screen");
  main = ViewMgr.ins().getView("MainUIView") as MainUIView;
  await w.until(() => main.funBtns.btns.size > 0, "the right column");
  await w.run(300);
  // The entry's reward chain may show unlock tips of systems the sample world opens; the player taps them away.
  for (let i = 0; i < 8 && ViewMgr.ins().isShow("SysOpenTipsView"); i++) {
    await w.run(2100);
    const bg = findByName(ViewMgr.ins().getView("SysOpenTipsView") as never, "touchBg");
    if (bg) tapObject(bg);
    await w.run(300);
  }
  expect(ViewMgr.ins().isShow("SysOpenTipsView")).toBe(false);
}, 60000);

afterAll(async () => {
  vi.restoreAllMocks();
  await w?.dispose();
});

describe("entry popups and shortcuts through the loopback server", () => {
  it("the right column is built from the tables, named for the guide", async () => {
    await w.run(100);
    const names = [...main.funBtns.btns.values()].map((b) => b.name);
    expect(names).toContain("sysBtn_1");
    expect(findByName(main, "sysBtn_1")).toBe(main.funBtns.btns.get(1));
    // Not in developer mode: the test button takes no place.
    expect(main.funBtns.btns.get(8)?.visible).toBe(false);
  });

  it("an offline-income push opens the popup; its claim sends 66 and the popup closes", async () => {
    w.game.server.clearReceived();
    w.game.server.push("businessOfflineIncome", { duration: 7260, gold: 1880, starCoin: 12 });
    await w.until(() => ViewMgr.ins().isShow("OfflineIconView"), "the offline popup");
    const view = ViewMgr.ins().getView("OfflineIconView") as unknown as {
      labGold: { text: string };
      labTime: { text: string };
      btnGet: object;
    };
    expect([view.labGold.text, view.labTime.text]).toEqual(["金币 +1880", "离线时长: 2小时01分"]);
    tapObject(view.btnGet as never);
    const [claim] = await w.game.server.waitForRequests("businessGetOfflineIncome", 1);
    expect(claim!.body).toMatchObject({ type: 1 });
    await w.until(() => !ViewMgr.ins().isShow("OfflineIconView"), "the popup closing");
    expect(App.getModel(OfflineIncomModel)!.income).toBeNull();
    // A push with nothing earned opens nothing.
    w.game.server.push("businessOfflineIncome", { duration: 60, gold: 0, starCoin: 0 });
    await w.run(300);
    expect(ViewMgr.ins().isShow("OfflineIconView")).toBe(false);
  });

  it("a system opened while popups show is replayed to the guide when the reward chain ends", async () => {
    const guide = vi.spyOn(NewGuideMgr.ins(), "checkAnDoGuideByType");
    guide.mockImplementation((type) => type === GuideConst.openSys);
    const mask = ~(1 << (SystemInfo.ARENA - 1)) | 0;
    w.game.server.push("actorUpdateProp", { values: [{ type: AttrEnum.sysPreview, value: mask }] });
    await w.run(200);
    w.game.server.push("actorUpdateProp", { values: [{ type: AttrEnum.sysPreview, value: -1 }] });
    await w.until(() => App.getModel(RoleModel)!.cacheOpenedSysIds.includes(SystemInfo.ARENA), "the cached opened system");
    guide.mockClear();
    Gateway.callService("RewardPopupViewCtrl", "popupView");
    await w.until(() => guide.mock.calls.some((c) => c[0] === GuideConst.openSys), "the guide asked at the chain's end");
    expect(guide.mock.calls.filter((c) => c[0] === GuideConst.openSys).at(-1)).toEqual([GuideConst.openSys, SystemInfo.ARENA]);
    expect(App.getModel(RoleModel)!.cacheOpenedSysIds.includes(SystemInfo.ARENA)).toBe(false);
    guide.mockRestore();
  });

  it("chat pushes drive the banner; a tap on a friend's message sends 102 in mode 1 and opens the private chat", async () => {
    const now = w.game.server.serverSeconds();
    w.game.server.push("chatSChat", {
      msgList: [{ id: 9001, channel: eChat.World, msg: "<b>大家好</b>", actorId: 777, sendTime: now, actorName: "阿紫" }],
    });
    await w.until(() => main.grpChatNewMsg.visible, "the world banner");
    // Shown as typed, the markup as text, cut to the room the name leaves.
    expect(main.chatShortcut.labChatMsg.text).toBe("【世界】阿紫:<b>大家......");
    w.game.server.push("chatSChat", {
      msgList: [{ id: 9002, channel: eChat.Friend, msg: "在吗", actorId: 778, toActorId: me(), sendTime: now + 1, actorName: "小葵" }],
    });
    await w.until(() => main.chatShortcut.bannerMsg?.id === 9002, "the friend message");
    expect(main.grpChatNewMsg.visible).toBe(true);
    w.game.server.clearReceived();
    tapObject(main.grpChatNewMsg);
    const [ask] = await w.game.server.waitForRequests("actorActorInfo", 1);
    expect(ask!.body).toMatchObject({ actorId: 778 });
    await w.until(() => ViewMgr.ins().isShow("FriendChatView"), "the private chat");
    const chatView = ViewMgr.ins().getView("FriendChatView") as { params?: unknown[] } | null;
    expect(chatView).toBeTruthy();
    expect(main.chatShortcut.waitingInfo).toBe(false);
    ViewMgr.ins().close("FriendChatView");
  });
});
