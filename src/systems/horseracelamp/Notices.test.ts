// Notices: the board's tick and its next 05:00, the markup a web notice may use, and the
// scrolling strip fed by the push, against the loopback game server.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { tapDirect } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { PlatformLinks } from "../platform";
import { HorseRaceLampModel } from "./HorseRaceLampModel";
import { HorseRaceLampPanel } from "./HorseRaceLampPanel";
import { noticeMarkup } from "./NoticeMarkup";
import { nextFiveOClock, type NoticeTipsView } from "./NoticeTipsView";

/**
 * Takes the month as 1 to 12 and returns local time, as `nextFiveOClock` does, so the cases don't
 * depend on the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe("the board's next opening time", () => {
  it.each([
    ["04:30 gives 05:00 the same day", at(2027, 1, 5, 4, 30), at(2027, 1, 5, 5)],
    ["05:00 exactly gives 05:00 the next day", at(2027, 1, 5, 5), at(2027, 1, 6, 5)],
    ["23:00 gives 05:00 the next day", at(2027, 1, 5, 23), at(2027, 1, 6, 5)],
    ["00:10 gives 05:00 the same day", at(2027, 1, 31, 0, 10), at(2027, 1, 31, 5)],
  ])("%s", (_what, now, next) => {
    expect(nextFiveOClock(now)).toBe(next);
  });
});

// Each tag is judged alone, without pairing. That is why the link case escapes the opening font
// tag but leaves its closing tag as it was.
describe("web notice markup", () => {
  it.each([
    ["colour and size stay", '<font color="#ff0000" size=30>红</font>', '<font color="#ff0000" size=30>红</font>'],
    ["a line break becomes a line feed", "一<br>二<br/>三", "一\n二\n三"],
    ["a link shows as text", '<font href="event:pay">点</font>', "&lt;font href=&quot;event:pay&quot;&gt;点</font>"],
    ["other tags show as text", "<u>下</u><img src=x>", "&lt;u&gt;下&lt;/u&gt;&lt;img src=x&gt;"],
    ["plain text passes", "没有标记", "没有标记"],
  ])("%s", (_what, src, out) => {
    expect(noticeMarkup(src)).toBe(out);
  });
});

// Both tests share one logged-in world, so model and storage state carries over from the first to
// the second.
describe("the notice board and the strip", () => {
  let w: E2EWorld;
  const model = (): HorseRaceLampModel => App.getModel(HorseRaceLampModel)!;
  // Looks the view up on each call, so the helper follows the board through closing and opening
  // again.
  const board = (): NoticeTipsView => App.ViewMgr.getView(ViewConf.NoticeTipsView.key) as NoticeTipsView;

  beforeAll(async () => {
    w = await E2EWorld.enterMain("test1");
  }, 60000);

  afterAll(async () => {
    // The optional call covers a failed login, where `w` was never assigned.
    await w?.dispose();
  });

  it("shows one tab per notice, the first shown; the tick's state is stored on close", async () => {
    model().onNoticesChange([
      { title: "欢迎", content: "第一条<br>第二行" },
      { title: "<b>标题</b>", content: "正文" },
    ]);
    // Starts from a known state: "0" makes the board open with its tick off.
    DeviceStore.ins.setItem(PlatformLinks.NOTICE_NEXT_TIME, "0");
    App.ViewMgr.open(ViewConf.NoticeTipsView, []);
    await w.until(() => !!board()?.listTab && board().listTab!.numElements === 2, "the board");
    expect([board().labNoticeTitle!.text, board().labContent!.text, board().imgGou!.visible]).toEqual(["欢迎", "第一条\n第二行", false]);
    board().listTab!.selectedIndex = 1;
    // The test sends the change event itself after setting the index, so that the board's tab
    // handler runs.
    board().listTab!.dispatchEventWith("change");
    // The bold tag isn't allowed, so it is escaped by the filter and turned back into visible
    // characters by the parser.
    expect(board().labNoticeTitle!.text).toBe("<b>标题</b>");

    tapDirect(board().grpGou!);
    expect(board().imgGou!.visible).toBe(true);
    const before = Date.now();
    App.ViewMgr.close(ViewConf.NoticeTipsView.key);
    await w.run(500);
    const stored = Number(DeviceStore.ins.getItem(PlatformLinks.NOTICE_NEXT_TIME));
    // A time read just before closing gives the same target, because moments between one 05:00 and
    // the next share one result.
    expect(stored).toBe(nextFiveOClock(before));
    // The stored time is the first moment the board is due again: one millisecond earlier it still
    // isn't.
    expect(PlatformLinks.noticeBoardDue(stored - 1)).toBe(false);
    expect(PlatformLinks.noticeBoardDue(stored)).toBe(true);

    // Opened again it shows the tick on; ticked off, it stores "0".
    App.ViewMgr.open(ViewConf.NoticeTipsView, []);
    await w.until(() => !!board()?.imgGou && board().imgGou!.visible, "the board again, ticked");
    // The tick came back on from storage, so a single tap turns it off.
    tapDirect(board().grpGou!);
    App.ViewMgr.close(ViewConf.NoticeTipsView.key);
    await w.run(500);
    expect(DeviceStore.ins.getItem(PlatformLinks.NOTICE_NEXT_TIME)).toBe("0");
  });

  it("two scrolling notices in a row each reach the strip, which shows them in turn and closes", async () => {
    // Sent back to back, so the second arrives while the first is still to be shown or sliding.
    // The model reads only `msg` from each push.
    w.game.server.push("commNotice", { displayPos: 1, msg: "<font color=#ff0000>第一条</font>" });
    w.game.server.push("commNotice", { displayPos: 1, msg: "第二条" });
    await w.until(() => App.ViewMgr.isShow(ViewConf.HorseRaceLampPanel.key), "the strip");
    const strip = App.ViewMgr.getView(ViewConf.HorseRaceLampPanel.key) as HorseRaceLampPanel;
    // An empty queue together with the second text proves it was taken by the strip and not
    // dropped.
    await w.until(() => model().waitingCount === 0 && strip.labMsg!.text === "第二条", "the second notice on the strip");
    // The second text must first cross the band, which takes more than five seconds: 612 px plus
    // its own width at 120 px per second.
    await w.until(() => !App.ViewMgr.isShow(ViewConf.HorseRaceLampPanel.key), "the strip closed", 30000);
  });
});
