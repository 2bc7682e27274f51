/*
 * Shows the card gallery and keeps its choices on the model: cardType is the attribute tab, sxIdx
 * the sort choice and sjTab the direction. Handlers write these fields first and then rebuild the
 * list through items(), which passes the current tab, sort and direction to getCardList. initUI
 * wires renderers and taps, open subscribes to card and setting events before the first fill, and
 * close drops those subscriptions. While the sort panel is open, the tab, sort, direction, team
 * and back handlers just close it instead of doing their own work.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../../engine/display/Rect";
import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import { ItemTapEvent } from "../../../engine/ui/ItemTapEvent";
import type { List } from "../../../engine/ui/List";
import type { Scroller } from "../../../engine/ui/Scroller";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { CallFunc } from "../../../core/pool/CallFunc";
import { Gateway } from "../../../core/services/Gateway";
import { BaseView } from "../../../core/view/BaseView";
import { ViewConf } from "../../../core/view/ViewConf";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import { SettingModelC, settingEvent } from "../../../contracts/setting";
import type { CustomList } from "../../../widgets/list/CustomList";
import { eRunActionType } from "../../../widgets/list/eRunActionType";
import { SettingKey } from "../../setting";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartList } from "./GuardHeartList";
import { GuardHeartSortItem } from "./GuardHeartSortItem";
import { attributeTabs, GuardHeartTabItem } from "./GuardHeartTabList";
import { GuardHeartViewSkin } from "./GuardHeartViewSkin";

/** The sort choices: 0 level, 1 quality, 2 order obtained. */
export const SORT_ENTRIES = ["等级", "稀有度", "获取顺序"] as const;
/**
 * Matched by index to SORT_ENTRIES, because the index of the tapped row is stored as sxIdx and
 * then looked up here. A new sort entry needs a label at the same position.
 */
const SORT_LABELS = ["等级 ", "稀有度 ", "获取顺序"] as const;
const SORT_OPEN_LABEL = "筛选 ";

/** The button label of a sort choice. */
export function sortLabel(choice: number): string {
  // An index with no label falls back to the first one, so sortLabel(5) gives the level label.
  return SORT_LABELS[choice] ?? SORT_LABELS[0];
}

/** The direction button's label: "降序" for 1, else "升序". */
export function directionLabel(sjTab: number): string {
  return sjTab === 1 ? "降序" : "升序";
}

/**
 * The card gallery: the player's activated cards by attribute tab, in the chosen order and
 * direction (both kept on the device per account); it leads to the card details and the preset
 * team editor.
 */
export class GuardHeartView extends BaseView {
  btnBack: Button | null = null;
  listTab: List | null = null;
  scrCard: Scroller | null = null;
  listCard: CustomList | null = null;
  imgEmpty: DisplayObject | null = null;
  btnSort: Button | null = null;
  btnSj: Button | null = null;
  btnTeam: Button | null = null;
  grpSort: Group | null = null;
  listSort: List | null = null;
  rectSort: Rect | null = null;

  /** The attribute tab shown: 0 all, 1 to 5 an attribute. */
  tab = 0;
  /**
   * Changed only in showSort, which keeps it equal to the visibility of the panel and its touch
   * catcher.
   */
  private sortOpen = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartViewSkin;
  }

  /**
   * Looked up afresh on each use and null when there is no model, so callers guard each access.
   */
  private get model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    // The skin leaves the panel and its catcher visible, so they have to be hidden before the
    // first display.
    this.showSort(false);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin, bRunNum: false },
    ]);
    if (this.listTab) {
      this.listTab.itemRenderer = GuardHeartTabItem;
      this.listTab.dataProvider = new ArrayCollection(attributeTabs());
    }
    if (this.listSort) {
      this.listSort.itemRenderer = GuardHeartSortItem;
      this.listSort.dataProvider = new ArrayCollection([...SORT_ENTRIES]);
    }
    if (this.listCard) this.listCard.itemRenderer = GuardHeartList;
    const m = this.model;
    // An unset or zero direction becomes 1, descending. A stored -1 is truthy and survives.
    if (m) m.sjTab = m.sjTab || 1;
    this.setLabels();
    this.addTouchEvent(this.btnBack, this.onBack);
    this.addTouchEvent(this.btnSort, this.onSort);
    this.addTouchEvent(this.btnSj, this.onDirection);
    this.addTouchEvent(this.btnTeam, this.onTeam);
    this.addTouchEvent(this.rectSort, this.closeSortPanel);
    this.addEvent<ItemTapEvent>(ItemTapEvent.ITEM_TAP, this.listTab, this.onTab);
    this.addEvent<ItemTapEvent>(ItemTapEvent.ITEM_TAP, this.listSort, this.onSortChoice);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Takes up the tab last stored on the model; a missing model or value gives 0, the tab for all
    // cards. It must be set before fillList, which reads this.tab.
    this.tab = this.model?.cardType || 0;
    if (this.listTab) this.listTab.selectedIndex = this.tab;
    const m = this.model;
    if (m) {
      for (const ev of [E.GUARDHEART_CARDS_STAGEUP, E.GUARDHEART_LIST_CHANGE, E.GUARDHEART_CARDS_UPGRADE]) {
        m.addEventListen(ev, this.redrawList, this);
      }
      m.addEventListen(E.GUARDHEART_STAGEUP_AWARD, this.redrawCard, this);
      // The stage-up event has two handlers: redrawList fetches the cards again, since their order
      // may have changed, and redrawCard refreshes the cells of the card it names.
      m.addEventListen(E.GUARDHEART_CARDS_STAGEUP, this.redrawCard, this);
    }
    Contracts.use(SettingModelC).addEventListen(settingEvent(SettingKey.MEMORY_STAR_SEA_REN), this.redrawList, this);
    this.fillList();
  }

  override close(...args: unknown[]): void {
    // Pairs with the listeners added in open, so that opening the view again does not register
    // them on top of old ones.
    this.model?.removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
    this.showSort(false);
    super.close(...args);
  }

  // ---- the list ----

  private items(): unknown[] {
    const m = this.model;
    if (!m) return [];
    // Spread into a new array, so the list widget never holds the very array that getCardList
    // returned.
    return [...m.getCardList(this.tab, m.sxIdx || 0, m.sjTab)];
  }

  /** Fills the list anew, with the enter animation, from the top. */
  fillList(): void {
    const list = this.listCard;
    const items = this.items();
    if (list) {
      list.source = [];
      list.updateSource(items, eRunActionType.EnterEff4);
      // A scroll still running from the previous tab could carry the list away again, so it is
      // stopped before the position is reset.
      this.scrCard?.stopAnimation();
      list.scrollV = 0;
    }
    if (this.imgEmpty) this.imgEmpty.visible = items.length === 0;
  }

  /** The same list without the enter animation. */
  redrawList(): void {
    const items = this.items();
    // Leaves scrollV alone, unlike fillList, so a sort or an event does not send the player back
    // to the top.
    this.listCard?.updateSource(items, eRunActionType.Null);
    if (this.imgEmpty) this.imgEmpty.visible = items.length === 0;
  }

  /** Redraws the cells of the card the event names. */
  redrawCard(cardId?: unknown): void {
    // Event arguments are untyped, hence Number(). A missing id becomes NaN, which equals no
    // cardId, so nothing is redrawn.
    for (const cell of this.cells()) if (cell.cardId === Number(cardId)) cell.updateAnyway();
  }

  cells(): GuardHeartList[] {
    const list = this.listCard;
    const out: GuardHeartList[] = [];
    const n = list?.dataProvider?.length ?? 0;
    for (let i = 0; i < n; i++) {
      const c = list?.getRendererAt(i);
      // Positions without a renderer, or whose renderer has no data yet, are skipped.
      if (c instanceof GuardHeartList && c.data) out.push(c);
    }
    return out;
  }

  // ---- taps ----

  private onTab(e: ItemTapEvent): void {
    if (this.sortOpen) return this.closeSortPanel();
    App.SoundMgr.playUIClick();
    this.tab = e.itemIndex;
    const m = this.model;
    // Remembered on the model so that the next open starts on this tab.
    if (m) m.cardType = this.tab;
    this.fillList();
  }

  private onSort(): void {
    if (this.sortOpen) return this.closeSortPanel();
    this.showSort(true);
    if (this.btnSort) this.btnSort.label = SORT_OPEN_LABEL;
    const m = this.model;
    const choice = m?.sxIdx || 0;
    // Writes the default 0 back, so the model holds a real choice once the panel has been opened.
    if (m) m.sxIdx = choice;
    if (this.listSort) this.listSort.selectedIndex = choice;
  }

  private onSortChoice(e: ItemTapEvent): void {
    App.SoundMgr.playUIClick();
    const m = this.model;
    // Stored before redrawList, which sorts by it, and before closeSortPanel, which takes the
    // button label from it.
    if (m) m.sxIdx = e.itemIndex;
    this.redrawList();
    this.closeSortPanel();
  }

  closeSortPanel(): void {
    this.showSort(false);
    this.setLabels();
  }

  private onDirection(): void {
    if (this.sortOpen) return this.closeSortPanel();
    const m = this.model;
    // Flips between 1 and -1; a value other than 1 turns into 1.
    if (m) m.sjTab = m.sjTab === 1 ? -1 : 1;
    this.setLabels();
    this.redrawList();
  }

  private onTeam(): void {
    if (this.sortOpen) return this.closeSortPanel();
    const m = this.model;
    // The model is set to the all-cards tab before the team editor opens. The tab is kept in a
    // local constant, and the callback handed to openView writes it back to whatever model exists
    // by then.
    if (m) m.cardType = 0;
    const tab = this.tab;
    Gateway.openView(
      ViewConf.GuardHeartTeamView,
      [],
      CallFunc.pop(() => {
        const now = this.model;
        if (now) now.cardType = tab;
      }, this),
    );
  }

  private onBack(): void {
    if (this.sortOpen) return this.closeSortPanel();
    const m = this.model;
    // Leaving by the back button forgets the tab, so the next open starts at 0 unless something
    // else sets cardType.
    if (m) m.cardType = 0;
    this.closeSelf();
  }

  private showSort(on: boolean): void {
    this.sortOpen = on;
    if (this.grpSort) this.grpSort.visible = on;
    if (this.rectSort) this.rectSort.visible = on;
  }

  private setLabels(): void {
    const m = this.model;
    // Without a model the label falls back to descending, the same default that initUI stores.
    if (this.btnSj) this.btnSj.label = directionLabel(m?.sjTab ?? 1);
    if (this.btnSort) this.btnSort.label = sortLabel(m?.sxIdx || 0);
  }
}
