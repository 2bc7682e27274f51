/*
 * Builds an in-memory stage for tests of the bond-instance windows. The constructor loads small
 * config tables and replaces request sending, toasts, window opening and the bond and setting
 * contracts with versions that read and write the bench's own fields. A test sets those fields,
 * pushes server data through info and stages, opens a window and then reads what was recorded. The
 * replacements are global, so dispose has to run when the test ends.
 */
import { vi } from "vitest";
import { Logger } from "../../../engine/Logger";
import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { Contracts } from "../../../core/contracts/Contracts";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { BaseController } from "../../../core/mvc/BaseController";
import type { CallFunc } from "../../../core/pool/CallFunc";
import { Gateway } from "../../../core/services/Gateway";
import { GameWinManager } from "../../../game/system/GameWinManager";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { FetterModelC } from "../../../contracts/fetter";
import { SettingModelC } from "../../../contracts/setting";
import { FetterCopyModel } from "../FetterCopyModel";

export interface SentRequest {
  key: string;
  body: Record<string, unknown>;
}

export interface OpenedView {
  key: string;
  params: unknown[];
  closeCb: CallFunc | null;
}

/**
 * A theme of 0 makes a story-only stage: scores, costs and rate awards come out empty, while the
 * first awards stay. The extra fields are spread last, so they can override a default. The id
 * equals the stage number and is therefore unique only within one chapter.
 */
const stage = (manId: number, instanceId: number, stageId: number, theme: number, more: object = {}) => ({
  id: stageId,
  manId,
  instanceId,
  stageId,
  name: `关卡${instanceId}-${stageId}`,
  theme,
  scores: theme ? [800, 1600, 2400] : [],
  costs: theme ? [{ type: 21, id: 0, count: 6 }] : [],
  firstAwards: [{ type: 1, id: 2, count: 20 }],
  rateAwards: theme ? [{ type: 1, id: 1, count: 500 }] : [],
  fullRateAwards: [],
  ...more,
});

/**
 * Man 1 (bond level 3, open) with chapter 1 (a contest, a story-only stage, a contest) and chapter
 * 2 (one contest); man 2 locked (bond level 1 below his 3); man 3 open with one chapter.
 */
export const COPY_TABLES = {
  ManConf: {
    "1": { id: 1, name: "林阿遥", icon: "man_1", instanceUnlockLv: 3 },
    "2": { id: 2, name: "苏星野", icon: "man_2", instanceUnlockLv: 3 },
    "3": { id: 3, name: "顾言", icon: "man_3", instanceUnlockLv: 2 },
  },
  FetterConf: {
    "1": { "1": { manId: 1, level: 1, nextFetter: 100 }, "3": { manId: 1, level: 3, nextFetter: 0 } },
    "2": {
      "1": { manId: 2, level: 1, nextFetter: 100 },
      "2": { manId: 2, level: 2, nextFetter: 200 },
      "3": { manId: 2, level: 3, nextFetter: 0 },
    },
    "3": { "1": { manId: 3, level: 1, nextFetter: 100 }, "2": { manId: 3, level: 2, nextFetter: 0 } },
  },
  FetterCopyConf: {
    "1": { "1": { manId: 1, instanceId: 1, name: "雨季回忆", suitId: 0 }, "2": { manId: 1, instanceId: 2, name: "旧信", suitId: 0 } },
    "2": { "1": { manId: 2, instanceId: 1, name: "星空约会", suitId: 0 } },
    "3": { "1": { manId: 3, instanceId: 1, name: "晴天", suitId: 0 } },
  },
  FetterInstanceConf: {
    "1": {
      "1": { "1": stage(1, 1, 1, 1), "2": stage(1, 1, 2, 0, { story: 9001 }), "3": stage(1, 1, 3, 2, { story: 9002 }) },
      "2": { "1": stage(1, 2, 1, 1) },
    },
    "2": { "1": { "1": stage(2, 1, 1, 1) } },
    "3": { "1": { "1": stage(3, 1, 1, 1) } },
  },
  FetterProgressConf: {
    "1": { id: 1, manId: 1, instanceId: 1, star: 6, awards: [{ type: 1, id: 2, count: 30 }] },
    "2": { id: 2, manId: 1, instanceId: 1, star: 12, awards: [{ type: 1, id: 1, count: 1000 }] },
  },
  FetterInstanceMiscConf: {
    challengeCntMax: 5,
    dailyBuyChallengeCnt: 3,
    buyChallengeCntCosts: [[{ type: 1, id: 2, count: 20 }], [{ type: 1, id: 2, count: 40 }]],
    strTime: 8,
  },
  FetterStrConf: {
    "1": {
      "1": { "1": { idx: 1, str: "总是下雨", unlock: 0 } },
      "2": { "1": { idx: 1, str: "旧信里的字", unlock: 0 }, "2": { idx: 2, str: "还记得吗", unlock: 0 } },
    },
  },
};

/**
 * The bond-instance screens on a headless stage: requests, toasts and opened windows recorded
 * (this system's windows open for real), bond values and settings held in memory.
 */
export class FetterCopyBench {
  readonly kit: ViewTestKit;
  readonly sent: SentRequest[] = [];
  readonly opened: OpenedView[] = [];
  readonly toasts: string[] = [];
  /**
   * Setting texts by key; a key that was not set reads as "0".
   */
  readonly settings: Record<string, string> = {};
  /**
   * Role attributes by id; an id that is not listed reads as 0.
   */
  readonly role: Record<number, number> = { [AttrEnum.energy]: 100, [AttrEnum.diamond]: 100, [AttrEnum.roleLv]: 9 };
  /**
   * Bond value per man. In the default tables level 1 needs 100 to move on, so 150 is past that
   * step and 50 is short of it. Deleting an entry makes the bond lookup return null for that man.
   */
  bonds: Record<number, number> = { 1: 150, 2: 50, 3: 150 };
  private readonly restores: (() => void)[] = [];

  /**
   * The merge of tables is shallow: passing a ManConf replaces all three default men, not just the
   * rows it names. The second argument lists the windows, besides FetterCopyView, that should
   * really open.
   */
  constructor(tables: Record<string, unknown> = {}, real: readonly string[] = []) {
    Logger.setSink(() => {});
    this.kit = new ViewTestKit();
    ConfFixture.load({ ...COPY_TABLES, ...tables });
    const sent = this.sent;
    vi.spyOn(BaseController.prototype, "sendRequest").mockImplementation(function (this: BaseController, entry: unknown, body: unknown) {
      // Callers may pass a protocol entry object or a bare key; both are recorded as a string.
      const key = typeof entry === "object" && entry ? String((entry as { key: string }).key) : String(entry);
      // The JSON round trip takes a snapshot, so a later change to the body does not alter the
      // record. It also drops undefined fields, and a missing body is recorded as an empty object.
      sent.push({ key, body: JSON.parse(JSON.stringify(body ?? {})) as Record<string, unknown> });
      return true as never;
    });
    vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void this.toasts.push(t));
    // Bound before the spy goes in; calling Gateway.openView from inside the replacement would
    // call the replacement again.
    const open = Gateway.openView.bind(Gateway);
    const realViews = new Set(["FetterCopyView", ...real]);
    vi.spyOn(Gateway, "openView").mockImplementation((conf, ...args) => {
      const key = typeof conf === "string" ? conf : conf.key;
      // Recorded before the choice below, so real windows and merely noted ones both appear in the
      // list. A window outside the real set is not opened, yet the caller is told true.
      this.opened.push({ key, params: (args[0] ?? []) as unknown[], closeCb: args[1] ?? null });
      return realViews.has(key) ? open(conf, ...args) : true;
    });
    // The bond instances are open for these players (their red dots count).
    vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
    ConfFixture.patchModel("RoleModel", "attrValue", (id: number) => this.role[id] ?? 0);
    this.restores.push(
      Contracts.replace(FetterModelC, () => ({
        ...FetterModelC.neutral,
        // Reads the bonds at call time, so a test can change them after the bench is built.
        getFetterManData: (id: number) => (this.bonds[id] === undefined ? null : { id, fetter: this.bonds[id]! }),
      })),
      Contracts.replace(SettingModelC, () => ({
        ...SettingModelC.neutral,
        getSetting: (k: string) => this.settings[k] ?? "0",
        // Stored as JSON text under the same key that getSetting reads, so a saved value can be
        // read back as a setting.
        setFetterCopyNew: (m: object) => void (this.settings["FETTER_COPY_NEW"] = JSON.stringify(m)),
        setFetterCopyOldIdx: (m: object) => void (this.settings["FETTER_COPY_OLD_IDX"] = JSON.stringify(m)),
      })),
    );
  }

  get model(): FetterCopyModel {
    return App.getModel(FetterCopyModel)!;
  }

  /** The chapter info push: stars and claims per chapter, today's counts. */
  info(list: { manId: number; instanceId: number; star: number; awardedIds?: number[] }[], challengeCnt = 5, buyChallengeCnt = 0): void {
    // The empty claim list comes first in the copy, so an entry's own awardedIds wins over it.
    // Without arguments the counts are 5 challenges and 0 bought.
    this.model.onFetterInstanceInfoChange({ list: list.map((e) => ({ awardedIds: [], ...e })), challengeCnt, buyChallengeCnt });
  }

  /** The stage-list push of a chapter. */
  stages(manId: number, instanceId: number, list: { id: number; star?: number; isRead?: boolean; maxScore?: number }[]): void {
    this.model.onFetterSStageListChange({ manId, instanceId, list });
  }

  /**
   * The bodies sent under one key, in sending order.
   */
  sentOf(key: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.key === key).map((s) => s.body);
  }

  openedOf(key: string): OpenedView[] {
    return this.opened.filter((o) => o.key === key);
  }

  /**
   * Goes through the replaced Gateway.openView, so this opening is recorded too. The window
   * classes are loaded lazily, hence the wait before the frames are run and the view is looked up.
   */
  async open(key: string, params: unknown[] = []): Promise<unknown> {
    Gateway.openView(key, params);
    await this.kit.settle();
    this.kit.frames(8);
    return Gateway.getView(key);
  }

  dispose(): void {
    // The contracts are put back in reverse order of their replacement.
    while (this.restores.length) this.restores.pop()!();
    Logger.setSink(null);
    this.kit.dispose();
    // Restores spies made by the test itself as well as those of the constructor.
    vi.restoreAllMocks();
  }
}
