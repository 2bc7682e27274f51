// The collection screens and the memory album through the loopback game server: a collect from the
// entry screen comes back as the suit's record and the track's level, the row turns to collected
// and the header runs its growth; the album's show request comes back as the info push.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../../core/App";
import { TouchEvent } from "../../../engine/touch/TouchEvent";
import { ViewConf } from "../../../core/view/ViewConf";
import { E2EWorld } from "../../../../test/e2e/E2EWorld";
import { MemoryModel } from "../../memory";
import type { MemoryView } from "../../memory/MemoryView";
import { IllustratedConfHelp } from "../IllustratedConfHelp";
import { IllustratedModel } from "../IllustratedModel";
import type { IllustratedLevelTipsView } from "./IllustratedLevelTipsView";

/**
 * Both tests share this world, so the second one runs on the state the first has left behind.
 */
let w: E2EWorld;
/**
 * Dispatches a bubbling tap straight on the part, without hit testing. A null part is skipped
 * silently, so a missing button shows only in the checks that follow.
 */
const tap = (o: { dispatchEvent(e: TouchEvent): unknown } | null | undefined): void => {
  o?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 0, 0));
};

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  // The optional call lets the teardown pass when entering the main scene failed and `w` was never
  // assigned.
  await w?.dispose();
});

describe("the collection screens through the game server", () => {
  it("a collect sends the suit and its track, and its pushes turn the row to collected and grow the header", async () => {
    const model = (): IllustratedModel => App.getModel(IllustratedModel)!;
    // The level labels checked below depend on this data, so the screen is opened only after it
    // has arrived.
    await w.until(() => !!model().attrList, "the level push");
    const entry = IllustratedConfHelp.getTypeSuitItem(2, 1)!;
    App.ViewMgr.open(ViewConf.IllustratedLevelTipsView, [entry]);
    let v: IllustratedLevelTipsView | null = null;
    // The header and the rows are made by `build`, a frame after `open`, so waiting for the view
    // alone would be too early.
    await w.until(() => {
      v = App.ViewMgr.getView(ViewConf.IllustratedLevelTipsView.key) as IllustratedLevelTipsView | null;
      return !!v?.head && v.rowCells().length > 0;
    }, "the entry screen");
    const view = v!;
    // The cell is kept across the collect: a single pushed record redraws it in place, so it still
    // belongs to suit 501 afterwards.
    const row = view.rowCells().find((c) => c.suitId === 501)!;
    // The complete, uncollected starting suit leads the list.
    expect([view.rowCells()[0]!.suitId, row.btnCollect?.visible, row.labCollected?.visible]).toEqual([501, true, false]);
    expect(view.head!.labLevel?.text).toBe("图鉴等级：1级");
    tap(row.btnCollect);
    // The start is awaited before the end; waiting only for `running` to be false would succeed
    // before the growth had begun.
    await w.until(() => view.head!.running, "the header's growth");
    // Comparing the whole list means that a second request for the same tap fails the test as
    // well.
    expect(w.game.server.receivedOf("closetIllustrationCollect").map((r) => ({ ...(r.body as object) }))).toEqual([
      { suitId: 501, type: 2 },
    ]);
    await w.until(() => !view.head!.running, "the growth's end");
    expect([row.btnCollect?.visible, row.labCollected?.visible, view.head!.labLevel?.text]).toEqual([false, true, "图鉴等级：2级"]);
    App.ViewMgr.close(ViewConf.IllustratedLevelTipsView.key);
  });

  it("the album's show request comes back as the info push with the new shown picture", async () => {
    const m = (): MemoryModel => App.getModel(MemoryModel)!;
    // At least two pictures are needed, so that one can be chosen that is not the shown one.
    await w.until(() => m().getPicList().length > 1, "the album push");
    App.ViewMgr.open(ViewConf.MemoryView, []);
    let v: MemoryView | null = null;
    await w.until(() => {
      v = App.ViewMgr.getView(ViewConf.MemoryView.key) as MemoryView | null;
      return (v?.list?.dataProvider?.length ?? 0) > 1;
    }, "the album");
    const album = v!;
    const other = m()
      .getPicList()
      .find((id) => id !== m().getPicId())!;
    // The last entry is selected in code, so `applySelection` is called explicitly before
    // `selectedPic` is read.
    album.list!.selectedIndex = album.list!.dataProvider!.length - 1;
    album.applySelection();
    const picked = album.selectedPic!;
    expect(picked).toBe(m().getPicList()[m().getPicList().length - 1]);
    expect(other).toBeTruthy();
    tap(album.btnShow);
    await w.until(() => m().getPicId() === picked, "the new shown picture");
    // The test never closes the album itself; it has to be gone once the new picture is shown.
    expect(App.ViewMgr.getView(ViewConf.MemoryView.key)).toBeNull();
    // Only messages that mention these features count; other errors do not fail the test.
    expect(w.errors().filter((e) => /illustrat|memory|recollect/i.test(e))).toEqual([]);
  });
});
