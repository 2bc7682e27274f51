import type { PurseEntry } from "../../../tools/testserver/RolePurse";
import levelTable from "../../../assets/config-src/PassLevelConf.json";
import awardTable from "../../../assets/config-src/PassLevelAwardConf.json";
import questTable from "../../../assets/config-src/PassQuestConf.json";
import stageTable from "../../../assets/config-src/PassQuestStageConf.json";
import miscTable from "../../../assets/config-src/PassMiscConf.json";
import { PassFixtureKit, type PassFixtureSetup } from "./PassFixtureKit";

type Rows<T> = Record<string, T>;
const AWARDS = awardTable as unknown as Rows<Rows<{ baseAwards: PurseEntry[]; extraAwards: PurseEntry[] }>>;
const RECHARGE = /^@recharge (11|19)$/;

/**
 * The season pass on the loopback game server: after entering the game the pass state (pass 1,
 * level 2, not bought) and the coin balance; quest claims add course experience (several levels at
 * once when it is enough), level claims pay into the purse with the award list, experience bought
 * with the upgrade currency also pays pass coins, and "@recharge 11"/"@recharge 19" buy the pass.
 * An empty claim body claims everything claimable.
 */
export const PassCheckFixtures = new PassFixtureKit({
  start: () => ({
    passId: 1,
    level: 2,
    exp: 30,
    isPaid: false,
    baseAwarded: [1],
    extraAwarded: [],
    quests: [
      { id: 101, process: 1, awardedStage: 0 },
      // Logging in and signing in today are counted from the login and the sign-in record; the
      // login quest was claimed at an earlier login today.
      { id: 102, process: 1, awardedStage: 1 },
      { id: 103, process: 0, awardedStage: 0 },
      { id: 201, process: 4, awardedStage: 0 },
    ],
    coin: 120,
  }),
  levels: levelTable as unknown as PassFixtureSetup["levels"],
  quests: questTable as unknown as PassFixtureSetup["quests"],
  stages: stageTable as unknown as PassFixtureSetup["stages"],
  misc: miscTable as unknown as PassFixtureSetup["misc"],
  messages: { info: "passInfo", coin: "passUpdateCoin", questAward: "passQuestAward", passAward: "passPassAward", buyExp: "passBuyExp" },
  levelAwards: (w, level) => {
    const row = AWARDS[String(w.passId)]?.[String(level)];
    return row && { base: row.baseAwards, extra: row.extraAwards };
  },
  allLevels: (w) => Object.keys(AWARDS[String(w.passId)] ?? {}).map(Number),
  loginQuest: 102,
  signInQuest: 103,
  buysPass: (msg) => RECHARGE.test(msg),
});
