/*
 * Covers the head widget, its PVP variant and the head frame entry against a small frame table and
 * a known player id. Picture loading is replaced by a recorder, so tests can see which heads are
 * requested and deliver a picture whenever they choose, even after the widget has moved on to
 * another record. Most expectations read the image sources, the level text or the badge scale
 * straight after the data is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { HeadImageLoader } from "../../core/effect/HeadImageLoader";
import type { CallFunc } from "../../core/pool/CallFunc";
import type { TestStage } from "../../testing/Harness";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../../systems/role/RoleModel";
import { endWidgetStage, widgetStage } from "../progress/testing/WidgetStage";
import { HeadFrameCom } from "./HeadFrameCom";
import { DEFAULT_HEAD, RoleHeadCom } from "./RoleHeadCom";
import { RoleHeadCom2 } from "./RoleHeadCom2";

const OWN_ID = 5001;

let ts: TestStage;
let loads: [number | string, number | string, CallFunc | null][];
beforeEach(() => {
  ts = widgetStage();
  ConfFixture.load({
    HeadFrameConf: ConfFixture.rows({ id: 1, icon: "frame_1" }, { id: 2, icon: "frame_2" }),
  });
  // Records carrying this id count as the player's own; other ids, such as 7002, lead to a load.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, OWN_ID);
  loads = [];
  // Nothing is fetched: the request is stored with its callback, and `void` drops the length that
  // push returns.
  vi.spyOn(HeadImageLoader.ins(), "startLoad").mockImplementation((id, head, cb) => void loads.push([id, head, cb]));
});
afterEach(() => {
  vi.restoreAllMocks();
  endWidgetStage(ts);
});

function head(cls: typeof RoleHeadCom = RoleHeadCom, scale = 1): RoleHeadCom {
  const h = new cls();
  // The scale is in place before the widget joins the stage and gets its data, which the badge
  // test relies on.
  h.scaleX = h.scaleY = scale;
  ts.stage.addChild(h);
  ts.frames(1);
  return h;
}

describe("RoleHeadCom", () => {
  it("the player's own head with a number shows the default head and loads nothing", () => {
    const h = head();
    h.data = { actorId: OWN_ID, head: 3, level: 12 };
    // The record names no headFrame, yet frame_1 is expected, so a missing frame shows as frame 1.
    expect([h.imgHead.source, h.imgHeadFrame.source, h.labLevel.text, loads.length]).toEqual([
      DEFAULT_HEAD,
      "assets/ui/roleHeadFrame/frame_1.png",
      "12",
      0,
    ]);
  });

  it("another player's head is fetched and replaces the default once loaded", () => {
    const h = head();
    h.data = { actorId: 7002, head: 4, headFrame: 2 };
    expect([h.imgHead.source, h.imgHeadFrame.source, h.labLevel.text]).toEqual([DEFAULT_HEAD, "assets/ui/roleHeadFrame/frame_2.png", "0"]);
    expect(loads.map(([id, hd]) => [id, hd])).toEqual([[7002, 4]]);
    const pic = new Texture(100, 100);
    // Index 2 of the stored request is its callback; exep runs it with the picture as its
    // argument, as a finished load would.
    loads[0]![2]!.exep([pic]);
    expect(h.imgHead.source).toBe(pic);
  });

  it("a picture that arrives for an earlier record is not shown", () => {
    const h = head();
    h.data = { actorId: 7002, head: 4 };
    h.data = { actorId: 7003, head: 1 };
    // This answers the first request, made for 7002, while the widget already shows 7003, so the
    // default head must stay.
    loads[0]![2]!.exep([new Texture(10, 10)]);
    expect(h.imgHead.source).toBe(DEFAULT_HEAD);
  });

  it("a picture given as the head is shown as it is", () => {
    const h = head();
    h.data = { actorId: OWN_ID, head: "my_head.png" };
    expect(h.imgHead.source).toBe("my_head.png");
  });

  // The badge factor does not rise steadily as the head shrinks: it is 1.25 at 0.6 but 1.18 at
  // 0.55, so every step is pinned by its own row.
  it.each([
    [1, 1],
    [0.7, 1.07],
    [0.6, 1.25],
    [0.55, 1.18],
    [0.5, 1.3],
    [0.4, 1.37],
    [0.3, 1.83],
  ])("a head at scale %f shows its level badge at %f", (scale, badge) => {
    const h = head(RoleHeadCom, scale);
    h.data = { actorId: OWN_ID, level: 3 };
    expect(h.grpLevel.scaleX).toBeCloseTo(badge, 10);
  });

  it("updateHeadFrame writes the frame into the record and shows it; levelScaleX stretches the level", () => {
    const h = head(RoleHeadCom2);
    h.levelScaleX = 0.8;
    h.data = { actorId: OWN_ID };
    // The data is set first, because the new frame is written into that record.
    h.updateHeadFrame(2);
    expect([h.data!.headFrame, h.imgHeadFrame.source, h.labLevel.scaleX, h.skinName]).toEqual([
      2,
      "assets/ui/roleHeadFrame/frame_2.png",
      0.8,
      "PVPRoleHeadSkin",
    ]);
  });

  it("the head picture is masked by a circle as wide as it", () => {
    const h = new RoleHeadCom();
    const mask = h.imgHead.mask as { graphics?: { commands: unknown[] } };
    // A radius of 50 makes the circle 100 wide.
    expect(mask.graphics?.commands).toContainEqual(expect.objectContaining({ kind: "circle", radius: 50 }));
  });
});

describe("HeadFrameCom", () => {
  it("shows the frame, locked until the player owns it", () => {
    const role = App.getModel(RoleModel)!;
    role.setHeadFrameList([{ headFrame: 1 }]);
    const owned = new HeadFrameCom();
    owned.data = { id: 1, icon: "frame_1" };
    const locked = new HeadFrameCom();
    locked.data = { id: 2, icon: "frame_2" };
    expect([owned.imgFrame.source, owned.imgLock.visible, locked.imgLock.visible]).toEqual([
      "assets/ui/roleHeadFrame/frame_1.png",
      false,
      true,
    ]);
    // Owning frame 2 is checked after the data is set again; the test does not show that the
    // longer list alone lifts the lock.
    role.setHeadFrameList([{ headFrame: 1 }, { headFrame: 2 }]);
    locked.data = { id: 2, icon: "frame_2" };
    expect(locked.imgLock.visible).toBe(false);
  });
});
