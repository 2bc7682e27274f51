/** Guide trigger types: what the firing system reports. */
export enum GuideConst {
  /**
   * These numbers are compared with the `type` column of `NewGuideConf`, so changing one here
   * without the table would detach its guides.
   */
  quest = 1,
  story = 2,
  firstOpenWin = 3,
  openSys = 4,
  openSysEnterIcon = 5,
  guideOver = 6,
  other = 7,
  plotDress = 8,
  getNpc = 9,
  lastChapterId = 10,
  firstOpenBuilding = 11,
  buildingUpdate = 12,
  arenaGuide = 13,
  guideStoryEnd = 14,
  plotLose = 15,
  plotPVE = 16,
  buildingBindWin = 17,
  DialogueGoStep = 18,
}

/** What the start tests ask of the running game. */
export interface GuideStartEnv {
  isViewShow(key: string): boolean;
  isSysOpen(sysId: number): boolean;
  /**
   * Null fails the `firstOpenBuilding` test, which asks for exactly level 1.
   */
  storeLevel(storeId: number): number | null;
  /**
   * `buildingBindWin` passes only when this is 0.
   */
  type17Param(viewKey: string): number;
}

/** The answer of a type's own test, and the once-only key the test then needs to be unset. */
export interface GuideStartTest {
  pass: boolean;
  onceKey?: string;
}

type Rec = Record<string, unknown>;

/**
 * Turns anything that is not a finite number into 0, so a missing value equals a configured 0; the
 * string "12" becomes 12 and true becomes 1.
 */
function n(v: unknown): number {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
}

/**
 * Lets a target be written as 12 or [12]; both give 12 at index 0, and entries past the end read
 * as 0 through `n`.
 */
function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [v];
}

function rec(v: unknown): Rec {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : {};
}

/**
 * The start test of a trigger type against a guide's target. A missing or false parameter is 0.
 * The once-only key is answered whenever the type's own conditions hold; the caller reads and writes it.
 */
export function guideStartTest(type: number, target: unknown, rawParam: unknown, env: GuideStartEnv): GuideStartTest {
  const param: unknown = rawParam === undefined || rawParam === null || rawParam === false ? 0 : rawParam;
  const t = list(target);
  switch (type) {
    case GuideConst.quest:
      return { pass: env.isViewShow("QuestView") && n(param) === n(t[0]) };
    case GuideConst.story:
    case GuideConst.openSys:
    case GuideConst.openSysEnterIcon:
    case GuideConst.guideOver:
    case GuideConst.other:
    case GuideConst.getNpc:
      return { pass: n(param) === n(t[0]) };
    // A target of 12 has no system condition and gives "opened_12_0". With [12, 8] system 8 must
    // be open too, and the key is "opened_12_8", so the two guides are remembered apart.
    case GuideConst.firstOpenWin: {
      const viewId = n(t[0]);
      const sysId = n(t[1]);
      if (n(param) !== viewId) return { pass: false };
      if (sysId !== 0 && !env.isSysOpen(sysId)) return { pass: false };
      return { pass: true, onceKey: "opened_" + viewId + "_" + sysId };
    }
    case GuideConst.plotDress: {
      const p = list(param);
      if (n(p[0]) !== n(t[0]) || n(p[1]) !== n(t[1])) return { pass: false };
      // A non-zero third target entry asks for the piece to be absent: target [2, 3, 1] fails on
      // parameter [2, 3, 1] and passes on [2, 3].
      return { pass: !(n(t[2]) && n(p[2])) };
    }
    case GuideConst.lastChapterId:
      // Target and parameter are both ignored, so the once-only key alone keeps the guide from
      // repeating.
      return { pass: true, onceKey: "lastChapterCondition" };
    case GuideConst.firstOpenBuilding: {
      const id = n(param);
      if (id !== n(t[0]) || env.storeLevel(id) !== 1) return { pass: false };
      return { pass: true, onceKey: "fstOpenBuilding_" + id };
    }
    case GuideConst.buildingUpdate: {
      const p = list(param);
      return { pass: n(p[0]) === n(t[0]) && n(p[1]) === n(t[1]) };
    }
    case GuideConst.arenaGuide:
      // The key carries no id, so arena guides share it and one of them uses it up for the others.
      return n(param) === n(t[0]) ? { pass: true, onceKey: "arenaGuide" } : { pass: false };
    case GuideConst.guideStoryEnd:
      return { pass: true };
    case GuideConst.plotLose: {
      const id = n(param);
      const lo = n(t[0]);
      const hi = n(t[1]);
      // Both ends count: [1003, 1008] accepts 1003 and 1008 but not 1009. The key is built from
      // the range, not the lost stage, so a loss elsewhere in the range meets the same mark.
      return lo <= id && id <= hi ? { pass: true, onceKey: "plotLostGuide" + lo + "_" + hi } : { pass: false };
    }
    case GuideConst.plotPVE: {
      const p = rec(param);
      const plotId = n(p["plotId"]);
      const card = n(p["bHasCard"]);
      // A missing `bHasCard` reads as 0 and so matches a target that asks for no card; true reads
      // as 1.
      if (plotId !== n(t[0]) || card !== n(t[1])) return { pass: false };
      return { pass: true, onceKey: "pveGuide" + plotId + "_" + card };
    }
    case GuideConst.buildingBindWin: {
      const p = rec(param);
      // Without a string in third place the window state is asked for with an empty key.
      const key = typeof t[2] === "string" ? t[2] : "";
      const pass =
        env.isViewShow("BusinessStoreMainView") &&
        n(p["businessID"]) === n(t[0]) &&
        n(p["businessLv"]) === n(t[1]) &&
        env.type17Param(key) === 0;
      return { pass };
    }
    case GuideConst.DialogueGoStep: {
      const p = rec(param);
      const id = n(p["id"]);
      const step = n(p["step"]);
      if (id !== n(t[0]) || step !== n(t[1])) return { pass: false };
      return { pass: true, onceKey: "dGoStep" + id + "_" + step };
    }
    default:
      // An unknown trigger type does not start a guide.
      return { pass: false };
  }
}
