// Dyeing through the loopback game server: the perfect-dye road (silent conversions before the make,
// the reward popup back on afterwards) and the conversion screen (kinds, yield, gold, award).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { BagModelC } from "../../contracts/bag";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { SettingModelC } from "../../contracts/setting";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { CommCtrl } from "../comm";
import { ClothesDyeChangeList, type ClothesDyeChangeView } from "./ClothesDyeChangeView";
import { ClothesDyeConfHelp } from "./ClothesDyeConfHelp";
import type { ClothesDyeDetailView } from "./ClothesDyeDetailView";
import { ClothesDyeFixtures } from "./ClothesDyeFixtures";
import type { ClothesDyeView } from "./ClothesDyeView";

/**
 * One world serves the whole suite, so the tests run in order and build on each other: the third
 * one counts on the yellow dye the second one spent.
 */
let w: E2EWorld;
const bag = (id: number): number => Contracts.use(BagModelC).getItemNum(id);
const popupOn = (): boolean => App.getCtrl(CommCtrl)!.isPopup;
/** A few frames, whatever the wall clock does (a cell reports a frame after a tap, the summary a frame later). */
const settle = async (): Promise<void> => {
  // Four short runs cover the cell's report frame and the summary frame that follows it, with some
  // to spare.
  for (let i = 0; i < 4; i++) await w.run(20);
};
/**
 * The JSON round trip gives plain copies, so toEqual compares only the data of the request bodies.
 */
const sent = (key: string) => w.game.server.receivedOf(key).map((r) => JSON.parse(JSON.stringify(r.body)));

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => bag(1030) === 5, "the dyes");
  // The role has claimed the card awards that give the dye suit's drawings.
  ClothesDyeFixtures.giveDyeDrawings(w.game.server);
  // The drawings arrive after the server call, so the tests wait until the first suit of type 1
  // reports state 1.
  await w.until(() => ClothesDyeConfHelp.getDyeSuitDrawingByType(1)[0]?.state === 1, "the dye suit's drawings");
}, 60000);

// The optional call keeps a failed enterMain from raising a second error here.
afterAll(async () => {
  await w?.dispose();
});

describe("dyeing through the game server", () => {
  it("the suit list shows the dye suit of the first tab with its progress", async () => {
    const v = App.ViewMgr.open(ViewConf.ClothesDyeView) as ClothesDyeView;
    await w.run(600);
    const cell = v.list!.getElementAt(0) as unknown as Record<string, { text: string; visible: boolean }>;
    expect([cell["eNameLabel"]!.text, cell["labProgressBar"]!.text, cell["grpLock"]!.visible]).toEqual(["初夏物语·暮色", "0/2", false]);
    App.ViewMgr.close(ViewConf.ClothesDyeView.key);
  });

  it("with the switch on, the short dye is converted silently before the make, once, and the popup comes back", async () => {
    // Turns on the setting that lets the make use perfect dye for what is short; the end of the
    // test sets it back to 0 for the tests that follow.
    Contracts.use(SettingModelC).setClosetDyeUsePerfectItem(1);
    const entry = ClothesDyeConfHelp.getDyeSuitDrawingByType(1)[0]!;
    const v = App.ViewMgr.open(ViewConf.ClothesDyeDetailView, [entry]) as ClothesDyeDetailView;
    await w.run(300);
    // Reads the rows from the list's data provider, reduced to id and count, so the check does not
    // depend on drawn cells.
    const dyeRows = (): unknown[] =>
      [...(v.materialList1!.dataProvider as unknown as { source: { id: number; maxCount: number }[] }).source].map((r) => [
        r.id,
        r.maxCount,
      ]);
    // 10102 needs 3 red (1 held: shown 1) and 2 yellow; the perfect dye covers the 2 missing.
    expect(dyeRows()).toEqual([
      [1021, 1],
      [1022, 2],
      [1030, 2],
    ]);
    expect(v.btnMake!.enabled).toBe(true);
    // Redrawing several times before the tap shows that drawing sends no conversion and adds no
    // second one to the make.
    v.drawSelected();
    v.refresh();
    v.drawSelected();
    // Marks the end of the earlier traffic, so that the order check below sees only what this tap
    // sent.
    const before = w.game.server.received.length;
    tapDirect(v.btnMake!);
    await w.until(() => Contracts.use(ClothesMakeConfHelpC).getClosetMakeState(10102) === 1, "the made piece");
    const order = w.game.server.received.slice(before).map((r) => r.key);
    // The conversion has to reach the server before the make, because the make spends the red dye
    // it yields.
    expect(order.filter((k) => k === "closetDyestuffSwitch" || k === "closetMake")).toEqual(["closetDyestuffSwitch", "closetMake"]);
    expect(sent("closetDyestuffSwitch").at(-1)).toEqual({ currentItemId: 1021, switchItems: [{ itemId: 1030, count: 2 }] });
    expect(sent("closetMake").at(-1)).toEqual({ clothesId: 10102 });
    await w.run(100);
    // Perfect dye falls from 5 to 3, red goes 1 + 2 - 3 = 0 and yellow 2 - 2 = 0; the popup switch
    // is on again.
    expect([popupOn(), bag(1030), bag(1021), bag(1022)]).toEqual([true, 3, 0, 0]);
    expect([v.eMackFinish!.visible, v.btnMake!.visible]).toEqual([true, false]);
    App.ViewMgr.close(ViewConf.ClothesDyeDetailView.key);
    Contracts.use(SettingModelC).setClosetDyeUsePerfectItem(0);
  });

  it("the conversion screen: the need preselects normal dyes, kinds switch, the award follows the animation", async () => {
    // The make used up the red dye, so one is given back as a known starting amount.
    ClothesDyeFixtures.setDye(w.game.server, 1021, 1);
    await w.until(() => bag(1021) === 1, "red dye back");
    const v = App.ViewMgr.open(ViewConf.ClothesDyeChangeView, [1021, 2]) as ClothesDyeChangeView;
    await w.run(100);
    // Copies the live map into pairs, which makes both the entries and their order comparable.
    const sel = (): [number, number][] => [...v.switchItemArr];
    // Yellow went into the make: blue covers the need at 2:1 (4 units), 100 gold per unit used.
    expect([sel(), v.isPerfect, v.addCount, v.neetGold, v.labTips!.text, v.btnSkin]).toEqual([
      [[1023, 4]],
      false,
      2,
      400,
      "红色染液x2",
      "ComBtn1Skin",
    ]);
    // Looks the cell up by dye id on each call, since a refill can hand its renderers other data.
    const cell = (id: number): ClothesDyeChangeList => v.cells().find((c) => c.itemId === id)!;
    expect(v.cells()[0]!.itemId).toBe(1030);
    // The perfect dye is the other kind: one unit replaces the four blue ones, the blue cell falls
    // to 0 and the price with it.
    tapDirect(cell(1030));
    await settle();
    expect([sel(), v.isPerfect, v.neetGold, cell(1023).units]).toEqual([[[1030, 1]], true, 0, 0]);
    // Going back to a normal dye clears the perfect one; one step is 2 units, so the price is 200.
    tapDirect(cell(1024));
    await settle();
    expect([sel(), v.isPerfect, v.neetGold, cell(1030).units]).toEqual([[[1024, 2]], false, 200, 0]);

    // Select-all takes the whole steps of each normal dye, 6 + 4 + 2 = 12 units.
    tapDirect(v.grpGou!);
    await settle();
    expect([sel(), v.imgGou!.visible]).toEqual([
      [
        [1023, 6],
        [1024, 4],
        [1026, 2],
      ],
      true,
    ]);
    // One step less leaves 10 units, which yield 5 dyes for 1000 gold, and the tick goes because a
    // dye is no longer at its maximum.
    tapDirect(cell(1026).eReduceBtn!);
    await settle();
    expect([v.imgGou!.visible, v.addCount, v.neetGold]).toEqual([false, 5, 1000]);

    const red = bag(1021);
    tapDirect(v.btnChange!);
    await w.game.server.waitForRequests("closetDyestuffSwitch", sent("closetDyestuffSwitch").length + 1);
    // The request counts conversions and not units: 6 units at 2:1 are sent as 3, and 4 as 2. The
    // emptied dye 1026 is left out.
    expect(sent("closetDyestuffSwitch").at(-1)).toEqual({
      currentItemId: 1021,
      switchItems: [
        { itemId: 1023, count: 3 },
        { itemId: 1024, count: 2 },
      ],
    });
    await w.until(() => v.isAnim, "the conversion animation");
    // The popup stays off during the animation, so the award cannot cover it.
    expect(popupOn()).toBe(false);
    await w.until(() => !v.isAnim, "the animation's end");
    // By now the award popup is open, the 3 + 2 converted dyes are in the bag and the selection is
    // empty.
    expect([popupOn(), App.ViewMgr.isShow(ViewConf.PopupView.key), bag(1021) - red, sel()]).toEqual([true, true, 5, []]);
    App.ViewMgr.close(ViewConf.PopupView.key);
    App.ViewMgr.close(ViewConf.ClothesDyeChangeView.key);
  });

  it("without a target the label asks for one and the button only toasts", async () => {
    const v = App.ViewMgr.open(ViewConf.ClothesDyeChangeView, []) as ClothesDyeChangeView;
    await w.run(100);
    const count = sent("closetDyestuffSwitch").length;
    expect(v.labTips!.text).toBe("点击选择目标染液");
    // Calls the handler directly; with no target it has to return before any request is sent,
    // which the unchanged count shows.
    v.onChange();
    expect(sent("closetDyestuffSwitch").length).toBe(count);
    App.ViewMgr.close(ViewConf.ClothesDyeChangeView.key);
    expect(popupOn()).toBe(true);
  });
});
