// The member and approval popups through the loopback game server: the president's buttons and
// modes, the vice-president limit, an approval and the approval switch with their toasts after the
// server's answer, a refused switch drawn back, a position change with its toast after the member
// push, and the dissolution countdown on the manual clock.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Event } from "../../engine/events/Event";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { getViewConf } from "../../core/view/ViewConf";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { tapDirect } from "../../testing/Harness";
import type { GuildApprovalList } from "./GuildApprovalList";
import type { GuildApprovalTipsView } from "./GuildApprovalTipsView";
import type { GuildMemerList } from "./GuildMemerList";
import { GuildOperate } from "./GuildMemberRules";
import { durationText, type GuildMemerTipsView } from "./GuildMemerTipsView";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildFixtures } from "./GuildFixtures";
import { GuildModel } from "./GuildModel";
import { memberId } from "./GuildPropParam";

/**
 * One world serves all the cases, and they depend on their order: members, positions and open
 * popups carry over from one case to the next.
 */
let w: E2EWorld;
const model = (): GuildModel => App.getModel(GuildModel)!;
/**
 * The cases never empty this log, so later ones cut off the earlier entries with slice. Copying
 * each body leaves plain objects to compare.
 */
const received = (ref: string): object[] => w.game.server.receivedOf(ref).map((r) => ({ ...(r.body as object) }));
const BUTTONS = ["btnRemove", "btnAppoint", "btnApproval", "btnDissolve", "btnCancelDissolve", "btnHandOver", "btnQuit", "btnOk"] as const;
/**
 * Filters BUTTONS, so the expected arrays must keep the order of that constant and not the order
 * on screen.
 */
const shown = (v: GuildMemerTipsView): string[] => BUTTONS.filter((b) => v[b]?.visible);
/**
 * Finds the row by member id each time, because a redraw replaces the rows and may change their
 * positions.
 */
const rowOf = (v: GuildMemerTipsView, id: number): GuildMemerList =>
  v.list!.getRendererAt(v.rows.findIndex((r) => memberId(r.member) === id)) as unknown as GuildMemerList;
/** What a tap on a row's box does: flip it and report the change. */
const tick = (row: GuildMemerList): void => {
  row.cbSel!.selected = !row.cbSel!.selected;
  // CHANGE is what runs the row's onSel, which stores the tick and tells the popup.
  row.cbSel!.dispatchEvent(new Event(Event.CHANGE));
};

async function openMembers(): Promise<GuildMemerTipsView> {
  App.ViewMgr.open(getViewConf("GuildMemerTipsView"));
  await w.until(() => App.ViewMgr.isShow("GuildMemerTipsView"), "the member popup");
  return App.ViewMgr.getView("GuildMemerTipsView") as GuildMemerTipsView;
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The guild arrives by a push after login, and without it the member popup closes itself on its
  // first redraw.
  await w.until(() => model().getMyGuild() !== null, "the guild push");
}, 60000);

afterAll(async () => {
  // If entering the world failed, w is still undefined; the optional call keeps that first error
  // from being covered by a second one.
  await w?.dispose();
});

describe("the member popup of the president", () => {
  it("shows the president's buttons, the counts and the approval dot; back closes it", async () => {
    const v = await openMembers();
    await w.run(100);
    // Quitting is absent because a president cannot quit, and cancelling is absent because no
    // dissolution is running.
    expect(shown(v)).toEqual(["btnRemove", "btnAppoint", "btnApproval", "btnDissolve", "btnHandOver"]);
    // Three members against a limit of 20 for the guild's level, two of them with no offline time.
    // The dot is lit by the waiting applicant that the next case accepts.
    expect([v.labCount!.text, v.labOnline!.text, v.redApproval!.visible, v.labTime!.visible]).toEqual([
      "3/20人",
      "当前在线2人",
      true,
      false,
    ]);
    tapDirect(v.btnAppoint!);
    expect([v.operate, shown(v)]).toEqual([GuildOperate.APPOINT, ["btnOk"]]);
    // In a mode, back returns to browsing and leaves the popup open; the second tap closes it.
    tapDirect(v.btnBack!);
    expect([v.operate, App.ViewMgr.isShow("GuildMemerTipsView")]).toEqual([GuildOperate.BROWSE, true]);
    tapDirect(v.btnBack!);
    await w.until(() => !App.ViewMgr.isShow("GuildMemerTipsView"), "the popup closed");
  });
});

describe("the approval popup", () => {
  it("keeps the switch while applicants wait, accepts one, then switches with its toast after the reply", async () => {
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    const m = await openMembers();
    tapDirect(m.btnApproval!);
    await w.until(() => App.ViewMgr.isShow("GuildApprovalTipsView"), "the approval popup");
    const v = App.ViewMgr.getView("GuildApprovalTipsView") as GuildApprovalTipsView;
    // Waits for the request on the server as well as the row on screen, so the taps below meet a
    // filled list.
    await w.until(() => received("guildCGuildJoinList").length === 1 && (v.list?.dataProvider?.length ?? 0) === 1, "the applicants");
    expect([v.labTitle!.text, v.cbSwitch!.selected]).toEqual(["联盟审批", true]);
    tapDirect(v.cbSwitch!);
    // With an applicant waiting, the tap must leave the box on, send nothing and explain itself in
    // a toast.
    expect([toast.mock.calls, v.cbSwitch!.selected, received("guildChangeGuildInfo")]).toEqual([[["请先处理联盟申请"]], true, []]);
    await w.run(50);
    tapDirect((v.list!.getRendererAt(0) as unknown as GuildApprovalList).btnAgree!);
    // Accepting has two effects, the new member and the emptied applicant list. The switch below
    // needs the second, and the vice-president case later needs member 100009.
    await w.until(() => model().getMemberInfo(100009) !== null && model().getJoinList().length === 0, "the new member");
    expect(received("guildCJoin")).toEqual([{ isAgree: true, actorId: 100009 }]);
    // Drops the earlier toasts, so the wait below can end only on the switch's own.
    toast.mockClear();
    tapDirect(v.cbSwitch!);
    // The box flips at the tap, but the toast has to wait for the server's answer.
    expect([v.cbSwitch!.selected, toast.mock.calls]).toEqual([false, []]);
    await w.until(() => toast.mock.calls.length > 0, "the switch answer");
    expect([toast.mock.calls, model().getMyGuild()!.joinMode, received("guildChangeGuildInfo")]).toEqual([
      [["联盟审批关闭成功"]],
      0,
      [{ joinMode: 0 }],
    ]);
    toast.mockRestore();
    App.ViewMgr.close("GuildApprovalTipsView");
    App.ViewMgr.close("GuildMemerTipsView");
    await w.run(100);
  });

  it.each([
    { held: "off", record: 0 },
    { held: "on", record: 1 },
  ])("a switch refused while the guild holds it $held shows no toast and is drawn back to $held", async ({ record }) => {
    // The state the box takes when tapped, the opposite of the held one: record 0 gives true, and
    // the request then carries joinMode 1.
    const tapped = record === 0;
    const server = w.game.server;
    const g = GuildFixtures.worldOf(server).mine!;
    // Sets the server's own record, while the push below brings the client to the same value. Both
    // must agree before the refusal is tried.
    g.joinMode = record;
    server.push("guildSGuildUpdate", { guild: { propValues: [{ id: 12, value: record }] } });
    await w.until(() => model().getMyGuild()!.joinMode === record, "the join mode push");
    App.ViewMgr.open(getViewConf("GuildApprovalTipsView"));
    await w.until(() => App.ViewMgr.isShow("GuildApprovalTipsView"), "the approval popup");
    const v = App.ViewMgr.getView("GuildApprovalTipsView") as GuildApprovalTipsView;
    await w.run(100);
    // The applicant list must be empty, or the tap would be stopped before any request, as in the
    // case above.
    expect([v.cbSwitch!.selected, model().getJoinList()]).toEqual([record === 1, []]);
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    // Remembers how many requests came before, so the check below sees just this case's one.
    const sent = received("guildChangeGuildInfo").length;
    GuildFixtures.refuseApprovalSwitch(server, true);
    try {
      tapDirect(v.cbSwitch!);
      // The box first follows the tap; the wait below then sees it go back.
      expect(v.cbSwitch!.selected).toBe(tapped);
      await w.until(() => v.cbSwitch!.selected === !tapped, "the switch drawn back");
      // Leaves time for a late toast, which the empty call list below would then expose.
      await w.run(200);
      expect([toast.mock.calls, model().getMyGuild()!.joinMode, g.joinMode, received("guildChangeGuildInfo").slice(sent)]).toEqual([
        [],
        record,
        record,
        [{ joinMode: tapped ? 1 : 0 }],
      ]);
    } finally {
      // Runs even after a failed check. The server is shared, so a refusal left on would spoil the
      // following cases.
      GuildFixtures.refuseApprovalSwitch(server, false);
      toast.mockRestore();
      App.ViewMgr.close("GuildApprovalTipsView");
      await w.run(100);
    }
  });
});

describe("positions", () => {
  it("refuses a vice president beyond the limit, and appointing toasts only once the member push shows it", async () => {
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    const v = await openMembers();
    tapDirect(v.btnAppoint!);
    await w.run(50);
    // Appointing starts from the vice presidents in office, so 100002 is ticked before any tap.
    expect(v.newIDs).toEqual([100002]);
    tick(rowOf(v, 100003));
    tick(rowOf(v, 100009));
    // The limit is two: 100003 takes the second place, and 100009 is refused, unticked again and
    // answered with a toast.
    expect([v.newIDs, rowOf(v, 100009).cbSel!.selected, toast.mock.calls]).toEqual([[100002, 100003], false, [["副会长最多只可设置2位"]]]);
    toast.mockClear();
    tapDirect(v.btnOk!);
    // Confirming ends the mode at once, while the toast is still held back.
    expect([v.operate, toast.mock.calls]).toEqual([GuildOperate.BROWSE, []]);
    await w.until(() => toast.mock.calls.length > 0, "the member push");
    // One request goes out, for 100003; 100002 already holds the position and is not sent again.
    expect([toast.mock.calls, model().getMemberInfo(100003)?.pos, received("guildCSetPos")]).toEqual([
      [["设置成功"]],
      1,
      [{ actorId: 100003, pos: 1 }],
    ]);
    toast.mockRestore();
  });

  it("only unticking sends a dismissal without a toast; hand-over asks for a choice first", async () => {
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    // Uses the popup that the case above left open.
    const v = App.ViewMgr.getView("GuildMemerTipsView") as GuildMemerTipsView;
    tapDirect(v.btnAppoint!);
    await w.run(50);
    tick(rowOf(v, 100003));
    tapDirect(v.btnOk!);
    // A dismissal alone redraws at once, so the browse buttons are back before the server has
    // answered.
    expect([v.operate, v.btnRemove!.visible]).toEqual([GuildOperate.BROWSE, true]);
    await w.until(() => model().getMemberInfo(100003)?.pos === 0, "the dismissal");
    // The first entry is the appointment from the case above.
    expect([received("guildCSetPos").slice(1), toast.mock.calls]).toEqual([[{ actorId: 100003, pos: 0 }], []]);
    tapDirect(v.btnHandOver!);
    await w.run(50);
    // The first row is the president's and has no box; the other three can be chosen.
    expect(v.rows.map((r) => rowOf(v, memberId(r.member)).cbSel!.visible)).toEqual([false, true, true, true]);
    tapDirect(v.btnOk!);
    // Without a choice the popup asks for one and stays in the hand-over mode.
    expect([v.operate, toast.mock.calls]).toEqual([GuildOperate.HAND_OVER, [["请选择1位联盟成员"]]]);
    tick(rowOf(v, 100002));
    tick(rowOf(v, 100003));
    // Just one successor can be chosen, so ticking 100003 clears the box of 100002.
    expect([v.newID, rowOf(v, 100002).cbSel!.selected]).toEqual([100003, false]);
    // Leaves the mode without sending anything; the popup stays open for the dissolution case.
    tapDirect(v.btnBack!);
    toast.mockRestore();
  });
});

describe("dissolution", () => {
  it("starts after the dialog, counts down each second on the clock, and is cancelled at once", async () => {
    const v = App.ViewMgr.getView("GuildMemerTipsView") as GuildMemerTipsView;
    tapDirect(v.btnDissolve!);
    await w.until(() => App.ViewMgr.isShow("CommonTipsView"), "the dissolve dialog");
    // The type never fits whatever parameter type tapDirect has, so the dialog's own class is not
    // needed here.
    const dlg = App.ViewMgr.getView("CommonTipsView") as unknown as { eOneBtn: never };
    tapDirect(dlg.eOneBtn);
    await w.until(() => !!model().getMyGuild()?.dismissTime, "the dissolution push");
    // Dissolving is replaced by cancelling and the hint gives way to the countdown. The approval
    // button is dimmed but stays visible.
    expect([shown(v), v.labTime!.visible, v.grpHint!.visible, v.btnApproval!.alpha]).toEqual([
      ["btnRemove", "btnAppoint", "btnApproval", "btnCancelDissolve", "btnHandOver"],
      true,
      false,
      0.5,
    ]);
    // The line follows the clock each second: dismissTime plus destroyTime, less now (the last
    // tick may lie up to a second back).
    await w.run(2100);
    const remain = GuildConfHelp.remainMs(model().getMyGuild()!.dismissTime, GuildConfHelp.getGuildCommConf()!.destroyTime);
    const lines = [remain, remain + 1000].map((ms) => "联盟解散公示中：" + durationText(ms));
    expect(lines).toContain(v.labTime!.text);
    expect(App.TimerMgr.isExists(v.tick, v)).toBe(true);
    tapDirect(v.btnCancelDissolve!);
    await w.until(() => !model().getMyGuild()?.dismissTime, "the cancel push");
    // Starting and cancelling send the same message, hence two in the log. The redraw after the
    // push also has to take the timer away.
    expect([
      received("guildCDissolution").length,
      v.labTime!.visible,
      shown(v).includes("btnDissolve"),
      App.TimerMgr.isExists(v.tick, v),
    ]).toEqual([2, false, true, false]);
  });

  it("logs no error about the guild", () => {
    expect(w.errors().filter((e) => /guild/i.test(e))).toEqual([]);
  });
});
