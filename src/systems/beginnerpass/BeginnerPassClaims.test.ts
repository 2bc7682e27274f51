// One request per player action on the beginner pass screens: the claim buttons of both pages and
// the fast upgrade, tapped through the stage's touch path; the server answers with the pass state,
// refuses with a tip, or stays silent.
import { afterEach, beforeEach, describe, vi } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../core/data/AttrEnum";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import levelTable from "../../../assets/config-src/BeginnerPassLevelConf.json";
import questTable from "../../../assets/config-src/BeginnerPassQuestConf.json";
import stageTable from "../../../assets/config-src/BeginnerPassQuestStageConf.json";
import miscTable from "../../../assets/config-src/BeginnerPassMiscConf.json";
import { claimTable } from "../activity/testing/ClaimTable";
import { PushTestKit } from "../comm/PushTestKit";
import { registerPassCheckSkins } from "../passcheck/PassCheckSkins";
import { PassClaimCases } from "../passcheck/testing/PassClaimCases";
import { RoleModel } from "../role";
import { BeginnerPassFastUpgradeTipsView } from "./BeginnerPassPopups";
import { BeginnerPassPanel } from "./BeginnerPassScreens";
import { registerBeginnerPassSkins } from "./BeginnerPassSkins";

const NOW = new Date(2030, 0, 20, 12, 0, 0).getTime();
let kit: PushTestKit;
const cases = new PassClaimCases(() => kit, {
  makePanel: () => new BeginnerPassPanel(),
  // The hall opens its pages with [pass id, page index].
  openArgs: (page) => [1, page],
  makeFastUpgrade: () => new BeginnerPassFastUpgradeTipsView(null),
  messages: {
    info: ProtoMap.beginnerPassInfo,
    questAward: ProtoMap.beginnerPassQuestAward,
    passAward: ProtoMap.beginnerPassPassAward,
    buyExp: ProtoMap.beginnerPassBuyExp,
  },
  questId: 1101,
});

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load({
    BeginnerPassLevelConf: levelTable,
    BeginnerPassQuestConf: questTable,
    BeginnerPassQuestStageConf: stageTable,
    BeginnerPassMiscConf: miscTable,
  });
  registerPassCheckSkins();
  registerBeginnerPassSkins();
  vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
  App.GameLogic.updateServerTime(GameLogic.formatServerTime(NOW));
  // An account made ten days ago: pass 1 runs.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.createTime, GameLogic.formatServerTime(NOW - 10 * 86400000));
});
afterEach(() => {
  cases.teardown();
  vi.restoreAllMocks();
  kit.teardown();
});

describe("one request per player action", () => {
  claimTable(() => cases.bench(), cases.cases());
});
