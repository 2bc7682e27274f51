// Offline income end to end: the sample account that comes back from being away logs in against
// the loopback servers; the income pushed after its entry opens the popup at the first entry of the
// main screen, and the claim reaches the server.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ViewMgr } from "../../core/view/ViewMgr";
import { Main } from "../../app/startup/Main";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { AttrEnum } from "../../core/data/AttrEnum";
import { UserAgreementView } from "../login/UserAgreementView";
import { RoleModel } from "../role";
import { AWAY_ACCOUNT, OfflineFixtures, SAMPLE_OFFLINE_INCOME } from "./OfflineFixtures";
import { OfflineIncomModel } from "./OfflineIncomModel";

let w: E2EWorld;

beforeAll(async () => {
  w = await E2EWorld.create();
  UserAgreementView.storeConsent(AWAY_ACCOUNT);
  w.start({}, AWAY_ACCOUNT);
  await w.until(() => !!findByName(w.stage, "btnStart")?.stage, "the start button");
  tapObject(findByName(w.stage, "btnStart")!);
  await w.until(() => Main.snapshot().enteredMainUI, "the entry to the main screen");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("offline income of the sample account that was away", () => {
  it("opens its popup at the first entry; the claim sends 66 once and the purse grows by the income", async () => {
    await w.until(() => ViewMgr.ins().isShow("OfflineIconView"), "the offline popup");
    expect(OfflineFixtures.pending(w.game.server)).toBe(true);
    const view = ViewMgr.ins().getView("OfflineIconView") as unknown as { labStar: { text: string }; btnGet: object };
    expect(view.labStar.text).toBe("星币 +" + SAMPLE_OFFLINE_INCOME.starCoin);
    // Pushed before the entry: the model's flag was spent by the entry that opened the popup.
    expect(App.getModel(OfflineIncomModel)!.isOpen).toBe(false);
    // The reward chain runs beside it: unlock tips of systems opened at entry lie above until tapped.
    for (let i = 0; i < 5 && ViewMgr.ins().isShow("SysOpenTipsView"); i++) {
      await w.run(2100);
      const bg = findByName(ViewMgr.ins().getView("SysOpenTipsView") as never, "touchBg");
      if (bg) tapObject(bg);
      await w.run(300);
    }
    const role = App.getModel(RoleModel)!;
    const purse = (): number[] => [Number(role.attrValue(AttrEnum.goldCoin)), Number(role.attrValue(AttrEnum.starCoin))];
    const before = purse();
    expect(tapObject(view.btnGet as never).name).toBe("btnGet");
    const [claim] = await w.game.server.waitForRequests("businessGetOfflineIncome", 1);
    expect(claim!.body).toMatchObject({ type: 1 });
    await w.until(() => !ViewMgr.ins().isShow("OfflineIconView"), "the popup closing");
    await w.run(200);
    expect([OfflineFixtures.pending(w.game.server), w.game.server.receivedOf("businessGetOfflineIncome").length]).toEqual([false, 1]);
    // The attribute push of the claim: the money bar reads these.
    await w.until(() => purse()[0] !== before[0], "the new gold");
    expect(purse()).toEqual([before[0]! + SAMPLE_OFFLINE_INCOME.gold, before[1]! + SAMPLE_OFFLINE_INCOME.starCoin]);
  });
});
