/*
 * Drives the popup on a simulated stage, first through unlock pushes and taps, then by opening it
 * directly to measure its layout at two stage heights. Each test calls start first, because the
 * other helpers read the kit it stores in a shared variable. Every push, tap, open or close is
 * followed by settle before the result is read.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { LayerManager } from "../../core/view/LayerManager";
import { LayerName } from "../../core/view/LayerName";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { NEW_ROWS_SHOWN, NEW_TIPS_W, ScheduleNewTipsItem, ScheduleNewTipsView, newTipsHeight } from "./ScheduleNewTipsView";
import { NOW, tripTables, unlocks } from "./testing/ScheduleKit";

let kit: ViewTestKit | null = null;

function start(width = 720, height = 1280): ViewTestKit {
  Logger.setSink(() => {});
  kit = new ViewTestKit({ width, height });
  const tables = tripTables();
  const trips = tables.ScheduleTaskConf as Record<string, Record<string, unknown>>;
  // The row checks below expect this description, so it is written into the tables before they are
  // loaded.
  for (const id of ["12", "13", "14", "22"]) trips[id]!.des = "一段说明";
  ConfFixture.load(tables);
  App.GameLogic.updateServerTime(NOW);
  return kit;
}

afterEach(() => {
  // Optional call, since kit is still null when start fails before assigning it.
  kit?.dispose();
  kit = null;
  Logger.setSink(null);
});

function unlockPush(map: Parameters<typeof unlocks>[0]): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.scheduleUnlockInfo.id), unlocks(map));
}

/**
 * Null also covers a view the manager still holds but no longer shows, so a closed popup counts as
 * gone.
 */
function shown(): ScheduleNewTipsView | null {
  const v = kit!.mgr.getView(ViewConf.ScheduleNewTipsView.key);
  return kit!.mgr.isShow(ViewConf.ScheduleNewTipsView.key) && v instanceof ScheduleNewTipsView ? v : null;
}

function settle(): void {
  kit!.frames(5);
  kit!.advance(500);
  kit!.frames(3);
}

/** The stage box of a display object. */
function box(o: DisplayObject): { x: number; y: number; r: number; b: number } {
  // Opposite corners are converted to stage coordinates, so boxes of objects with different
  // parents can be compared directly.
  const a = o.localToGlobal(0, 0);
  const z = o.localToGlobal(o.width, o.height);
  return { x: a.x, y: a.y, r: z.x, b: z.y };
}

/**
 * A row without a renderer of the right class is dropped here, so a length check on the result
 * exposes it.
 */
const cells = (v: ScheduleNewTipsView): ScheduleNewTipsItem[] =>
  Array.from({ length: v.rows.length }, (_, i) => v.listTrip!.getRendererAt(i)).filter(
    (c): c is ScheduleNewTipsItem => c instanceof ScheduleNewTipsItem,
  );

describe("the new-trips popup", () => {
  it("opens from a later unlock push with the trips it unlocked and goes away on a tap, leaving nothing dimmed", () => {
    start();
    const k = kit!;
    // The first push only sets the baseline: trips 11 and 21 arrive already unlocked, yet no popup
    // may open for them.
    unlockPush({ 11: [], 12: [[11, 1]], 13: [[11, 1]], 21: [], 22: [[21, 1]] });
    settle();
    expect(shown()).toBeNull();
    // Trips 12 and 13 go from one outstanding pre-trip to an empty list, so they count as new; 22
    // still waits for 21.
    unlockPush({ 11: [], 12: [], 13: [], 21: [], 22: [[21, 1]] });
    settle();
    const v = shown()!;
    expect(v).not.toBeNull();
    expect(v.groupBg!.labTitle!.text).toBe("新行程解锁");
    expect(v.labTip!.text).toBe("2个新行程已解锁，快去安排吧");
    const rows = cells(v);
    expect(rows.map((c) => [c.labName!.text, c.labType!.text, c.labDes!.text, c.imgPic!.source])).toEqual([
      ["trip12", "格调行程", "一段说明", "schedule_12_png"],
      ["trip13", "格调行程", "一段说明", "schedule_13_png"],
    ]);
    // Covering the main screen's layer while shown is the dim; a tap on a row closes it like one beside it.
    expect(v.getChildAt(0)!.visible).toBe(true);
    tapObject(rows[1]!);
    settle();
    expect(shown()).toBeNull();
    // An empty popup layer shows that the view was really removed, not just hidden.
    expect(LayerManager.getLayer(LayerName.UI_POPUP).numChildren).toBe(0);
    expect(LayerManager.getLayer(LayerName.UI_MAIN).visible).toBe(true);

    // A second unlock later opens it again, with only the newly unlocked trip; a tap on the dim closes it.
    unlockPush({ 11: [], 12: [], 13: [], 21: [], 22: [] });
    settle();
    const again = shown()!;
    expect(again.rows.map((r) => r.id)).toEqual([22]);
    expect(again.labTip!.text).toBe("新的行程已解锁，快去安排吧");
    expect(cells(again)[0]!.labType!.text).toBe("文艺行程");
    // A 600 wide panel centred on a 720 wide stage starts at x = 60, so the point (8, 8) is beside
    // it, on the dim.
    k.ts.stage.touch.onTouchBegin(8, 8, 3);
    k.ts.stage.touch.onTouchEnd(8, 8, 3);
    settle();
    expect(shown()).toBeNull();
  });

  it.each([
    [720, 1280],
    [720, 1558],
  ])("keeps every row whole inside the panel and the panel on the stage at %i × %i, for 1 to many trips", (w, h) => {
    start(w, h);
    const k = kit!;
    const rows = [11, 12, 13, 14, 21, 22].map((id) => ({ id, type: id > 20 ? 2 : 1, name: `很长的行程名字${id}`, des: "一段说明" }));
    for (const n of [1, 2, 3, 6]) {
      // The view takes its first open parameter as the row list, hence the extra array around the
      // slice.
      k.mgr.open(ViewConf.ScheduleNewTipsView, [rows.slice(0, n)]);
      settle();
      const v = shown()!;
      const panel = v.grpShowAction!;
      // The height grows up to three rows and then stops: 350, 484 and 618 for one to three trips,
      // and 618 again for six.
      expect(panel.height).toBe(newTipsHeight(n));
      const p = box(panel);
      expect([p.x >= 0, p.y >= 0, p.r <= w, p.b <= h]).toEqual([true, true, true, true]);
      expect(p.r - p.x).toBeCloseTo(NEW_TIPS_W, 5);
      // Centred on the stage.
      expect((p.x + p.r) / 2).toBeCloseTo(w / 2, 0);
      // Zero digits of precision allows a difference below half a pixel.
      expect((p.y + p.b) / 2).toBeCloseTo(h / 2, 0);
      const scr = box(v.scrTrip!);
      expect([scr.x >= p.x, scr.r <= p.r, scr.y >= p.y, scr.b <= p.b]).toEqual([true, true, true, true]);
      const visible = Math.min(n, NEW_ROWS_SHOWN);
      const cs = cells(v);
      // With six trips all six renderers must exist, though only three fit in the window.
      expect(cs).toHaveLength(n);
      for (const c of cs.slice(0, visible)) {
        // The small tolerance absorbs rounding in the coordinate conversion.
        const b = box(c);
        // The first rows are inside the scroller's window, and each text inside its row.
        expect([b.x >= scr.x - 0.01, b.r <= scr.r + 0.01, b.y >= scr.y - 0.01, b.b <= scr.b + 0.01]).toEqual([true, true, true, true]);
        for (const lab of [c.labName!, c.labType!, c.labDes!]) {
          // Measures the drawn text rather than the label's box, so a long name that spills out of
          // the row fails.
          expect(lab.x + lab.textWidth).toBeLessThanOrEqual(c.width);
          expect(lab.y + lab.textHeight).toBeLessThanOrEqual(c.height);
        }
      }
      // Closing between counts makes every size start from a closed popup.
      k.mgr.close(ViewConf.ScheduleNewTipsView.key);
      settle();
    }
  });
});
