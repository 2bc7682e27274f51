// The card growth dialogs against the loopback game server: the level dialog's materials go out, they
// and their gold are taken, and the card push opens the level-up tips; the stage dialog's step is paid
// and its reply opens the stage-up tips; a stage reward reply redraws its cell; a new card is activated
// by a push and turns; a level reward is claimed; a card gift's award popup leads to the activation show.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import { AppVars } from "../../../core/AppVars";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { Gateway } from "../../../core/services/Gateway";
import { ViewConf } from "../../../core/view/ViewConf";
import { E2EWorld } from "../../../../test/e2e/E2EWorld";
import { BagModelC } from "../../../contracts/bag";
import { ChatCtrlC } from "../../../contracts/chat";
import { RoleAttrConst, RoleModel } from "../../role";
import type { GuardHeartRewardTipsView } from "../activation/GuardHeartRewardTipsView";
import type { NewGuardHeartActivationTipsView } from "../activation/NewGuardHeartActivationTipsView";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartFixtures } from "../GuardHeartFixtures";
import { GuardHeartModel } from "../GuardHeartModel";
import type { GuardHeartFastUpgradeTipsView } from "../levelup/GuardHeartFastUpgradeTipsView";
import type { GuardHeartStageTipsView } from "./GuardHeartStageTipsView";
import { planOf, splitStageCosts } from "./StageCosts";

let w: E2EWorld;
const model = (): GuardHeartModel => App.getModel(GuardHeartModel)!;
const row = (id: number) => GuardHeartConfHelp.getGuardHeartConf(id)!;
/**
 * Opens a dialog with the card's config row as its one parameter and returns the view at once. Its
 * parts and data may not be ready yet, which is why callers run the world or wait before using it.
 */
const open = <T>(key: keyof typeof ViewConf, id: number): T => {
  Gateway.openView(ViewConf[key], [row(id)]);
  return App.ViewMgr.getView(key) as T;
};
/**
 * The JSON round trip reduces each body to plain data without undefined fields, so it can be
 * compared with object literals.
 */
const received = (name: string) => w.game.server.receivedOf(name).map((r) => JSON.parse(JSON.stringify(r.body)) as unknown);
const gold = (): number => Number(App.getModel(RoleModel)?.attrValue(AttrEnum.goldCoin) ?? 0);
const held = (id: number): number => Number(Contracts.use(BagModelC).getItemNum(id));
/**
 * Closes the views in the order given, then lets the world run so that the closing is over before
 * the next test opens its own.
 */
const closeAll = async (...keys: string[]): Promise<void> => {
  for (const k of keys) Gateway.closeView(k);
  await w.run(500);
};

beforeAll(async () => {
  // One world serves every test here, so spent gold, used materials and activated cards carry
  // over. The spending tests therefore read their starting balances instead of assuming them, and
  // the order of the tests matters.
  w = await E2EWorld.enterMain("test1");
  await w.until(() => model().getAllCardList().length > 0, "the card pushes");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("card growth through the game server", () => {
  it("the level dialog spends the chosen materials and the push opens the tips with both records", async () => {
    const v = open<GuardHeartFastUpgradeTipsView>("GuardHeartFastUpgradeTipsView", 1);
    await w.until(() => v.curItemIds.length === 3, "the held materials");
    await w.run(200);
    // The slider counts levels to add, not the target level: 2 takes the card from 5 to 7. The run
    // that follows gives the dialog time to read the new position into `curLevel`.
    v.sliderDrag!.value = 2;
    await w.run(200);
    expect(v.curLevel).toBe(2);
    const H = GuardHeartConfHelp;
    // The expected materials are worked out before the request, since spending changes what is
    // held. Entries with a zero count are dropped because the request must list only materials
    // that are really used.
    const spend = H.getItemCountList(H.getAllExp(1, 2), v.curItemIds).filter((c) => c.count > 0);
    expect(spend.length).toBeGreaterThan(0);
    const price = Number(v.labCount?.text);
    expect(price).toBeGreaterThan(0);
    const [goldBefore, heldBefore] = [gold(), spend.map((c) => held(c.id))];
    v.onUpgrade();
    await w.until(() => App.ViewMgr.isShow("GuardHeartLevelUpTipsView"), "the level-up tips");
    expect(received("guardHeartLevelUp").at(-1)).toEqual({ id: 1, useItems: spend });
    const tips = App.ViewMgr.getView("GuardHeartLevelUpTipsView") as unknown as Record<string, { text: string }>;
    expect([tips["labLevel"]!.text, tips["labNewLevel"]!.text]).toEqual(["5级", "7级"]);
    // After the push the dialog falls back to one level, so the price label had to be read before
    // the upgrade.
    expect([model().getCardData(1)?.level, v.curLevel]).toEqual([7, 1]);
    expect(gold()).toBe(goldBefore - price);
    // Counts are paired by index with `spend`, so each material must fall by exactly its own
    // share.
    expect(spend.map((c) => held(c.id))).toEqual(heldBefore.map((h, i) => h - spend[i]!.count));
    await closeAll("GuardHeartLevelUpTipsView", "GuardHeartFastUpgradeTipsView");
  });

  it("the stage dialog's request is answered and its reply opens the stage-up tips", async () => {
    const card = model().getCardData(501)!;
    // Folds stage and step into one rising number: stage 2 step 3 gives 203 and stage 3 step 0
    // gives 300, so entering a new stage counts as progress although the step drops.
    const before = 100 * card.stage + card.stageLevel;
    const v = open<GuardHeartStageTipsView>("GuardHeartStageTipsView", 501);
    await w.run(300);
    expect(v.curIdxs.length).toBeGreaterThan(0);
    const material = v.baseItem!.entry!;
    // Rebuilds the gold price from the dialog's current selection. A plan without gold would give
    // NaN and fail the check on the next line.
    const price = Number(
      splitStageCosts(planOf(card, v.stageLvs), v.cardQuality, v.curIdxs, v.curLevel, RoleAttrConst.getCoinByPrice).gold?.count,
    );
    // Pins one step at 2 pieces and 800 gold, so the balance checks below cannot pass on a price
    // of zero.
    expect([material.count, price]).toEqual([2, 800]);
    const [goldBefore, heldBefore] = [gold(), held(material.id)];
    v.onUpgrade();
    await w.until(() => App.ViewMgr.isShow("GuardHeartStageUpTipsView"), "the stage-up tips");
    // `curIdxs` is read after the reply, so the dialog has to keep its selection through the
    // upgrade.
    expect(received("guardHeartStageLevelUp").at(-1)).toEqual({ cardId: 501, upCount: 1, costQualities: v.curIdxs });
    const after = model().getCardData(501)!;
    expect(100 * after.stage + after.stageLevel).toBeGreaterThan(before);
    expect([gold(), held(material.id)]).toEqual([goldBefore - price, heldBefore - material.count]);
    expect(App.ViewMgr.isShow("GuardHeartStageTipsView")).toBe(true);
    await closeAll("GuardHeartStageUpTipsView", "GuardHeartStageTipsView");
  });

  it("the reward overview claims a level reward and a stage reward and redraws their cells", async () => {
    const v = open<GuardHeartRewardTipsView>("GuardHeartRewardTipsView", 501);
    await w.run(300);
    expect(v.constructor.name).toBe("GuardHeartRewardTipsView");
    const due = v.cells.find((c) => c.claimable);
    expect(due).toBeDefined();
    due!.onTap();
    // The same cell object is watched throughout, so the push has to update the existing cell.
    await w.until(() => due!.isReward, "the level reward push");
    type AwardCell = { data?: { awardId?: number }; isRed?: boolean; grpYlq?: { visible: boolean } };
    const list = v.eList!;
    // Reads the list's children afresh on each call; the cast names just the fields used here.
    const cells = () => Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as AwardCell);
    const red = cells().find((c) => c.isRed);
    expect(red).toBeDefined();
    // Claims through the controller instead of a tap, so this part covers the reply and the
    // redraw, not the cell's own click.
    App.getCtrl(GuardHeartCtrl)!.CGuardHeartGetStageAward(501, Number(red!.data?.awardId));
    await w.until(() => !red!.isRed && !!red!.grpYlq?.visible, "the stage reward reply");
    // The popup is closed too: left open, it would satisfy the later gift test's wait for
    // `PopupView` too early.
    await closeAll("GuardHeartRewardTipsView", "PopupView");
  });

  it("a new card is activated by the push and turns; the show then closes", async () => {
    // Copies a sample card under a new id with state 0, which the model lists as not yet
    // activated; the push then delivers it to the client.
    const give = GuardHeartFixtures.giveCard(w.game.server, { ...GuardHeartFixtures.sampleCards()[0]!, id: 603, state: 0, level: 1 });
    w.game.server.push("guardHeartList", (give as { body: object }).body);
    await w.until(() => model().getNoActivationCardList().length === 1, "the new card");
    App.getCtrl(GuardHeartCtrl)!.setGuardHeartTips(null);
    await w.until(() => App.ViewMgr.isShow("NewGuardHeartActivationTipsView"), "the activation show");
    const v = App.ViewMgr.getView("NewGuardHeartActivationTipsView") as NewGuardHeartActivationTipsView;
    // Taps are sent only once the view has released its input lock.
    await w.until(() => !v.locked, "input back");
    expect(v.dataInfo?.id).toBe(603);
    v.onTap();
    // Accepts a visible name as well, because the turn may already have ended between two polls.
    await w.until(() => v.turning || v.labName!.visible, "the turn");
    await w.until(() => !v.turning, "the turn's end");
    expect([model().getCardData(603)?.state, v.labName!.visible]).toEqual([1, true]);
    v.onTap();
    v.onTap();
    await w.until(() => !App.ViewMgr.isShow("NewGuardHeartActivationTipsView"), "the show closing");
    // Only errors that mention the guard heart code count; other messages in the shared world are
    // ignored.
    expect(w.errors().filter((e) => /guardheart|GuardHeart/.test(e))).toEqual([]);
  });

  it("a developer's card gift comes with an award popup whose chain opens the activation show", async () => {
    // The gift is a developer command: developer mode on for this send only.
    AppVars.gm = true;
    Contracts.use(ChatCtrlC).CChat(0, "@addcard 602");
    // Removed before the first wait, so nothing that runs later sees developer mode.
    delete AppVars.gm;
    await w.until(() => App.ViewMgr.isShow("PopupView"), "the gift's award popup");
    // Expecting 602 alone relies on the previous test having activated 603.
    expect(
      model()
        .getNoActivationCardList()
        .map((c) => c.id),
    ).toEqual([602]);
    // The activation show is waited for only after this popup is closed, as that is the step that
    // moves the chain on.
    Gateway.closeView("PopupView");
    await w.until(() => App.ViewMgr.isShow("NewGuardHeartActivationTipsView"), "the activation show");
    const v = App.ViewMgr.getView("NewGuardHeartActivationTipsView") as NewGuardHeartActivationTipsView;
    expect(v.dataInfo?.id).toBe(602);
    await closeAll("NewGuardHeartActivationTipsView");
  });
});
