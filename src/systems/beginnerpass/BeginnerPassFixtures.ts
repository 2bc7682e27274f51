import type { PurseEntry } from "../../../tools/testserver/RolePurse";
import levelTable from "../../../assets/config-src/BeginnerPassLevelConf.json";
import questTable from "../../../assets/config-src/BeginnerPassQuestConf.json";
import stageTable from "../../../assets/config-src/BeginnerPassQuestStageConf.json";
import miscTable from "../../../assets/config-src/BeginnerPassMiscConf.json";
import { PassFixtureKit, type PassFixtureSetup } from "../passcheck/PassFixtureKit";

type Rows<T> = Record<string, T>;
const LEVELS = levelTable as unknown as Rows<{ level: number; exp: number } & Rows<unknown>>;
const MISC = miscTable as unknown as PassFixtureSetup["misc"] & { ChargeIds: number[] };
const RECHARGE = /^@recharge (\d+)$/;
const list = (v: unknown): PurseEntry[] => (Array.isArray(v) ? (v as PurseEntry[]) : []);

/**
 * The beginner pass on the loopback game server: after entering the game the state (pass 1, level
 * 2, not bought) and the beginner coin value; quest claims add experience (several levels at once
 * when it is enough), level claims pay the level row's lists of the running pass into the purse,
 * bought experience also pays coins, and "@recharge" with one of the configured offers buys the
 * pass. An empty claim body claims everything claimable.
 */
export const BeginnerPassFixtures = new PassFixtureKit({
  start: () => ({
    passId: 1,
    level: 2,
    exp: 30,
    isPaid: false,
    baseAwarded: [1],
    extraAwarded: [],
    quests: [
      { id: 1101, process: 1, awardedStage: 0 },
      // Logging in and signing in today are counted from the login and the sign-in record; the
      // login quest was claimed at an earlier login today.
      { id: 1102, process: 1, awardedStage: 1 },
      { id: 1103, process: 0, awardedStage: 0 },
      { id: 1201, process: 4, awardedStage: 0 },
    ],
    coin: 40,
  }),
  levels: LEVELS,
  quests: questTable as unknown as PassFixtureSetup["quests"],
  stages: stageTable as unknown as PassFixtureSetup["stages"],
  misc: MISC,
  messages: {
    info: "beginnerPassInfo",
    coin: "beginnerPassUpdateCoin",
    questAward: "beginnerPassQuestAward",
    passAward: "beginnerPassPassAward",
    buyExp: "beginnerPassBuyExp",
  },
  // One level row holds the lists of every pass, by the pass id at the end of the field name.
  levelAwards: (w, level) => {
    const row = LEVELS[String(level)];
    if (!row || level < 1) return undefined;
    return { base: list(row["baseAwards" + w.passId]), extra: list(row["extraAwards" + w.passId]) };
  },
  allLevels: () => Object.keys(LEVELS).map(Number),
  loginQuest: 1102,
  signInQuest: 1103,
  buysPass: (msg) => {
    const m = RECHARGE.exec(msg);
    return !!m && MISC.ChargeIds.includes(Number(m[1]));
  },
});
