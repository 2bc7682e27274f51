/*
 * Drives the tab renderer through a TabBar instead of on its own: a helper mounts the bar on the
 * test's stage, runs one frame and returns access to the renderers by index. The tests then
 * compare icons, labels and separators between neighbouring tabs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { TabBar } from "../../engine/ui/TabBar";
import { tapDirect, type TestStage } from "../../testing/Harness";
import { endWidgetStage, widgetStage } from "../progress/testing/WidgetStage";
import { MainUIBtn } from "./MainUIBtn";

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
});
afterEach(() => endWidgetStage(ts));

function tabs(items: unknown[]): { bar: TabBar; btn: (i: number) => MainUIBtn } {
  const bar = new TabBar();
  bar.itemRenderer = MainUIBtn;
  bar.dataProvider = new ArrayCollection(items);
  ts.stage.addChild(bar);
  ts.frames(1);
  return { bar, btn: (i) => bar.getRendererAt(i) as MainUIBtn };
}

describe("MainUIBtn", () => {
  it("shows the icon of its state: selected tabs the _sele icon, the others _nor", () => {
    const { btn } = tabs(["btn_a", "btn_b"]);
    expect([btn(0).iconImg.source, btn(1).iconImg.source]).toEqual(["btn_a_sele", "btn_b_nor"]);
    expect([btn(0).labDes.visible, btn(0).touchChildren]).toEqual([false, false]);
    tapDirect(btn(1));
    // The tap does not set the icon itself: a state change marks the renderer dirty and
    // commitProperties picks the source, so a frame must pass before reading it.
    ts.frames(1);
    expect([btn(0).iconImg.source, btn(1).iconImg.source]).toEqual(["btn_a_nor", "btn_b_sele"]);
  });

  it("shows the separator on the first tab only", () => {
    const { btn } = tabs(["a", "b", "c"]);
    expect([0, 1, 2].map((i) => btn(i).imgFgx.visible)).toEqual([true, false, false]);
  });

  it("any other data makes a text tab", () => {
    const { btn } = tabs([{ label: "全部" }]);
    expect([btn(0).labDes.visible, btn(0).labDes.text]).toEqual([true, "全部"]);
  });
});
