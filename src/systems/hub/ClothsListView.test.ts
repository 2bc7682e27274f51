/*
 * These cases drive the clothes workshop map through a HubTestKit: they open the real view, send
 * taps and fingers to stage points, and compare the opens and toasts the kit records. The
 * beforeEach hook builds a kit from TABLES, marks both systems open and sets the story to section
 * 104, so a case states only what differs. Story position, previews and replaced contracts are set
 * before openMap, because buildings work out their locks and dots when they are bound. Later
 * changes show only after the view is put on top again.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { Image } from "../../engine/ui/Image";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewConf } from "../../core/view/ViewConf";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { SysPreviewModel } from "../syspreview";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ClothsListItem } from "./ClothsListItem";
import type { ClothsListView } from "./ClothsListView";
import { HubTestKit, unlockRow } from "./testing/HubTestKit";

/**
 * One case disposes this kit and assigns another, so afterEach disposes whichever is current.
 */
let h: HubTestKit;

/**
 * The shop has two story gates: its unlock row names section 102, and unLock [1, 3] names chapter
 * 1, section 3, which is id 103.
 */
const TABLES = {
  SysUnlockConfig: {
    [S.CLOTHES_SHOP]: unlockRow(S.CLOTHES_SHOP, [[3, [102]]]),
    [S.DBEFF_MAKE]: unlockRow(S.DBEFF_MAKE, [[11, [9]]]),
  },
  EasyPlotConf: {
    101: { id: 101, chapter: 1, section: 1 },
    102: { id: 102, chapter: 1, section: 2 },
    103: { id: 103, chapter: 1, section: 3 },
    104: { id: 104, chapter: 1, section: 4 },
    201: { id: 201, chapter: 2, section: 1 },
  },
  ClothesShopMiscConf: { unLock: [1, 3] },
};

/**
 * The cases read positions, sizes and the scroll range right after this returns, so the frames are
 * run here.
 */
function openMap(): ClothsListView {
  const v = h.kit.mgr.open(ViewConf.ClothsListView, []) as ClothsListView;
  h.kit.frames(3);
  return v;
}

/**
 * The cast is unchecked, so pass only the index of a building; index 7, for one, holds a
 * decoration.
 */
const building = (v: ClothsListView, idx: number): ClothsListItem => v.pieces.get(idx) as ClothsListItem;

/** The stage point of a building's own point (x, y). */
function at(b: ClothsListItem, x: number, y: number): [number, number] {
  // Going through the building's own coordinates keeps the points valid whatever scale fitMap gave
  // the map.
  const p = b.localToGlobal(x, y);
  return [p.x, p.y];
}

function frontier(sectionId: number): void {
  // Call this before openMap, as the lock is worked out when a building is bound to its entry.
  ConfFixture.patchModel("StoryModel", "getSectionId", () => sectionId);
}

beforeEach(() => {
  h = new HubTestKit(TABLES);
  h.opened(S.CLOTHES_SHOP, S.DBEFF_MAKE);
  // Section 104 is one past the shop's point 103, so the shop is unlocked unless a case sets
  // another section.
  frontier(104);
});
afterEach(() => h.dispose());

describe("clothes workshop", () => {
  it("builds the map in drawing order with the guide's names", () => {
    const v = openMap();
    const map = v.eMapGroup!;
    // A Map iterates in insertion order, so this also shows that the entries were sorted by idx
    // before the pieces were made.
    expect([...v.pieces.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Later pieces lie above earlier ones.
    const depth = [...v.pieces.values()].map((p) => map.getChildIndex(p));
    expect(depth).toEqual([...depth].sort((a, b) => a - b));
    // getChildIndex gives -1 for an object that is not a child, which the order check alone would
    // not notice.
    expect(depth.every((d) => d >= 0)).toBe(true);
    const dye = building(v, 2);
    expect(dye.name).toBe("fzrs");
    expect(dye.grpTitle!.name).toBe("grpTitle_58");
    expect(dye.grpTouch!.name).toBe("grpTouch_58");
    // The anchor is half the entry's box, here 318 × 412, so x and y give the building's centre.
    expect([dye.x, dye.y, dye.anchorOffsetX, dye.anchorOffsetY]).toEqual([921, 355, 159, 206]);
    expect(v.pieces.get(7)).not.toBeInstanceOf(ClothsListItem);
    expect(v.pieces.get(7)!.touchEnabled).toBe(false);
  });

  // The point itself does not unlock: with the gate at 103, sections 102 and 103 are locked, and
  // 104 and 201 are open.
  it.each<[string, number, boolean]>([
    ["exactly at the shop's point", 103, true],
    ["one section later", 104, false],
    ["a later chapter", 201, false],
    ["before the point", 102, true],
  ])("clothes shop with the story %s: locked %s", (_n, section, locked) => {
    frontier(section);
    const v = openMap();
    const shop = building(v, 6);
    expect(shop.locked).toBe(locked);
    expect(shop.grpLock!.visible).toBe(locked);
    expect(shop.imgSl1!.source).toBe(locked ? "closetList_json.closetList_img_sl_big" : null);
  });

  // The tip names the later gate: 1-3 beats the unlock row's 102 in the first row, and 201 beats
  // 103 in the second.
  it.each<[string, Record<string, unknown>, string]>([
    ["the shop's own point is later", {}, "故事1-3后可解锁服装商店系统"],
    [
      "the system's unlock stage is later",
      { SysUnlockConfig: { [S.CLOTHES_SHOP]: unlockRow(S.CLOTHES_SHOP, [[3, [201]]]) } },
      "故事2-1后可解锁服装商店系统",
    ],
  ])("a tap on the waiting shop toasts: %s", (_n, extra, tip) => {
    // The tables go in through the constructor, so other tables need another kit, and the set-up
    // from beforeEach has to be repeated on it. The spread is shallow: an extra SysUnlockConfig
    // replaces the whole table, including the row for DBEFF_MAKE.
    h.dispose();
    h = new HubTestKit({ ...TABLES, ...extra });
    h.opened(S.CLOTHES_SHOP, S.DBEFF_MAKE);
    frontier(103);
    const v = openMap();
    const shop = building(v, 6);
    h.tap(shop.grpTitle!);
    expect(h.toasts).toEqual([tip]);
    expect(h.opens).toEqual([]);
  });

  it("only the drawn building and its title take the tap; a picture's transparent pixels let it through", () => {
    const v = openMap();
    const make = building(v, 5);
    // This corner is inside the building's box but off the drawn art, so the touch must not count.
    h.tapAt(...at(make, 4, 4));
    expect(h.opens).toEqual([]);
    h.tapAt(...at(make, make.width / 2, make.height - 60));
    expect(h.opens).toEqual(["ClothesMakeView"]);
    h.tap(make.grpTitle!);
    expect(h.opens).toEqual(["ClothesMakeView", "ClothesMakeView"]);

    // With its picture: the left half of the picture is transparent.
    const mask = new Uint8Array(10 * 10);
    // The mask is row-major, one byte per pixel: columns 5 to 9 of each row become 255 and columns
    // 0 to 4 stay 0.
    for (let y = 0; y < 10; y++) for (let x = 5; x < 10; x++) mask[y * 10 + x] = 255;
    const tex = new Texture(10, 10, null, mask);
    Image.setSourceLoader(async (name) => (name === "icon_fzgf_fzzz_png" ? tex : null));
    // Clearing the source first makes setting the same name again a real change, so the new loader
    // is asked for it.
    make.imgIcon!.source = null;
    make.imgIcon!.source = "icon_fzgf_fzzz_png";
    // The loader is asynchronous; returning the promise makes the runner wait for the checks that
    // follow it.
    return h.kit.settle().then(() => {
      expect(make.imgIcon!.texture).toBe(tex);
      // Emptied in place to drop the two opens recorded above.
      h.opens.length = 0;
      // Over the drawn door, but the picture is see-through there.
      h.tapAt(...at(make, make.width * 0.3, make.height - 60));
      expect(h.opens).toEqual([]);
      // At 0.8 of the width the point falls in mask column 8, which is opaque; the 0.3 used above
      // falls in column 3, which is not.
      h.tapAt(...at(make, make.width * 0.8, 20));
      expect(h.opens).toEqual(["ClothesMakeView"]);
    });
  });

  it("a press on an open building shows it pressed until the touch ends; a locked one stays up", () => {
    h.previews({ [S.DBEFF_MAKE]: 1 });
    const v = openMap();
    const make = building(v, 5);
    // The finger stays down until up() is called, so the pressed state can be read in between.
    const f = h.finger(...at(make, make.width / 2, make.height - 60));
    h.kit.frames(1);
    expect(make.getCurrentState()).toBe("down");
    f.up();
    h.kit.frames(1);
    expect(make.getCurrentState()).toBe("up");
    const eff = building(v, 1);
    expect(eff.locked).toBe(true);
    expect(eff.imgSl1!.source).toBe("closetList_json.closetList_img_sl");
    const g = h.finger(...at(eff, eff.width / 2, eff.height - 30));
    // Read while the finger is still down, as the state would be "up" after the release in either
    // case.
    expect(eff.getCurrentState()).toBe("up");
    g.up();
  });

  it("opens at the start with only the right arrow; the arrows scroll to either end", () => {
    const v = openMap();
    const scr = v.contentBgCenterY!;
    // Without a scroll range both arrows would stay hidden and the checks below would mean
    // nothing.
    expect(scr.maxScrollH).toBeGreaterThan(0);
    expect([v.imgLeft!.visible, v.imgRight!.visible]).toEqual([false, true]);
    h.tap(v.imgRight!);
    expect(v.grpMapView!.scrollH).toBe(scr.maxScrollH);
    expect([v.imgLeft!.visible, v.imgRight!.visible]).toEqual([true, false]);
    h.tap(v.imgLeft!);
    expect(v.grpMapView!.scrollH).toBe(0);
    expect([v.imgLeft!.visible, v.imgRight!.visible]).toEqual([false, true]);
    // The arrows bob by 10 px, 1000 ms each way.
    const xs: number[] = [];
    // 40 steps of 50 ms make 2000 ms, one full swing out and back. Each step pushes the right
    // arrow's offset from its rest point, then the left arrow's x, so even indexes belong to the
    // right arrow and odd ones to the left.
    for (let i = 0; i < 40; i++) {
      h.kit.advance(50);
      xs.push(v.imgRight!.x - (720 - 74), v.imgLeft!.x);
    }
    const right = xs.filter((_, i) => i % 2 === 0);
    const left = xs.filter((_, i) => i % 2 === 1);
    expect([Math.min(...right), Math.max(...right)].map(Math.round)).toEqual([0, 10]);
    expect([Math.min(...left), Math.max(...left)].map(Math.round)).toEqual([-5, 5]);
  });

  it("a building's red dot follows its system's rule at its own offset, and not while locked", () => {
    // The replaced helper reads this variable at each call, so changing it later needs no second
    // replacement.
    let red = true;
    // The making system's table helper, as its system will provide it.
    const restore = Contracts.replace(ClothesMakeConfHelpC, () => ({
      ...ClothesMakeConfHelpC.neutral,
      getSuitMakeAllRed: () => red,
      getEffMakeAllRed: () => red,
    }));
    // Registered at once so that the contract is restored even if a check fails.
    onTestFinished(restore);
    h.previews({ [S.DBEFF_MAKE]: 1 });
    const v = openMap();
    const make = building(v, 5);
    const dot = RedPointUtils.getRedPoint(make.grpTitle)!;
    expect(dot.visible).toBe(true);
    // Taking away the title's width and the dot's radius leaves the building's own offset from the
    // title's upper right corner.
    expect([dot.x - (make.grpTitle!.width - dot.radius), dot.y - dot.radius]).toEqual([-5, 30]);
    // The effect-making building has the same rule but is previewed.
    expect(RedPointUtils.getRedPoint(building(v, 1).grpTitle)?.visible ?? false).toBe(false);
    // The shop never has a dot.
    expect(RedPointUtils.getRedPoint(building(v, 6).grpTitle)?.visible ?? false).toBe(false);
    red = false;
    // Putting the view on top runs setToTop, whose updateMap has each building work out its dot
    // again.
    h.kit.mgr.setStageTopView();
    expect(dot.visible).toBe(false);
  });

  it("coming back on top refreshes every building's lock", () => {
    const v = openMap();
    expect(building(v, 1).locked).toBe(false);
    // The model is changed directly while the map is open, which shows whether the view reacts
    // before it is next on top.
    App.getModel(SysPreviewModel)!.onSysPreviewListChange({ list: [{ sysId: S.DBEFF_MAKE, unsatisfiedCondIndex: 1 }] });
    // No subscription: the map keeps its state until it is on top again.
    expect(building(v, 1).locked).toBe(false);
    h.kit.mgr.setStageTopView();
    expect(building(v, 1).locked).toBe(true);
    expect(building(v, 1).grpLock!.visible).toBe(true);
  });
});
