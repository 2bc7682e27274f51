import type { DisplayObject } from "../../engine/display/DisplayObject";
import { picOrText } from "../../widgets/small/PicOrText";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { PlotRecommendTipsList } from "./PlotRecommendTipsList";
import { attrName, recommendRows, type RecommendRow, type RecommendStage } from "./PlotRecommendRules";
import { COLUMN_GAP, COLUMN_TOP, plotRecommendTipsViewSkin } from "./PlotRecommendTipsViewSkin";
import { ePlotType, StoryConfHelp, type PlotConf } from "./StoryConfHelp";
import { num, ownedClothe, themeIcon } from "./PlotViewUtil";

/** The best outfit and its strengths for a theme. */
export interface RecommendStrength {
  outfit: CfgRecord[];
  /** The outfit alone, not floored. */
  outfitStrength: number;
  /** The best of the outfit alone and the outfit with any one memory card. */
  current: number;
}

/**
 * How to get stronger: the strength a stage asks for against the player's best, and the systems that
 * raise it. Opened with [stage row, theme, required strength, recommended clothes id, compact,
 * effects count]; the compact form (over a stage detail) leaves out the picture, tips, info and the
 * tap-to-close area.
 */
export class PlotRecommendTipsView extends BaseView {
  imgBg: Image | null = null;
  grpTips: Group | null = null;
  grpInfo: Group | null = null;
  grpStrength: Group | null = null;
  imgAttr: Image | null = null;
  labTheme: Label | null = null;
  labAttr: Label | null = null;
  labCurAttr: Label | null = null;
  grpClothesRecommend: Group | null = null;
  labClothesName: Label | null = null;
  imgIsHave: Label | null = null;
  scrWay: Scroller | null = null;
  listWay: List | null = null;

  stageRow: RecommendStage | null = null;
  theme = 0;
  required = 0;
  clothesId = 0;
  compact = false;
  withEff = false;
  strength: RecommendStrength = { outfit: [], outfitStrength: 0, current: 0 };
  rows: RecommendRow[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = plotRecommendTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "提升实力";
    const title = this.groupBg?.labTitle;
    if (title) title.textColor = 0x6b3f5c;
    if (this.listWay) this.listWay.itemRenderer = PlotRecommendTipsList;
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    this.addTouchEvent(this.grpTouchClose, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.readParams(params);
    this.applyCompact();
    this.showClothes();
    this.strength = PlotRecommendTipsView.bestStrength(this.theme, this.clothesId, this.withEff);
    this.showStrength();
    this.rows = recommendRows(this.stageRow, this.theme, this.strength.outfitStrength);
    if (this.listWay) this.listWay.dataProvider = new ArrayCollection<RecommendRow>(this.rows);
    this.layoutColumn();
  }

  private readParams(params: unknown[]): void {
    let row: unknown = params[0];
    // A bare easy stage id (developer mode) stands for its row, with the stage's own theme and target.
    if (typeof row === "number") row = StoryConfHelp.getPlotConf(row, ePlotType.EASY) ?? null;
    const stage = row && typeof row === "object" ? (row as PlotConf & RecommendStage) : null;
    const scores = Array.isArray(stage?.scores) ? stage.scores : [];
    this.stageRow = stage;
    this.theme = params.length > 1 ? num(params[1]) : num(stage?.theme);
    this.required = params.length > 2 ? num(params[2]) : num(scores[0]);
    this.clothesId = params.length > 3 ? num(params[3]) : num(stage?.clothes);
    this.compact = params[4] === true;
    this.withEff = params[5] === true;
  }

  private applyCompact(): void {
    const full = !this.compact;
    for (const part of [this.imgBg, this.grpTips, this.grpInfo, this.grpTouchClose]) if (part) part.visible = full;
    if (this.imgBg) this.imgBg.source = full ? "story_json.plot_recommend_bg" : null;
  }

  private showClothes(): void {
    const crow = this.clothesId ? ClosetConfHelp.getClosetConf(this.clothesId) : undefined;
    if (this.grpClothesRecommend) this.grpClothesRecommend.visible = !!crow;
    if (!crow) return;
    if (this.labClothesName) this.labClothesName.text = typeof crow.name === "string" ? crow.name : String(this.clothesId);
    if (this.imgIsHave) this.imgIsHave.visible = !!ownedClothe(this.clothesId);
  }

  /**
   * The player's best outfit for the theme (the recommended piece preferred), its strength, and the
   * strength with the best single memory card; without the card system the outfit's own.
   */
  static bestStrength(theme: number, clothesId: number, withEff: boolean): RecommendStrength {
    const forced = clothesId ? (ClosetConfHelp.getClosetConf(clothesId) ?? null) : null;
    const closet = App.getModel(ClosetModel);
    const outfit = closet ? closet.getClotheMaxList(theme, forced, withEff) : [];
    const outfitStrength = theme > 0 ? ClosetConfHelp.getSuitAttr(outfit, theme) : 0;
    const ids = outfit.map((r) => num(r.id));
    const cards = Contracts.use(GuardHeartModelC).getAttrCardList(theme, ids);
    const withCard = cards && Number.isFinite(cards[1]) ? cards[1] : outfitStrength;
    return { outfit, outfitStrength, current: withCard };
  }

  private showStrength(): void {
    const cur = Math.floor(this.strength.current);
    if (this.labAttr) this.labAttr.text = String(this.required);
    if (this.labCurAttr) {
      this.labCurAttr.text = String(cur);
      this.labCurAttr.textColor = ColorUtil.getConditionColor(cur >= this.required);
    }
    // The theme's name stands in until its picture has come.
    picOrText(this.imgAttr, themeIcon(this.theme, true) || "", this.labTheme, attrName(this.theme));
  }

  /** Visible blocks stack under the title; the rows take the rest of the panel. */
  private layoutColumn(): void {
    let y = COLUMN_TOP;
    const blocks: (DisplayObject | null)[] = [this.grpTips, this.grpStrength, this.grpClothesRecommend, this.grpInfo];
    for (const b of blocks) {
      if (!b?.visible) continue;
      b.y = y;
      y += b.height + COLUMN_GAP;
    }
    if (this.scrWay) this.scrWay.top = y;
  }
}
