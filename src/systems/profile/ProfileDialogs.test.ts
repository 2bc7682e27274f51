/*
 * Tests the rename, head-frame and player-card dialogs without a server. Before each test the kit
 * is rebuilt, small tables are loaded, and the session and toast calls are replaced by recorders
 * that fill `sent` and `toasts`. Since no request is answered, a test plays the server itself by
 * setting role attributes or calling a model's reply method. Views open through the kit's manager,
 * and time moves only when a test advances the kit or sets the server time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { BagModel } from "../bag";
import { LoginModel } from "../login";
import { PlatformHolder } from "../platform";
import { NativePlatform } from "../platform/NativePlatform";
import { RoleModel } from "../role";
import type { NameEditPanel } from "./NameEditPanel";
import { OtherRoleInfoPanel } from "./OtherRoleInfoPanel";
import type { SelectHeadPanel } from "./SelectHeadPanel";
import { FriendCtrlC, FriendModelC, type FriendActor } from "../../contracts/friend";
import { GuildModelC, type GuildMember } from "../../contracts/guild";

/**
 * A fixed server time in seconds; the end times of the frames are written relative to it, so the
 * countdown texts are exact.
 */
const NOW = 500000000;

let kit: ViewTestKit;
let toasts: string[];
let sent: { key: string; body: unknown }[];
let role: RoleModel;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  sent = [];
  // The tips controller may be absent, and `toasts` then stays empty; the session is used without
  // such a check and has to exist.
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  const session = ServiceRegistry.tryGet("Session") as unknown as Record<string, unknown>;
  session["request"] = (entry: { key: string }, body: unknown) => sent.push({ key: entry.key, body });
  // The validity values are seconds: 0 for none, 259200 for 3 days and 90000 for 25 hours. The
  // rename item id must match the one `cards` puts in the bag.
  ConfFixture.load({
    ActorCommConf: { renameItemId: 1013 },
    ItemConf: { "1013": { id: 1013, name: "改名卡", icon: "item_1013", quality: 3, type: 2 } },
    HeadFrameConf: {
      "1": { id: 1, name: "初心相框", icon: "frame_1", getWayDes: "创建角色获得", time: 0 },
      "2": { id: 2, name: "星光相框", icon: "frame_2", getWayDes: "活动获得", time: 259200 },
      "3": { id: 3, name: "花语相框", icon: "frame_3", getWayDes: "赛季奖励", time: 90000 },
    },
  });
  App.GameLogic.updateServerTime(NOW);
  role = App.getModel(RoleModel)!;
  role.setAttrValue(AttrEnum.actorId, 10001);
  role.setAttrValue(AttrEnum.name, "阿梅");
  role.setAttrValue(AttrEnum.roleLv, 5);
});
// Platform, location and log sink are shared by the whole process, so they are put back here to
// keep one test from changing the next.
afterEach(() => {
  PlatformHolder.platform = null;
  DeviceUtils.resetLocation();
  kit.dispose();
  Logger.setSink(null);
});

/**
 * Advances 500 ms after opening so that the view is in place when the test reads or taps it.
 */
function open<T>(key: keyof typeof ViewConf, params: unknown[] = []): T {
  const v = kit.mgr.open(ViewConf[key], params) as T;
  kit.advance(500);
  return v;
}

const cards = (count: number): void => {
  App.getModel(BagModel)!.addItem({ bagType: 1, item: { series: 7, id: 1013, count, time: 0 } });
};

describe("NameEditPanel", () => {
  it("shows the rename item, the held count against 1 and the current name; an open parameter fills the input", () => {
    cards(2);
    const d = open<NameEditPanel>("NameEditPanel", ["新名字"]);
    expect(d.parent?.name).toBe("UI_BEHIND_POPUP");
    expect(d.groupBg!.labTitle!.text).toBe("改名");
    expect([d.labItemName!.text, d.labCount!.text, d.labCurName!.text, d.editName!.text]).toEqual(["改名卡", "2/1", "阿梅", "新名字"]);
    expect(d.imgIcon!.source).toContain("item_1013");
    // A name change clears a typed name.
    role.setAttrValue(AttrEnum.name, "阿梅2");
    // The current name follows the attribute at once, without the dialog being opened again.
    expect([d.labCurName!.text, d.editName!.text]).toEqual(["阿梅2", ""]);
  });

  // Each row gives the cards held, the name typed, the expected toasts and whether a rename goes
  // out. The first row has both no card and an empty name, and its single toast proves that the
  // card is checked first.
  it.each([
    ["no card: the item's name and 不足, before the name is looked at", 0, "", ["改名卡不足"], false],
    ["an empty name", 1, "", ["名字不能为空"], false],
    ["the current name", 1, "阿梅", ["角色名字重复"], false],
    ["a new name: 93 and closed", 1, "小梅", [], true],
  ])("OK with %s", (_what, count, name, tips, renamed) => {
    // With a count of 0 the bag gets no entry at all, rather than an entry of zero cards.
    if (count) cards(count);
    const d = open<NameEditPanel>("NameEditPanel");
    d.editName!.text = name;
    tapObject(d.btnOk!);
    kit.frames(2);
    expect(toasts).toEqual(tips);
    // Compares the whole list, so a refused name must send nothing and an accepted one exactly one
    // request.
    expect(sent.filter((s) => s.key === "actorRename")).toEqual(renamed ? [{ key: "actorRename", body: { name } }] : []);
    expect(kit.mgr.isShow("NameEditPanel")).toBe(!renamed);
  });

  it("the random button asks 170 and spins from 0 each press; the last name that comes back fills the input", () => {
    const d = open<NameEditPanel>("NameEditPanel");
    tapObject(d.btnRandom!);
    kit.advance(100);
    expect(d.btnRandom!.rotation).toBeGreaterThan(0);
    tapObject(d.btnRandom!);
    // The second press comes in the middle of a turn and must start again from 0 instead of adding
    // to the angle reached.
    expect(d.btnRandom!.rotation).toBe(0);
    // After 250 ms the spin has to rest on a whole turn; the remainder by 360 accepts 0 as well as
    // 360.
    kit.advance(250);
    expect(d.btnRandom!.rotation % 360).toBe(0);
    expect(sent.filter((s) => s.key === "loginRandomName")).toHaveLength(2);
    const login = App.getModel(LoginModel)!;
    // Plays the replies to the two presses in order; the second name replaces the first in the
    // input.
    login.loginRandomName({ name: "林小满" } as never);
    login.loginRandomName({ name: "苏晚晴" } as never);
    expect(d.editName!.text).toBe("苏晚晴");
  });

  it("the item slot opens the item tips of the rename card", () => {
    const d = open<NameEditPanel>("NameEditPanel");
    tapObject(d.slotItem!);
    kit.frames(2);
    expect(kit.mgr.isShow("ItemTips")).toBe(true);
  });
});

describe("SelectHeadPanel", () => {
  // The outer `void` drops whatever the setter returns, so the helper matches its declared type.
  const frames = (list: { headFrame: number; endTime: number }[]): void => void role.setHeadFrameList(list);

  it("lists every frame and selects the worn one, or the first when the worn one is not in the table", () => {
    frames([{ headFrame: 2, endTime: 0 }]);
    role.setAttrValue(AttrEnum.headFrame, 2);
    let d = open<SelectHeadPanel>("SelectHeadPanel");
    expect(d.parent?.name).toBe("UI_SYSTEM");
    expect(d.groupBg!.labTitle!.text).toBe("更换头像框");
    expect(d.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    // Frame 2 is the second row, hence list index 1.
    expect([d.selected!.id, d.labName!.text, d.labDes!.text, d.list!.selectedIndex]).toEqual([2, "星光相框", "活动获得", 1]);
    kit.mgr.close("SelectHeadPanel");
    // A few frames let the close finish before the same view is opened again.
    kit.frames(3);
    // Frame 99 is not in the table, so the selection falls back to the first row.
    role.setAttrValue(AttrEnum.headFrame, 99);
    d = open<SelectHeadPanel>("SelectHeadPanel");
    expect(d.selected!.id).toBe(1);
  });

  // An end time of 0 means owned without limit and gives an empty line, while one 5 seconds in the
  // past is expired. A frame not owned shows the validity from its table: 90000 seconds for frame
  // 3, nothing for frame 1.
  it.each([
    ["owned, its end passed", [{ headFrame: 2, endTime: NOW - 5 }], 2, "已过期"],
    ["owned without end", [{ headFrame: 2, endTime: 0 }], 2, ""],
    ["not owned, with a validity", [], 3, "有效期:" + App.DateUtils.getFormatBySecond(90000, 5)],
    ["not owned, without a validity", [], 1, ""],
  ])("the time line of a frame %s", (_what, list, id, line) => {
    frames(list);
    const d = open<SelectHeadPanel>("SelectHeadPanel");
    d.select(d.rows.find((r) => r.id === id)!);
    expect(d.labLastTime!.text).toBe(line);
  });

  it("an owned frame with 1 day 1 hour 1 minute 1 second left counts down in hours, then shows 已过期", () => {
    // 86400 + 3661 = 90061 seconds, which is 25 hours, 1 minute and 1 second; the day is shown as
    // 24 more hours.
    frames([{ headFrame: 2, endTime: NOW + 86400 + 3661 }]);
    const d = open<SelectHeadPanel>("SelectHeadPanel");
    // Opening advanced the kit by 500 ms, so the server time is set again to make the remainder
    // exact.
    App.GameLogic.updateServerTime(NOW);
    d.select(d.rows[1]!);
    expect(d.labLastTime!.text).toBe("剩余时间:25:01:01");
    kit.advance(1000);
    expect(d.labLastTime!.text).toBe("剩余时间:25:01:00");
    // Jumps straight to the end time; the countdown already running must notice this within the
    // next 1100 ms, without a new selection.
    App.GameLogic.updateServerTime(NOW + 86400 + 3661);
    kit.advance(1100);
    expect(d.labLastTime!.text).toBe("已过期");
  });

  it("OK: a frame not owned is refused, the worn one does nothing, another owned one is sent and confirmed by the server's update", () => {
    frames([
      { headFrame: 1, endTime: 0 },
      { headFrame: 2, endTime: 0 },
    ]);
    role.setAttrValue(AttrEnum.headFrame, 1);
    const d = open<SelectHeadPanel>("SelectHeadPanel");
    d.select(d.rows[2]!);
    tapObject(d.btnOk!);
    expect(toasts).toEqual(["未获得该头像框"]);
    d.select(d.rows[0]!);
    tapObject(d.btnOk!);
    // The toast count is still the 1 from the refused frame: OK on the worn frame neither
    // complains nor sends.
    expect([toasts.length, sent.length]).toEqual([1, 0]);
    d.select(d.rows[1]!);
    tapObject(d.btnOk!);
    expect(sent).toEqual([{ key: "actorUpdateHeadFrame", body: { headFrame: 2 } }]);
    // The request is out, but no success text may show yet.
    expect(toasts).toEqual(["未获得该头像框"]);
    // Another change of the worn frame is not this request's answer.
    role.setAttrValue(AttrEnum.headFrame, 3);
    expect(toasts).toHaveLength(1);
    // The awaited frame arrives and gives the success toast. Going to 1 and back to 2 then must
    // not give another, because the request has already been confirmed once.
    role.setAttrValue(AttrEnum.headFrame, 2);
    role.setAttrValue(AttrEnum.headFrame, 1);
    role.setAttrValue(AttrEnum.headFrame, 2);
    expect(toasts).toEqual(["未获得该头像框", "头像框保存成功"]);
  });
});

describe("OtherRoleInfoPanel", () => {
  // Chosen for the edge cases: markup in the name, empty signature and guild name, and a head
  // frame sent as text.
  const info = { actorId: 777, name: "<i>小葵</i>", head: 0, collectionCount: 12, sign: "", guildName: "", headFrame: "2", level: 8 };
  // The replaced contracts read these variables when they are called, so a test can set them after
  // this setup and before opening the card.
  let friend: unknown;
  let member: unknown;
  let requested: number[];
  let ctrlCalls: string[];
  let restores: (() => void)[];

  beforeEach(() => {
    friend = null;
    member = null;
    requested = [];
    ctrlCalls = [];
    // Each replacement returns a function that undoes it. Spreading the neutral contract supplies
    // the members a test does not care about.
    restores = [
      Contracts.replace(FriendModelC, () => ({
        ...FriendModelC.neutral,
        getFriendData: () => friend as FriendActor | null,
        getAddIds: () => requested,
      })),
      Contracts.replace(GuildModelC, () => ({ ...GuildModelC.neutral, getMemberInfo: () => member as GuildMember | null })),
      Contracts.replace(FriendCtrlC, () => ({
        ...FriendCtrlC.neutral,
        CFriendAddReq: (id: number) => void ctrlCalls.push(`add ${id}`),
        CFriendDelFriend: (id: number) => void ctrlCalls.push(`del ${id}`),
      })),
    ];
  });
  afterEach(() => {
    // Undone last to first, so that each step finds the state its replacement left behind.
    for (const restore of restores.reverse()) restore();
  });

  it("shows the reply as plain text, the empty-guild text, the collection, the hint for an empty signature; no chat", () => {
    const c = open<OtherRoleInfoPanel>("OtherRoleInfoPanel", [info, 0]);
    expect(c.parent?.name).toBe("UI_TIPS");
    expect(c.groupBg!.labTitle!.text).toBe("个人信息");
    expect(c.labRoleName!.text).toBe("<i>小葵</i>");
    expect(c.labGuildName!.text).toBe("联盟:暂未加入联盟");
    expect(c.labCollect!.text).toMatch(/^收集度:12\/\d+$/);
    expect(c.labPrompt!.visible).toBe(true);
    expect([c.btnChat!.visible, c.btnAdd!.visible, c.btnAdd!.label, c.state]).toEqual([false, true, "添加好友", 0]);
    // The text "2" from the reply has become the number 2.
    expect(c.roleHeadCom!.data).toMatchObject({ actorId: 777, headFrame: 2, level: 8 });
  });

  // The state is 2 for a friend plus 1 for a guild member, so both give 3. Any of these relations
  // shows the chat button, but only a friend gets the delete label.
  it.each([
    ["a friend and guild member", {}, {}, 3, "删除好友", true],
    ["a guild member only", null, {}, 1, "添加好友", true],
    ["a friend only", {}, null, 2, "删除好友", true],
  ])("relation of %s", (_what, f, m, state, label, chat) => {
    // An empty object is enough here to stand for a friend or a member; null means there is none.
    friend = f;
    member = m;
    const c = open<OtherRoleInfoPanel>("OtherRoleInfoPanel", [{ ...info, guildName: "花园" }, 0]);
    expect([c.state, c.btnAdd!.label, c.btnChat!.visible, c.labGuildName!.text]).toEqual([state, label, chat, "联盟:花园"]);
  });

  it("mode 2 shows neither button, also for a friend", () => {
    // Without mode 2 a friend would get both buttons, so this shows that the mode is looked at
    // before the relation.
    friend = {};
    const c = open<OtherRoleInfoPanel>("OtherRoleInfoPanel", [info, 2]);
    expect([c.btnAdd!.visible, c.btnChat!.visible]).toEqual([false, false]);
  });

  it("the friend button of a friend asks before deleting; confirming deletes and closes", () => {
    friend = {};
    const c = open<OtherRoleInfoPanel>("OtherRoleInfoPanel", [info, 0]);
    tapObject(c.btnAdd!);
    kit.advance(500);
    expect(kit.mgr.isShow("CommonTipsView")).toBe(true);
    // Reads the parameter the dialog was opened with, so the confirm callback can be run directly
    // instead of through a tap on the dialog's button.
    const p = (kit.mgr.getView("CommonTipsView") as unknown as Record<string, unknown>)["param"] as {
      title: string;
      content: string;
      cbOk: { exe(): void };
    };
    expect([p.title, p.content]).toEqual(["删除好友", "确定删除好友吗?"]);
    p.cbOk.exe();
    kit.frames(3);
    // The player id reaches the controller exactly once, and the card closes together with the
    // deletion.
    expect(ctrlCalls).toEqual(["del 777"]);
    expect(kit.mgr.isShow("OtherRoleInfoPanel")).toBe(false);
  });

  it("copy goes through the fake shell with the other player's id", () => {
    const shell = new RecordingShell(true);
    NativeJSBridge.setShell(shell);
    // The copy action looks up the platform at the tap, so it has to be set by then.
    PlatformHolder.platform = new NativePlatform();
    const c = open<OtherRoleInfoPanel>("OtherRoleInfoPanel", [info, 0]);
    tapObject(c.btnCopy!);
    // The number 777 reaches the shell as the text "777", and the toast follows because the copy
    // reported success.
    expect(shell.calls.filter((x) => x.name === "copyText").map((x) => x.arg)).toEqual(["777"]);
    expect(toasts).toEqual(["玩家编号复制成功"]);
  });

  it.each([
    [
      "a development build asks for the sample profile",
      true,
      [{ key: "actorActorInfo", body: { actorId: OtherRoleInfoPanel.devActorId } }],
    ],
    ["a release build asks nothing", false, []],
  ])("opened without a reply: %s", (_what, dev, requests) => {
    // Must be set before opening, since `open` decides at that moment whether to ask.
    DeviceUtils.setLocation(dev);
    const c = open<OtherRoleInfoPanel>("OtherRoleInfoPanel");
    expect(sent).toEqual(requests);
    // The request gets no answer here, so the name label stays empty in both cases.
    expect(c.labRoleName!.text).toBe("");
    expect(OtherRoleInfoPanel.devActorId).toBe(16743668229);
  });
});
