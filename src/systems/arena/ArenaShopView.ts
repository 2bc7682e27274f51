/*
 * Builds the arena shop screen and keeps it in step with the arena, closet and dress-up models.
 * open() subscribes to them; an arena state then rebuilds the season tabs, and the tab in view
 * decides the rows, coin bar, suit line and avatar. Tab i stands for season seasonId - i
 * throughout. updateList() also stores the tab in ArenaConfHelp.shopTabIndex, which the row
 * renderers read for their prices, so it must be written before the rows are set. close() drops
 * the timer and the subscriptions, and destroy() releases the avatar.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { ArenaAvatar } from "./ArenaAvatar";
import { ArenaConfHelp, type ArenaShopRow } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaModel } from "./ArenaModel";
import { ArenaShopList, SHOP_ROW_W } from "./ArenaShopList";
import { parseLocalTime } from "./ArenaView";
import { Contracts } from "../../core/contracts/Contracts";
import { DressUpModelC, DressUpModelEvents } from "../../contracts/dressup";

const INK = 0x5b4668;
/**
 * Constraints that pin a child to all four edges of its parent.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** The end countdown shows in the last 12 hours of a season. */
export const END_SHOW_MS = 12 * DateUtils.MS_PER_HOUR;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The season's rows, the highest dan first (a fresh list: the table's own stays in table order). */
export function shopRowsByDan(rows: readonly ArenaShopRow[] | null | undefined): ArenaShopRow[] {
  // Rows of equal dan keep their table order, since the sort is stable: dans 1, 3, 3 become 3, 3,
  // 1 with the two 3s unswapped.
  return [...(rows ?? [])].sort((a, b) => num(b.dan) - num(a.dan));
}

/** The tab captions, current season first. */
export function shopTabLabels(seasonId: number): string[] {
  const out: string[] = [];
  // Season 3 gives captions for 3, 2 and 1, so a caption's position is its distance from the
  // current season. A season id of 0 gives no tabs.
  for (let s = seasonId; s >= 1; s--) {
    out.push(s === seasonId ? Gateway.text("ArenaTips27", "本赛季套装") : formatLang(Gateway.text("ArenaTips28", "第{0}季套装"), s));
  }
  return out;
}

/**
 * Adds o to any parent, not just to the skin's root. A name also registers it as a skin part; null
 * marks plain decoration that the view never needs to reach.
 */
function put<T extends DisplayObject>(parent: Group, s: Skin, name: string | null, o: T, x: number, y: number, w?: number, h?: number): T {
  o.x = x;
  o.y = y;
  if (w !== undefined) o.width = w;
  if (h !== undefined) o.height = h;
  parent.addChild(name ? s.part(name, o) : o);
  return o;
}

/**
 * Builds one coin box. The index ends up in the part names, so 1 and 2 must match the view's
 * imgCoin1, labCoin2 and similar fields.
 */
function coinEntry(s: Skin, i: number): Group {
  const g = new Group();
  g.width = 190;
  g.height = 48;
  g.addChild(roundRect(190, 48, 0xffffff, 24, 0xe2c7dc));
  put(g, s, null, roundRect(40, 40, i === 1 ? 0xf2c14e : 0xc9a6e0, 20, 0xd79a2b), 6, 4);
  put(g, s, `imgCoin${i}`, new Image(), 6, 4, 40, 40);
  const lab = skinLabel(24, INK, true);
  lab.textAlign = "center";
  put(g, s, `labCoin${i}`, lab, 46, 12, 96, 28);
  const plus = new Group();
  plus.width = plus.height = 40;
  plus.addChild(roundRect(40, 40, 0xd9739e, 20));
  const t = skinLabel(30, 0xffffff, true);
  t.text = "+";
  t.width = 40;
  t.textAlign = "center";
  t.y = 3;
  plus.addChild(t);
  // Keeps the disc and the plus sign from taking the touch, so a tap lands on the group that has
  // the listener.
  plus.touchChildren = false;
  put(g, s, `btnAdd${i}`, plus, 146, 4);
  return s.part(`grpCoin${i}`, g);
}

function arenaShopViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf3ebf5), FILL));
  const main = new Group();
  main.width = 720;
  main.horizontalCenter = 0;
  main.top = 0;
  main.bottom = 0;
  content.addChild(s.part("grpMain", main));

  put(main, s, "btnBack", pillButton("返 回", 120, 56, 0xa98bbb, 0.4), 16, 6);
  const title = skinLabel(36, 0x5a3f6c, true);
  title.text = "天梯商店";
  put(main, s, null, title, 150, 14, 200, 44);
  const coins = new Group();
  const hl = new HorizontalLayout();
  hl.gap = 8;
  // Right alignment keeps a single box at the right edge when the second one leaves the layout.
  // Together they take 190 + 8 + 190 = 388 of the 390 available.
  hl.horizontalAlign = "right";
  coins.layout = hl;
  coins.addChild(coinEntry(s, 1));
  coins.addChild(coinEntry(s, 2));
  put(main, s, "grpCoins", coins, 320, 10, 390, 48);

  // Season tabs in a strip clipped to a rounded band.
  const tabs = new TabBar();
  const tl = new HorizontalLayout();
  tl.gap = 6;
  tabs.layout = tl;
  tabs.height = 56;
  s.part("tabBar", tabs);
  const scr = new Scroller();
  scr.viewport = tabs;
  // The strip scrolls sideways only, for when there are more seasons than fit.
  scr.scrollPolicyV = ScrollPolicy.OFF;
  const band = new Group();
  band.addChild(roundRect(688, 60, 0xffffff, 30, 0xe2c7dc));
  put(band, s, "scrTab", scr, 1, 2, 686, 56);
  put(main, s, "grpTab", band, 16, 76, 688, 60);

  const time = new Group();
  const tl2 = new HorizontalLayout();
  tl2.gap = 16;
  time.layout = tl2;
  time.addChild(s.part("labTime", skinLabel(22, 0x7d6790)));
  const end = new Group();
  const el = new HorizontalLayout();
  el.gap = 4;
  end.layout = el;
  const endCap = skinLabel(22, 0xd05a6a);
  endCap.text = "距结束";
  end.addChild(endCap);
  end.addChild(s.part("labEndTime", skinLabel(22, 0xd05a6a, true)));
  time.addChild(s.part("grpEndTime", end));
  put(main, s, "grpTime", time, 20, 148, 680, 30);

  // Avatar and suit line on the left, rows on the right.
  const left = new Group();
  // The alpha is set on the panel that addChild() hands back, not on the group, so the avatar and
  // texts stay opaque.
  left.addChild(LayoutUtil.constrain(roundRect(260, 960, 0xffffff, 28, 0xead7e3), FILL)).alpha = 0.7;
  const pos = new Group();
  pos.width = 260;
  pos.height = 820;
  pos.verticalCenter = 20;
  left.addChild(s.part("grpPosition", pos));
  put(left, s, null, roundRect(44, 44, 0xf6e5ef, 22, 0xe2bfd2), 14, 16);
  put(left, s, "imgType", new Image(), 14, 16, 44, 44);
  const suitName = skinLabel(24, INK, true);
  put(left, s, "labSuitName", suitName, 64, 14, 190, 30);
  put(left, s, "labsuitNum", skinLabel(22, 0x8a6c9c), 64, 46, 190, 26);
  left.x = 12;
  left.width = 260;
  LayoutUtil.constrain(left, { top: 190, bottom: 24 });
  main.addChild(s.part("grpLeft", left));

  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = 12;
  list.layout = vl;
  list.itemRenderer = ArenaShopList;
  s.part("list", list);
  const lscr = new Scroller();
  lscr.viewport = list;
  lscr.scrollPolicyH = ScrollPolicy.OFF;
  // 720 - 430 - 12 = 278, which leaves 6 after the left panel that ends at 12 + 260 = 272, and a
  // margin of 12 on the right.
  lscr.x = 720 - SHOP_ROW_W - 12;
  lscr.width = SHOP_ROW_W;
  // The same top and bottom as the left panel, so both columns stretch together with the screen
  // height.
  LayoutUtil.constrain(lscr, { top: 190, bottom: 24 });
  main.addChild(s.part("scrList", lscr));
  return s;
}

/**
 * The arena shop: one tab per season, newest first; the pieces of the season's arena suit with
 * their prices in arena coins (older seasons in old coins too), the dan each needs, and the avatar
 * wearing the whole suit. The server settles every purchase.
 */
export class ArenaShopView extends BaseView {
  /**
   * Skin parts, null until the skin supplies them. The names must match those used in
   * arenaShopViewSkin().
   */
  btnBack: Button | null = null;
  tabBar: TabBar | null = null;
  scrTab: Scroller | null = null;
  labTime: Label | null = null;
  grpEndTime: Group | null = null;
  labEndTime: Label | null = null;
  grpPosition: Group | null = null;
  imgType: Image | null = null;
  labSuitName: Label | null = null;
  labsuitNum: Label | null = null;
  list: List | null = null;
  scrList: Scroller | null = null;
  grpCoin1: Group | null = null;
  grpCoin2: Group | null = null;
  imgCoin1: Image | null = null;
  imgCoin2: Image | null = null;
  labCoin1: Label | null = null;
  labCoin2: Label | null = null;
  btnAdd1: DisplayObject | null = null;
  btnAdd2: DisplayObject | null = null;

  /**
   * Created by the first updateDress() that has a state, reused across tabs, and kept through
   * close() until destroy().
   */
  avatar: ArenaAvatar | null = null;
  /**
   * True while the one-second timer is registered, so stopTimer() can be called at any time.
   */
  private timerOn = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = arenaShopViewSkin;
  }

  private model(): ArenaModel | null {
    return App.getCtrl(ArenaCtrl)?.getModel() ?? null;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = ArenaShopList;
    // The handler also scrolls to the top; refreshes from the models go straight to updateList()
    // and leave the scroll position alone.
    this.tabBar?.addEventListener(IndexChangeEvent.CHANGE, this.sortShop, this);
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    this.addTouchEvent(this.btnAdd1, () => Gateway.openView(ViewConf.ItemTips, [0, eItemType.ARENA_COIN]));
    this.addTouchEvent(this.btnAdd2, () => Gateway.openView(ViewConf.ItemTips, [0, eItemType.ARENA_PRE_COIN]));
    if (this.imgCoin1) this.imgCoin1.source = ItemDataFactory.getItemData(0, eItemType.ARENA_COIN).iconPath || null;
    if (this.imgCoin2) this.imgCoin2.source = ItemDataFactory.getItemData(0, eItemType.ARENA_PRE_COIN).iconPath || null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // A change to the worn outfit redraws the avatar and nothing else.
    const dress = Contracts.use(DressUpModelC);
    for (const e of [DressUpModelEvents.SUIT_ID_CHANGED, DressUpModelEvents.SUIT_DATA_CHANGED])
      dress.addEventListen(e, this.updateDress, this);
    const closet = App.getModel(ClosetModel);
    // New or changed clothes can turn a row owned and raise the suit count, so the whole list is
    // refreshed.
    closet?.addEventListen(ClosetModel.ADD_CLOTHE, this.updateList, this);
    closet?.addEventListen(ClosetModel.UPDATE_CLOTHE, this.updateList, this);
    const m = this.model();
    m?.addEventListen(ArenaModel.ARENA_SHOPINFO_CHANGE, this.updateItemCount, this);
    // The last argument asks for an immediate call, which fills the view from a state stored
    // before it opened. Nothing else in open() does that.
    m?.addEventListen(ArenaModel.ARENA_INFO_CHANGE, this.updateInfo, this, true);
  }

  private seasonId(): number {
    // 0 without a state, which yields no tabs.
    return num(this.model()?.getArenaInfo()?.base?.seasonId);
  }

  private tabIndex(): number {
    // With nothing selected the index is negative or missing; both count as the current season.
    return Math.max(0, this.tabBar?.selectedIndex ?? 0);
  }

  /** The tabs from the stored state; none without one. */
  updateInfo(): void {
    const tabs = this.tabBar;
    if (!tabs) return;
    const has = !!this.model()?.getArenaInfo();
    // A new provider on every state push, so the tabs follow a change of season. Without a state
    // it is empty and the method stops below.
    tabs.dataProvider = new ArrayCollection((has ? shopTabLabels(this.seasonId()) : []).map((label) => ({ label })));
    if (!has) return;
    // Set before updateList(), which reads the index to choose the season. Any state push
    // therefore returns the player to the current season.
    tabs.selectedIndex = 0;
    this.updateList();
    this.updateLabTime();
  }

  /** The rows of the season in view (highest dan first), the currency bar, the avatar and the suit line. */
  updateList(): void {
    // These two come before the state check because they handle a missing state themselves,
    // showing 0 coins and hiding the avatar.
    this.updateItemCount();
    this.updateDress();
    if (!this.model()?.getArenaInfo()) return;
    const tab = this.tabIndex();
    // Must precede setList(): rows read this index while being filled. Written later, an older
    // season's rows would still be priced in this season's coins alone.
    ArenaConfHelp.shopTabIndex = tab;
    // With season 3 current, tab 2 lists season 1.
    const rows = shopRowsByDan(ArenaConfHelp.getArenaShopList(this.seasonId() - tab));
    if (this.list) UIListUtils.setList(this.list, rows);
    this.updateSuitLine(rows[0]);
  }

  private updateSuitLine(first: ArenaShopRow | undefined): void {
    // The first row stands for the whole season: its clothes id leads to a config row, and that
    // row's suit id to the suit.
    const row = first ? ClosetConfHelp.getClosetConf(num(first.clothesId)) : undefined;
    const suitId = num(row?.suitId);
    const suit = suitId > 0 ? ClosetConfHelp.getSuitListByType(suitId) : undefined;
    // Clears the line when the season has no rows or its first piece has no suit; otherwise the
    // previous tab's suit would stay on screen.
    if (!suit) {
      if (this.imgType) this.imgType.source = null;
      if (this.labSuitName) this.labSuitName.text = "";
      if (this.labsuitNum) this.labsuitNum.text = "";
      return;
    }
    if (this.imgType) this.imgType.source = getClotheAttrIcon(num(suit.suitConf?.mainAttr)) || null;
    if (this.labSuitName) this.labSuitName.text = String(suit.suitConf?.name ?? "");
    const owned = num(App.getModel(ClosetModel)?.getSuitNum(suitId));
    // Numbers only inside the markup.
    if (this.labsuitNum) this.labsuitNum.htmlText = "<font color=#2fef92>" + owned + "</font>/" + suit.closetList.length;
  }

  /** A tab change: the list from the top. */
  sortShop(): void {
    this.updateList();
    const scr = this.scrList;
    if (!scr) return;
    // Stopped before the reset, or a scroll still in motion could carry the list away from the top
    // again.
    scr.stopAnimation();
    if (scr.viewport) scr.viewport.scrollV = 0;
  }

  /** One coin entry on the current tab, two on older ones. */
  updateItemCount(): void {
    const m = this.model();
    // The two amounts are shown apart although older tabs spend them together: 30 and 40 appear as
    // such, while a row there is judged against 70.
    const old = this.tabIndex() !== 0;
    if (this.labCoin1) this.labCoin1.text = String(m?.getArenaCoin() ?? 0);
    if (this.labCoin2) this.labCoin2.text = String(m?.getArenaCoin(true) ?? 0);
    if (this.grpCoin2) {
      this.grpCoin2.visible = old;
      // Hiding alone would leave a gap in the row of boxes.
      this.grpCoin2.includeInLayout = old;
    }
  }

  /** The avatar wears every piece of the suit of the season's first row. */
  updateDress(): void {
    const has = !!this.model()?.getArenaInfo();
    if (this.grpPosition) this.grpPosition.visible = has;
    if (!has) return;
    // Looks the rows up itself instead of taking them from updateList(), because dress-up events
    // call this method directly.
    const rows = ArenaConfHelp.getArenaShopList(this.seasonId() - this.tabIndex()) ?? [];
    const first = shopRowsByDan(rows)[0];
    const row = first ? ClosetConfHelp.getClosetConf(num(first.clothesId)) : undefined;
    const suitId = num(row?.suitId);
    // Three cases: a suit gives all its pieces, a piece without a suit is worn alone, and a season
    // without a known first piece gives an empty list.
    const pieces = suitId > 0 ? ClosetConfHelp.getConfListBySuitId(suitId) : row ? [row] : [];
    if (!this.avatar) this.avatar = new ArenaAvatar(this.grpPosition);
    this.avatar.dressPreview({ clothesList: pieces.map((p) => ({ id: num(p.id) })) });
  }

  // ---- season dates ----

  updateLabTime(): void {
    const season = ArenaConfHelp.getArenaSeasonConf(this.seasonId());
    const fmt = (t: string | undefined): string => {
      // A date that cannot be parsed becomes an empty string. The formatter is given seconds,
      // hence the division.
      const ms = parseLocalTime(t);
      return Number.isFinite(ms) ? App.DateUtils.getFormatByTimeStamp(ms / 1000, 3) : "";
    };
    if (this.labTime) this.labTime.text = season ? fmt(season.startTime) + "-" + fmt(season.endTime) : "";
    // This runs on every state push, so the old timer goes first and one at most is left running.
    this.stopTimer();
    this.timerOn = true;
    App.TimerMgr.doTimer(1000, 0, this.updateTime, this);
    // Called once right away so that the countdown does not wait a second to appear or hide.
    this.updateTime();
  }

  private stopTimer(): void {
    if (!this.timerOn) return;
    this.timerOn = false;
    App.TimerMgr.remove(this.updateTime, this);
  }

  /** The end countdown, shown only in the season's last 12 hours. */
  updateTime(): void {
    const season = ArenaConfHelp.getArenaSeasonConf(this.seasonId());
    const end = parseLocalTime(season?.endTime);
    // An unknown end date counts as no time left, which hides the countdown.
    const left = Number.isFinite(end) ? end - App.GameLogic.serverTime : 0;
    // Exactly 12 hours left still shows, and exactly 0 does not. 5 hours is 18,000,000 ms against
    // a limit of 43,200,000, so it shows; 13 hours is 46,800,000 and stays hidden.
    const show = left > 0 && left <= END_SHOW_MS;
    if (this.grpEndTime) {
      this.grpEndTime.visible = show;
      this.grpEndTime.includeInLayout = show;
    }
    // 18,000,000 ms is passed on as 18,000 seconds and reads 05:00:00.
    if (show && this.labEndTime) this.labEndTime.text = App.DateUtils.getFormatBySecond(left / 1000, 1);
  }

  override close(...args: unknown[]): void {
    // Undoes what open() and updateLabTime() registered, so later pushes and ticks do not reach a
    // closed view. A new source subscribed to in open() needs its own removal here.
    this.stopTimer();
    App.TimerMgr.removeAll(this);
    this.model()?.removeAll(this);
    App.getModel(ClosetModel)?.removeAll(this);
    Contracts.use(DressUpModelC).removeAll(this);
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    // Released before the base class tears down the children, while the group that holds the
    // avatar is still in place.
    this.avatar?.release();
    this.avatar = null;
    super.destroy(removeChildren);
  }
}
