import { vi } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Logger } from "../../../engine/Logger";
import { findByName, tapObject } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { BaseController } from "../../../core/mvc/BaseController";
import type { CallFunc } from "../../../core/pool/CallFunc";
import { Gateway } from "../../../core/services/Gateway";
import { CommonUtils } from "../../../core/utils/CommonUtils";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../../core/view/ViewConf";
import { ClosetModel, type ClotheRecord } from "../../closet";
import { RoleAttrConst, RoleModel } from "../../role";
import { StoryModel } from "../StoryModel";
import { storyTables } from "./StoryTestTables";

export interface SentRequest {
  key: string;
  body: Record<string, unknown>;
}

export interface OpenedView {
  key: string;
  params: unknown[];
  closeCb: CallFunc | null;
}

/** Views of this road that open for real; every other one is recorded only. */
const REAL = new Set(["StoryChallengeView", "PlotClothesTipsView", "StoryFastChallengePanel"]);

const piece = (id: number, type: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  type,
  slot: type,
  name: `衣服${id}`,
  path: "common",
  icon: `icon_${id}`,
  defaultColour: 1,
  quality: 3,
  mainAttr: 1,
  suitId: 0,
  charm: 10,
  grace: 10,
  lively: 10,
  pure: 10,
  cool: 10,
  ...extra,
});

/**
 * The wardrobe of the stage road: hairs, a dress, tops, bottoms, shoes, head accessories (type 9)
 * with distinct charm, other accessories and the required piece 10101 of stage 102 (a top).
 */
export const PLOT_CLOSET = ConfFixture.rows(
  piece(101, 1, { charm: 40 }) as { id: number },
  piece(201, 2, { charm: 300 }) as { id: number },
  piece(401, 4, { charm: 60 }) as { id: number },
  piece(402, 4, { charm: 20 }) as { id: number },
  piece(501, 5, { charm: 40 }) as { id: number },
  piece(701, 7, { charm: 30 }) as { id: number },
  piece(901, 9, { charm: 15 }) as { id: number },
  piece(902, 10, { type: 9, slot: 10, charm: 5 }) as { id: number },
  piece(903, 11, { type: 9, slot: 11, charm: 25 }) as { id: number },
  piece(904, 12, { type: 9, slot: 12, charm: 5 }) as { id: number },
  piece(905, 13, { type: 9, slot: 13, charm: 50 }) as { id: number },
  piece(10101, 4, { name: "晨雾衬衫", charm: 80 }) as { id: number },
);

export const own = (id: number, count = 1): ClotheRecord => ({ id, count, dressUpStatus: 0, addTime: 0, illuStatus: 0, colours: [] });

/**
 * The stage road on a headless stage: the small story and wardrobe, requests, toasts and the
 * windows opened recorded (only this road's own windows open for real).
 */
export class PlotViewBench {
  readonly kit: ViewTestKit;
  readonly sent: SentRequest[] = [];
  readonly opened: OpenedView[] = [];
  readonly toasts: string[] = [];
  readonly logs: string[] = [];
  readonly role: Record<number, number> = { [AttrEnum.energy]: 100, [AttrEnum.roleLv]: 5, [AttrEnum.roleExp]: 30 };

  constructor(tables: Record<string, unknown> = {}) {
    Logger.setSink((_level, args) => void this.logs.push(args.map(String).join(" ")));
    this.kit = new ViewTestKit();
    const story = Object.fromEntries(storyTables().map((t) => [t.name, t.data]));
    ConfFixture.load({
      ...story,
      ClosetConf: PLOT_CLOSET,
      ClosetMiscConf: { dressUpSaveNum: 3, defaultSuit: [], longPressDuration: 500 },
      MatchTrialMiscConf: { jewelryMax: 3 },
      LevelConf: { "5": { exp: 100 }, "6": { exp: 200 }, "7": { exp: 300 } },
      ...tables,
    });
    const sent = this.sent;
    vi.spyOn(BaseController.prototype, "sendRequest").mockImplementation(function (this: BaseController, entry: unknown, body: unknown) {
      const key = typeof entry === "object" && entry ? String((entry as { key: string }).key) : String(entry);
      sent.push({ key, body: JSON.parse(JSON.stringify(body ?? {})) as Record<string, unknown> });
      return true as never;
    });
    vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void this.toasts.push(t));
    const open = Gateway.openView.bind(Gateway);
    vi.spyOn(Gateway, "openView").mockImplementation((conf, ...args) => {
      const key = typeof conf === "string" ? conf : conf.key;
      this.opened.push({ key, params: (args[0] ?? []) as unknown[], closeCb: args[1] ?? null });
      if (REAL.has(key)) return open(conf, ...args);
      return true;
    });
    ConfFixture.patchModel("RoleModel", "attrValue", (id: number) => this.role[id] ?? 0);
  }

  get story(): StoryModel {
    return App.getModel(StoryModel)!;
  }

  get closet(): ClosetModel {
    return App.getModel(ClosetModel)!;
  }

  /** Chapter 1 opened up to `easy` (records given), and the hard attempts left and bought. */
  progress(easy: object[], hard: object[] = [], hardCount = 3, hardBuyCount = 0): void {
    this.story.setChapterInfo({ chapters: [{ chapterId: 1, star: 0 }] } as never);
    this.story.setPlotInfo({ chapterId: 1, easyPlots: easy, hardPlots: hard } as never);
    this.story.setHardCount({ hardCount } as never);
    this.story.setHardBuyCount({ hardBuyCount } as never);
  }

  ownClothes(...records: ClotheRecord[]): void {
    this.closet.initClotheList(records);
  }

  setRole(id: number, v: number): void {
    this.role[id] = v;
    App.getModel(RoleModel)?.dispatch(RoleAttrConst.getAttrEvent(id), v);
  }

  async open(key: string, params: unknown[]): Promise<unknown> {
    Gateway.openView(key, params);
    await this.kit.settle();
    this.kit.frames(3);
    return Gateway.getView(key);
  }

  view<T>(key: string): T | null {
    return Gateway.getView(key) as T | null;
  }

  find(name: string, root: DisplayObject): DisplayObject {
    const o = findByName(root, name);
    if (!o) throw new Error(`no "${name}"`);
    return o;
  }

  tap(name: string, root: DisplayObject): void {
    tapObject(this.find(name, root));
    this.kit.frames(2);
  }

  keys(): string[] {
    return this.sent.map((r) => r.key);
  }

  last(key: string): OpenedView | undefined {
    return [...this.opened].reverse().find((o) => o.key === key);
  }

  /** The content texts of the dialogs asked for. */
  dialogs(): string[] {
    return this.opened
      .filter((o) => o.key === ViewConf.CommonTipsView.key)
      .map((o) => String((o.params[0] as { content?: string } | undefined)?.content ?? ""));
  }

  dispose(): void {
    // A contest request locks touch on the shared UI root.
    CommonUtils.unlock();
    vi.restoreAllMocks();
    this.kit.dispose();
    Logger.setSink(null);
  }
}
