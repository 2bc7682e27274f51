import { App } from "../../../core/App";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { CommonUtils } from "../../../core/utils/CommonUtils";
import { ClosetModel, type ClotheRecord } from "../../closet";
import { RoleAttrConst, RoleModel } from "../../role";
import { StoryModel } from "../StoryModel";
import { storyTables } from "./StoryTestTables";
import { RecordingViewBench } from "./RecordingViewBench";

export type { OpenedView, SentRequest } from "./RecordingViewBench";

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
export class PlotViewBench extends RecordingViewBench {
  readonly role: Record<number, number> = { [AttrEnum.energy]: 100, [AttrEnum.roleLv]: 5, [AttrEnum.roleExp]: 30 };

  constructor(tables: Record<string, unknown> = {}) {
    super(true);
    const story = Object.fromEntries(storyTables().map((t) => [t.name, t.data]));
    ConfFixture.load({
      ...story,
      ClosetConf: PLOT_CLOSET,
      ClosetMiscConf: { dressUpSaveNum: 3, defaultSuit: [], longPressDuration: 500 },
      MatchTrialMiscConf: { jewelryMax: 3 },
      LevelConf: { "5": { exp: 100 }, "6": { exp: 200 }, "7": { exp: 300 } },
      ...tables,
    });
    this.record(REAL);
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

  setRole(id: number, v: number): void {
    this.role[id] = v;
    App.getModel(RoleModel)?.dispatch(RoleAttrConst.getAttrEvent(id), v);
  }

  override dispose(): void {
    // A contest request locks touch on the shared UI root.
    CommonUtils.unlock();
    super.dispose();
  }
}
