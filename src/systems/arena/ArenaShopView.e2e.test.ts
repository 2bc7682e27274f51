// The arena shop, record and outfit editor end to end, headless, against the loopback game server:
// the shop lists a season's pieces priced in the coins the state push brought, a purchase comes back
// as the piece and the new coins; the record lists the server's log; the editor saves an outfit and
// returns to view mode when the server sends it back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { passCarryDialog } from "../guardheart/carry/testing/CarryE2E";
import { ArenaCtrl } from "./ArenaCtrl";
import type { ArenaClothesTipsView } from "./ArenaClothesTipsView";
import { ArenaFixtures } from "./ArenaFixtures";
import type { ArenaRecordTipsView } from "./ArenaRecordTipsView";
import type { ArenaShopList } from "./ArenaShopList";
import type { ArenaShopView } from "./ArenaShopView";

let w: E2EWorld;

const received = (key: string): unknown[] => w.game.server.receivedOf(key).map((r) => r.body);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The shop and the editor read the stored state.
  App.getCtrl(ArenaCtrl)!.CArenaInfo();
  await w.until(() => !!App.getCtrl(ArenaCtrl)!.getModel().getArenaInfo(), "the arena state");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("the arena shop, record and editor from the loopback server", () => {
  it("buys a piece: the row turns owned and the coins drop", async () => {
    const world = ArenaFixtures.worldOf(w.game.server);
    Gateway.openView(ViewConf.ArenaShopView);
    await w.until(() => !!(App.ViewMgr.getView("ArenaShopView") as ArenaShopView | null)?.list?.numElements, "the shop rows");
    const v = App.ViewMgr.getView("ArenaShopView") as ArenaShopView;
    expect(v.labCoin1!.text).toBe("1280");
    const list = v.list!;
    list.validateNow();
    const cells = Array.from({ length: list.numElements }, (_, i) => list.getRendererAt(i) as unknown as ArenaShopList);
    // With dan 2 and 1280 coins, a row of dan 2 or below that the account does not own yet.
    const cheap = cells.find((c) => c.grpBuy!.visible)!;
    expect(cheap.data!.dan).toBeLessThanOrEqual(2);
    const cost = cheap.data!.cost;
    tapDirect(cheap);
    await w.until(() => App.ViewMgr.isShow("CommonTipsView"), "the confirm dialog");
    await w.run(300);
    tapDirect((App.ViewMgr.getView("CommonTipsView") as unknown as { eOneBtn: never }).eOneBtn);
    await w.until(() => v.labCoin1!.text === String(1280 - cost), "the new coins");
    expect(received("arenaShopBuy")).toEqual([{ id: cheap.data!.id }]);
    expect(world.bought.has(cheap.data!.id)).toBe(true);
    await w.until(() => !!cheap.imgYyy?.visible, "the owned mark");
    Gateway.closeView("ArenaShopView");
  });

  it("lists the challenge record the server keeps", async () => {
    Gateway.openView(ViewConf.ArenaRecordTipsView);
    await w.until(
      () => ((App.ViewMgr.getView("ArenaRecordTipsView") as ArenaRecordTipsView | null)?.list?.numElements ?? 0) === 3,
      "the record",
    );
    expect(received("arenaChallengeLog").length).toBe(1);
    Gateway.closeView("ArenaRecordTipsView");
  });

  it("saves an edited outfit and goes back to view mode on the server's answer", async () => {
    Gateway.openView(ViewConf.ArenaClothesTipsView);
    await w.until(() => !!(App.ViewMgr.getView("ArenaClothesTipsView") as ArenaClothesTipsView | null)?.btnReplace?.stage, "the editor");
    const v = App.ViewMgr.getView("ArenaClothesTipsView") as ArenaClothesTipsView;
    await w.run(400);
    tapDirect(v.btnReplace!);
    expect(v.btnCard!.visible).toBe(true);
    tapDirect(v.btnCard!);
    await passCarryDialog(w);
    await w.until(() => received("arenaSuit").length === 1, "the save");
    expect((received("arenaSuit")[0] as { suit: { index: number } }).suit.index).toBe(1);
    await w.until(() => !!v.btnReplace?.visible, "view mode again");
    Gateway.closeView("ArenaClothesTipsView");
  });
});
