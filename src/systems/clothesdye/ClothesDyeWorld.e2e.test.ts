// The sample world's own dyeing road, headless, against the loopback game server and without test
// shortcuts: the dye suit of the first series is open, its detail opens from the list, and the piece
// whose drawing and dyes the role holds is made, taking its dyes.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ViewConf } from "../../core/view/ViewConf";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { BagModelC } from "../../contracts/bag";
import { ClothesMakeConfHelpC, ClothesMakeItemState } from "../../contracts/clothesmake";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ClothesDyeConfHelp } from "./ClothesDyeConfHelp";
import type { ClothesDyeDetailView } from "./ClothesDyeDetailView";
import { START_DYES } from "./ClothesDyeFixtures";
import type { ClothesDyeView } from "./ClothesDyeView";

let w: E2EWorld;
const bag = (id: number): number => Contracts.use(BagModelC).getItemNum(id);
const state = (id: number): number => Contracts.use(ClothesMakeConfHelpC).getClosetMakeState(id);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => bag(1023) === START_DYES[1023], "the dyes");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("dyeing in the sample world", () => {
  it("the first series' dye suit is open and one of its pieces can be made with the held dyes", async () => {
    const [entry] = ClothesDyeConfHelp.getDyeSuitDrawingByType(1);
    expect([entry?.suitId, entry?.state]).toEqual([503, ClothesMakeItemState.NORMAL]);
    // The held piece is makeable; the other still waits for its card's award.
    expect([state(10402), state(10102)]).toEqual([3, 2]);

    const list = App.ViewMgr.open(ViewConf.ClothesDyeView) as ClothesDyeView;
    await w.run(600);
    const cell = list.list!.getElementAt(0) as unknown as DisplayObject & { grpLock: DisplayObject };
    expect(cell.grpLock.visible).toBe(false);
    tapDirect(cell);
    await w.until(() => App.ViewMgr.isShow(ViewConf.ClothesDyeDetailView.key), "the dye detail");
    const v = App.ViewMgr.getView(ViewConf.ClothesDyeDetailView.key) as unknown as ClothesDyeDetailView;
    await w.run(300);
    const at = [...(v.partList!.dataProvider as unknown as { source: { id: number }[] }).source].findIndex((p) => p.id === 10402);
    tapDirect(v.partList!.getElementAt(at) as DisplayObject);
    await w.run(100);
    expect([v.selected()?.id, v.btnMake!.visible, v.btnMake!.enabled]).toEqual([10402, true, true]);

    tapDirect(v.btnMake!);
    await w.until(() => state(10402) === 1, "the made piece");
    await w.run(100);
    // Four blue dyes went into it.
    expect([bag(1023), v.eMackFinish!.visible, v.btnMake!.visible]).toEqual([START_DYES[1023]! - 4, true, false]);
    App.ViewMgr.close(ViewConf.ClothesDyeDetailView.key);
    App.ViewMgr.close(ViewConf.ClothesDyeView.key);
  });
});
