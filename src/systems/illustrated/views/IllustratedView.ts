/*
 * Shows a grid of suit cards with a bar and label for how much of the book is collected. Opening
 * registers the listeners, sets the grid margin and draws the bar; the cards are filled later, in
 * showEnd, which may also jump on to one suit's details. While the view is open, award, collection
 * and new-clothes events all lead to refresh, which reloads the cards and recounts the bar.
 * Closing drops those listeners again.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { Scroller } from "../../../engine/ui/Scroller";
import type { TileLayout } from "../../../engine/ui/TileLayout";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { formatLang } from "../../../core/text/formatLang";
import { BaseView } from "../../../core/view/BaseView";
import { ViewConf } from "../../../core/view/ViewConf";
import { ClosetModelC, ClosetModelEvents } from "../../../contracts/closet";
import type { CustomList } from "../../../widgets/list/CustomList";
import { eRunActionType } from "../../../widgets/list/eRunActionType";
import type { CountProgressBar } from "../../../widgets/progress/CountProgressBar";
import { ClosetModel } from "../../closet";
import { IllustratedConfHelp } from "../IllustratedConfHelp";
import { IllustratedModel } from "../IllustratedModel";
import { IllustratedList, num } from "./IllustratedList";
import { IllustratedViewSkin, SUIT_CELL_W, SUIT_GAP } from "./IllustratedSkins";

/** The book's collection label: the percentage floored to one decimal. */
export function collectLabel(owned: number, all: number): string {
  // Flooring keeps an incomplete book below 100%: 2 of 3 gives floor(666.67) / 10 = 66.6. With no
  // suits at all the result is 0 instead of a division by zero.
  const pct = all > 0 ? Math.floor((1000 * owned) / all) / 10 : 0;
  return formatLang("套装收集度：{0}%({1}/{2})", pct, owned, all);
}

/** The left margin that centres as many whole columns as fit in `width`. */
export function gridMargin(width: number, column = SUIT_CELL_W, gap = SUIT_GAP): number {
  // The last column has no gap after it, hence the extra gap added to the width. With a column of
  // 210 and a gap of 14, a width of 720 holds floor(734 / 224) = 3 columns, 658 wide, leaving a
  // margin of 31.
  const cols = Math.max(1, Math.floor((width + gap) / (column + gap)));
  // A screen narrower than the single guaranteed column would give a negative margin, so it stops
  // at 0.
  return Math.max(0, (width - (cols * (column + gap) - gap)) / 2);
}

/** The suit book: every ordinary suit as a card with its progress, and the collection bar. */
export class IllustratedView extends BaseView {
  btnBack: Button | null = null;
  scroller: Scroller | null = null;
  list: CustomList | null = null;
  pbCollect: CountProgressBar | null = null;
  labCollect: Label | null = null;

  /**
   * Suit id passed to open and used once the opening has ended; 0 means that no suit was asked
   * for.
   */
  private openSuit = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = IllustratedViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin, bRunNum: false },
    ]);
    if (this.list) this.list.itemRenderer = IllustratedList;
    // Without a slide time, the value set in updateBar shows at once.
    if (this.pbCollect) this.pbCollect.slideDuration = 0;
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.openSuit = num(params[0]);
    const m = App.getModel(IllustratedModel);
    m?.addEventListen(IllustratedModel.ILLUSTRATION_INFO_CHANGE, this.refresh, this);
    m?.addEventListen(IllustratedModel.ILLUSTRATION_GETAWARD_CHANGE, this.refresh, this);
    Contracts.use(ClosetModelC).addEventListen(ClosetModelEvents.ADD_CLOTHE, this.refresh, this);
    this.layoutGrid();
    this.updateBar();
  }

  override showEnd(): void {
    super.showEnd();
    const rows = IllustratedConfHelp.getSuitConfs();
    this.list?.updateSource(rows, eRunActionType.EnterEff4);
    // An id that is not among the listed suits is ignored, so the book stays in front.
    if (this.openSuit && rows.some((r) => num(r.id) === this.openSuit)) {
      App.ViewMgr.open(ViewConf.IllustratedDetailsView, [this.openSuit]);
    }
  }

  /** Centres the grid by the columns that fit the screen. */
  private layoutGrid(): void {
    const tiles = this.list?.layout as TileLayout | null | undefined;
    // A stage width of 0 falls back to 720, so the margin is still worked out from a usable width.
    const w = App.StageUtils.getWidth() || 720;
    if (tiles && "paddingLeft" in tiles) tiles.paddingLeft = gridMargin(Math.min(w, this.width || w));
  }

  /**
   * Positions without a live renderer are skipped, so the result can be shorter than the data and
   * its indexes need not match the rows.
   */
  cells(): IllustratedList[] {
    const out: IllustratedList[] = [];
    const n = this.list?.dataProvider?.length ?? 0;
    for (let i = 0; i < n; i++) {
      const c = this.list?.getRendererAt(i);
      if (c instanceof IllustratedList) out.push(c);
    }
    return out;
  }

  /**
   * Reloads with the Null action, so the entry effect used by showEnd is not asked for again on
   * each event.
   */
  private refresh(): void {
    this.list?.updateSource(IllustratedConfHelp.getSuitConfs(), eRunActionType.Null);
    this.updateBar();
  }

  private updateBar(): void {
    const all = IllustratedConfHelp.getAllSuitConfs().length;
    const closet = App.getModel(ClosetModel);
    const owned = closet ? closet.getSuitGatherAllArr() : 0;
    if (this.pbCollect) {
      // An empty suit table would give a maximum of 0; 1 keeps the bar's range valid.
      this.pbCollect.maximum = Math.max(1, all);
      this.pbCollect.value = owned;
    }
    if (this.labCollect) this.labCollect.text = collectLabel(owned, all);
  }

  override close(...args: unknown[]): void {
    // Both models hold this view as the receiver of refresh, so both must let go of it, or events
    // would go on updating a closed view.
    App.getModel(IllustratedModel)?.removeAll(this);
    Contracts.use(ClosetModelC).removeAll(this);
    super.close(...args);
  }
}
