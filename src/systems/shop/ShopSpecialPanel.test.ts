/*
 * Drives the free supply page on a test stage with small fixture tables. Each test pushes purchase
 * counts through ShopModel, opens the panel and reads the drawn cells, the recorded toasts or the
 * exchange popup. The tables must be loaded before the panel is built and opened, and purchases
 * are set before opening unless the test is about the redraw. Layout and scrolling run on the
 * kit's clock, so the tests advance it before they check positions or popups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Gateway } from "../../core/services/Gateway";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { AchieveModel } from "../achieve/AchieveModel";
import { ShopBJXPView } from "./ShopBJXPView";
import { ShopModel } from "./ShopModel";
import { ShopSpecialList, ShopSpecialPanel } from "./ShopSpecialPanel";

let kit: ViewTestKit;
let panel: ShopSpecialPanel;
let toasts: string[];

/**
 * One reward row for the n-th use of entry id; the fixture keys are id * 100 + n, so entry 4's
 * second use is "402".
 */
const countRow = (id: number, n: number, type: number, itemId: number, count: number) => ({
  id,
  num: n,
  reward: [{ type, id: itemId, count }],
  cost: [],
  cd: 0,
});
/**
 * Texts and pictures are derived from the id, so an expected value shows which entry a cell drew.
 */
const entry = (id: number, max: number) => ({ id, max, isAD: 1, tips: "t" + id, bg: "sp_bg_" + id, icon: "sp_icon_" + id, type: id });

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load({
    SpShopConf: ConfFixture.rows(entry(1, 3), entry(2, 3), entry(3, 2), entry(4, 2), entry(5, 2), entry(6, 1)),
    SpShopCountConf: {
      "101": countRow(1, 1, 1, 1, 20),
      "201": countRow(2, 1, 21, 0, 30),
      "202": countRow(2, 2, 21, 0, 30),
      "203": countRow(2, 3, 21, 0, 30),
      "301": countRow(3, 1, 1, 3, 2000),
      "401": countRow(4, 1, 9, 0, 1800),
      "402": countRow(4, 2, 9, 0, 3600),
      "501": countRow(5, 1, 2, 1015, 1),
      "601": countRow(6, 1, 1, 1, 5),
    },
  });
  toasts = [];
  // Toasts are only recorded, not shown, so a test can compare the whole list.
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
  panel = new ShopSpecialPanel();
  panel.width = 720;
  // Six 150-high cells with 14 between them take 970, so at this height every row fits and has a
  // renderer.
  panel.height = 1100;
  kit.ts.stage.addChild(panel);
  panel.validateNow();
});

afterEach(() => {
  panel.close();
  kit.dispose();
  Logger.setSink(null);
  vi.restoreAllMocks();
});

const model = (): ShopModel => App.getModel(ShopModel)!;
/**
 * Pushes a single entry; the model merges by id, so the others keep their counts.
 */
const setBought = (id: number, bought: number): void => model().onShopSpShopListChange([{ id, bought, lastBuyTime: 0 }]);

function cell(i: number): ShopSpecialList {
  // Pending layout must be applied first, or the renderer could be missing or still show old data.
  panel.validateNow();
  const r = panel.listItem!.getRendererAt(i);
  if (!(r instanceof ShopSpecialList)) throw new Error(`no cell ${i}`);
  return r;
}

describe("the free supply page", () => {
  it("lists every entry in table order with its amount, unit and uses left", () => {
    // Uses up entry 2 (3 of 3), which gives the 0/3 line; its amount still shows 30, as in its
    // last count row.
    setBought(2, 3);
    panel.open();
    kit.advance(1000);
    expect(panel.listItem!.dataProvider!.length).toBe(6);
    const shown = [0, 1, 3, 4].map((i) => {
      const c = cell(i);
      return [c.labNum!.text, c.labNum!.x, c.labUnit!.text, c.labUnit!.x, c.labCount!.text];
    });
    // Amounts without a unit get an "x" and start at 216; those with one start at 256. The unit
    // follows the number at 20 per character here: "1800" is 80 wide, so 256 + 80 = 336.
    expect(shown).toEqual([
      ["x20", 216, "", 276, "今日可兑换：3/3"],
      ["x30", 216, "", 276, "今日可兑换：0/3"],
      ["1800", 256, "秒", 336, "今日可兑换：2/2"],
      ["1", 256, "张", 276, "今日可兑换：2/2"],
    ]);
    expect(cell(0).imgIcon!.source).toBe("assets/ui/shop/sp_icon_1.png");
    expect(cell(0).imgBg!.source).toBe("assets/ui/shop/sp_bg_1.png");
  });

  it("redraws on the count push while open, and not after closing", () => {
    panel.open();
    kit.advance(1000);
    setBought(4, 1);
    // One use of entry 4 is spent, so the amount moves from row "401" (1800) to row "402" (3600).
    expect([cell(3).labNum!.text, cell(3).labCount!.text]).toEqual(["3600", "今日可兑换：1/2"]);
    panel.close();
    setBought(4, 2);
    // The model now holds 2 purchases, but the closed page keeps its last drawn text, which shows
    // it no longer listens.
    expect(cell(3).labCount!.text).toBe("今日可兑换：1/2");
  });

  it("voucher mode shows the advert entries' coupon icons", () => {
    App.getModel(AchieveModel)!.setActorVoucher({ isEnabled: true, awardedIds: [] });
    panel.open();
    kit.advance(1000);
    // In voucher mode the icon name gains the suffix "_1".
    expect(cell(2).imgIcon!.source).toBe("assets/ui/shop/sp_icon_3_1.png");
  });

  it("a tap on an entry with uses left opens its popup; a spent one only toasts", () => {
    // Entry 6 allows one use, so this single purchase spends it.
    setBought(6, 1);
    panel.open();
    kit.advance(1000);
    tapDirect(cell(5));
    kit.frames(2);
    expect(toasts).toEqual(["今日次数已用完"]);
    expect(kit.mgr.isShow("ShopBJXPView")).toBe(false);
    tapDirect(cell(0));
    kit.frames(2);
    const v = kit.mgr.getView("ShopBJXPView") as ShopBJXPView;
    expect(v.labItemCount!.text).toBe("（今日免费次数：3/3）");
  });

  it("opened with an entry id it opens that entry's popup and scrolls its row into view a frame later", () => {
    // The page must be shorter than its 970 of rows, otherwise there would be nothing to scroll.
    panel.height = 300;
    panel.validateNow();
    panel.open(5);
    kit.frames(2);
    const v = kit.mgr.getView("ShopBJXPView") as ShopBJXPView;
    expect(v.slotItem!.data).toMatchObject({ type: 2, id: 1015, count: 1 });
    kit.advance(1000);
    // Row 4 of 150-high cells 14 apart, within the end position.
    expect(panel.listItem!.scrollV).toBe(4 * 164);
  });

  it("opened with a spent entry id it opens nothing", () => {
    setBought(6, 1);
    panel.open(6);
    kit.frames(2);
    expect(kit.mgr.isShow("ShopBJXPView")).toBe(false);
    // Unlike a tap on a spent cell, opening the page with a spent id stays silent.
    expect(toasts).toEqual([]);
  });
});
