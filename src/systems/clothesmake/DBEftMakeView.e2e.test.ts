// Effect making end to end, headless, against the loopback game server: the sample role holds the
// first effect drawing and the powder for it; a tap on the make button gets the reply, the powder
// goes and the piece arrives, and the cell turns to owned in place.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { BagModelC } from "../../contracts/bag";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { START_POWDER } from "../effectlevel/EffectLevelFixtures";
import { ClothesMakeConfHelp as H } from "./ClothesMakeConfHelp";
import { ClothesMakeModel } from "./ClothesMakeModel";
import type { DBEftMakeView } from "./DBEftMakeView";

let w: E2EWorld;
const powder = (): number => Contracts.use(BagModelC).getItemNum(1018);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => App.getModel(ClothesMakeModel)!.getIsDrawings(0) && powder() === START_POWDER, "the drawings and the powder");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("effect making against the loopback server", () => {
  it("makes the held effect piece: one request, the reply, the powder taken, the piece owned", async () => {
    expect(H.getClosetMakeState(19901)).toBe(3);
    const v = App.ViewMgr.open(ViewConf.DBEftMakeView, [19901]) as DBEftMakeView;
    await w.run(600);
    expect([v.selected()?.id, v.btnMake!.visible, v.btnMake!.enabled]).toEqual([19901, true, true]);
    tapDirect(v.btnMake!);
    await w.until(() => H.getClosetMakeState(19901) === 1, "the made piece");
    expect(w.game.server.receivedOf("closetMake").map((r) => JSON.parse(JSON.stringify(r.body)))).toEqual([{ clothesId: 19901 }]);
    await w.run(100);
    expect([powder(), v.btnMake!.visible, v.imgMade!.visible, v.selected()?.id]).toEqual([START_POWDER - 10, false, true, 19901]);
    App.ViewMgr.close(ViewConf.DBEftMakeView.key);
  });
});
