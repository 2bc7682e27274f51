// One request per player action on the season pass screens: the claim buttons of both pages and
// the fast upgrade, tapped through the stage's touch path; the server answers with the pass state,
// refuses with a tip, or stays silent.
import { afterEach, beforeEach, describe, vi } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import passTable from "../../../assets/config-src/PassConf.json";
import levelTable from "../../../assets/config-src/PassLevelConf.json";
import awardTable from "../../../assets/config-src/PassLevelAwardConf.json";
import questTable from "../../../assets/config-src/PassQuestConf.json";
import stageTable from "../../../assets/config-src/PassQuestStageConf.json";
import miscTable from "../../../assets/config-src/PassMiscConf.json";
import { claimTable } from "../activity/testing/ClaimTable";
import { PushTestKit } from "../comm/PushTestKit";
import { PassCheckPanel } from "./PassCheckPanel";
import { PassCheckFastUpgradeTipsView } from "./PassCheckPopups";
import { registerPassCheckSkins } from "./PassCheckSkins";
import { PassClaimCases } from "./testing/PassClaimCases";

let kit: PushTestKit;
/**
 * Built while the module loads, when `kit` is still unassigned, so it takes a getter and reaches
 * the kit of the running test.
 */
const cases = new PassClaimCases(() => kit, {
  makePanel: () => new PassCheckPanel(),
  openArgs: (page) => [page],
  makeFastUpgrade: () => new PassCheckFastUpgradeTipsView(null),
  messages: {
    info: ProtoMap.passInfo,
    questAward: ProtoMap.passQuestAward,
    passAward: ProtoMap.passPassAward,
    buyExp: ProtoMap.passBuyExp,
  },
  questId: 101,
});

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load({
    PassConf: passTable,
    PassLevelConf: levelTable,
    PassLevelAwardConf: awardTable,
    PassQuestConf: questTable,
    PassQuestStageConf: stageTable,
    PassMiscConf: miscTable,
  });
  registerPassCheckSkins();
  // With the system reported closed, the red-dot rules in PassCheckConfHelp would find no running
  // pass and answer false.
  vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
  // Month 0 is January. `isPassEnd` compares the pass's end with this clock, and an ended pass
  // would empty the task list.
  App.GameLogic.updateServerTime(GameLogic.formatServerTime(new Date(2030, 0, 20, 12, 0, 0).getTime()));
});
// The cases go first, while the kit their getter returns is still up; the kit goes last.
afterEach(() => {
  cases.teardown();
  vi.restoreAllMocks();
  kit.teardown();
});

describe("one request per player action", () => {
  // `cases()` runs while tests are collected, before `beforeEach`, so `kit` is unset there;
  // `bench()` is wrapped in a function so that it can wait for a running test.
  claimTable(() => cases.bench(), cases.cases());
});
