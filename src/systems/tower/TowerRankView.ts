/*
 * Shows the ranking of one tower and dresses an avatar in the outfit of whichever entry is picked.
 * `open` asks for the list, the push reaches `updateList` through the model, and that fills the
 * rows and picks the first one. `shown` is the state everything else reads: the avatar, the
 * clothes and card lists and the detail panel all draw from it. The panel slides in with
 * `toDetails` and out with `fromDetails`, and `isMoving` blocks the view's main touches until the
 * slide has ended.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rectangle } from "../../engine/display/Rectangle";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { TabBar } from "../../engine/ui/TabBar";
import type { Scroller } from "../../engine/ui/Scroller";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RES_DIR_TOWER_UI } from "../../core/res/ResDir";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { delayFrame } from "../../core/timer/decorators";
import { BaseView } from "../../core/view/BaseView";
import { DressUpModelC, DressUpModelEvents } from "../../contracts/dressup";
import { FriendModelC } from "../../contracts/friend";
import { RoleModelC } from "../../contracts/role";
import type { comm, tower } from "../../protocol/gen/protocol";
import { ArenaClothesTypeList, type ArenaClothesRow } from "../arena";
import { PartyAvatar } from "../dressupprom";
import { InstanceCardCell } from "../instanceclothes";
import { RoleAttrConst } from "../role";
import { TowerRankList, type RankRow } from "./TowerRankList";
import { TowerCtrl } from "./TowerCtrl";
import { TowerModel } from "./TowerModel";
import { DIALOG_CODES } from "./TowerRules";
import { towerRankViewSkin } from "./TowerSkins";
import { actorIdOf, openProfile, rankHeadData } from "./TowerCells";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);
const PANEL_MS = 600;
const THEME_KEYS = ["", "charm", "grace", "lively", "pure", "cool"];

/** The rows a tab shows: everyone, or the player's friends and the player. */
export function rowsOfTab(list: readonly tower.IActor[], tab: number, me: number, isFriend: (id: number) => boolean): tower.IActor[] {
  // A copy, so the caller can't change the list kept in the model.
  if (tab === 0) return [...list];
  return list.filter((e) => {
    // Order is kept, so places can be counted again from the filtered result: with ranks 1, 2 and
    // 5, where only the last two are friends, those two become places 1 and 2.
    const id = actorIdOf(e?.actorId);
    return id === 0 || id === me || isFriend(id);
  });
}

/** The sum of the attribute's main values over the entry's clothes and cards. */
export function attrTotal(entry: tower.IActor | null | undefined, attr: number): number {
  // Property lists are keyed by property type, not by attribute number, so the attribute is
  // translated once before summing.
  const key = RoleAttrConst.getMainAttrKey(attr);
  let sum = 0;
  const add = (list: { type?: number | null; value?: number | null }[] | null | undefined): void => {
    // Missing lists, missing items and values that aren't numeric add 0. Two pieces worth 300 and
    // 200 and a card worth 50 of this type give 550.
    for (const p of list ?? []) if (num(p?.type) === key) sum += Number(p?.value) || 0;
  };
  for (const c of entry?.suit?.clothesList ?? []) add(c?.propValues as never);
  for (const c of entry?.suit?.cardSlots ?? []) add(c?.propValues as never);
  return sum;
}

/** A tower's ranking: every ranked player's saved outfit on the avatar, with a detail panel. */
export class TowerRankView extends BaseView {
  imgTitle: Image | null = null;
  touchArea: DisplayObject | null = null;
  grpAvatar: Group | null = null;
  grpRole: Group | null = null;
  grpRight: Group | null = null;
  tabBar: TabBar | null = null;
  list: List | null = null;
  scrRank: Scroller | null = null;
  grpMyRank: Group | null = null;
  grpBtn: Group | null = null;
  btnSee: Button | null = null;
  btnBack: Button | null = null;
  grpDetail: Group | null = null;
  grpLeft: Group | null = null;
  grpClothes: Group | null = null;
  grpBottom: Group | null = null;
  labDetailName: Label | null = null;
  labAttrTotal: Label | null = null;
  imgAttrIcon: Image | null = null;
  clothesList: List | null = null;
  cardList: List | null = null;
  detailHead: RoleHeadCom | null = null;

  instanceId = 0;
  attrType = 0;
  /**
   * The entry on display, from the list or the own row. It keeps its value while the rows are
   * replaced, until another row is picked.
   */
  shown: tower.IActor | null = null;
  /**
   * True while the panels slide. Each slide must end in a callback that clears it, or the buttons
   * stay dead.
   */
  isMoving = false;
  myRank: TowerRankList | null = null;
  avatar: PartyAvatar | null = null;
  private readonly rows = new ArrayCollection<RankRow>();
  private readonly clothes = new ArrayCollection<ArenaClothesRow>();
  private readonly cards = new ArrayCollection<comm.ICardSlot>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = towerRankViewSkin;
  }

  private get model(): TowerModel | null {
    return App.getModel(TowerModel) ?? null;
  }
  /**
   * Read afresh on each use instead of being stored when the view opens.
   */
  private get me(): number {
    return actorIdOf(Contracts.use(RoleModelC).attrValue(AttrEnum.actorId));
  }

  override initUI(): void {
    super.initUI();
    // The checks on `avatar` and `myRank` keep a repeated call from building a second one in the
    // same group.
    if (!this.avatar && this.grpRole) this.avatar = new PartyAvatar(this.grpRole);
    if (this.grpDetail) this.grpDetail.visible = false;
    if (this.list) {
      this.list.itemRenderer = TowerRankList;
      this.list.dataProvider = this.rows;
    }
    if (this.clothesList) {
      this.clothesList.itemRenderer = ArenaClothesTypeList;
      this.clothesList.dataProvider = this.clothes;
    }
    if (this.cardList) {
      // Another player's cards: the card system's cell when it is there, else the card's name.
      const cls = ClassRegistry.get("GuardHeartCard1") as unknown as ItemRendererClass | null;
      this.cardList.itemRenderer = cls ?? InstanceCardCell;
      this.cardList.dataProvider = this.cards;
    }
    if (this.tabBar) this.tabBar.dataProvider = new ArrayCollection(["全部", "好友"]);
    if (this.grpMyRank && !this.myRank) {
      const mine = new TowerRankList();
      // Set before the row receives any data, because `dataChanged` picks its colours and its
      // ranked test by this flag.
      mine.isOwnRow = true;
      mine.name = "eMyRankBase";
      mine.scrollRect = new Rectangle(-29, -4, 310, 129);
      this.grpMyRank.addChild(mine);
      this.myRank = mine;
    }
    this.addEvent(IndexChangeEvent.CHANGE, this.tabBar, this.onTab);
    this.addEvent(IndexChangeEvent.CHANGE, this.list, this.onRowSelected);
    // Touches that change panels or the shown entry are dropped during a slide, so two slides
    // can't run against each other.
    this.addTouchEvent(this.btnBack, () => !this.isMoving && this.closeSelf());
    this.addTouchEvent(this.btnSee, () => !this.isMoving && this.onSee());
    this.addTouchEvent(this.myRank, () => !this.isMoving && this.onOwnRow());
    this.addTouchEvent(this.touchArea, () => !this.isMoving && this.onBackground());
    this.addTouchEvent(this.detailHead, () => this.shown && actorIdOf(this.shown.actorId) !== this.me && openProfile(this.shown.actorId));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.instanceId = num(params[0]);
    this.attrType = num(params[1]);
    // The codes are indexed from 0 and attributes from 1. Attribute 0 looks at index -1, finds
    // nothing and leaves the title without a picture.
    const code = DIALOG_CODES[this.attrType - 1];
    if (this.imgTitle) this.imgTitle.source = code ? RES_DIR_TOWER_UI + "wbbt_" + code + "b.png" : null;
    if (this.tabBar) this.tabBar.selectedIndex = 0;
    // The listener is in place before the request below goes out, so the answer can't arrive
    // unheard.
    this.model?.addEventListen(TowerModel.TOWER_RANKLIST_CHANGE, this.updateList, this, true);
    const dress = Contracts.use(DressUpModelC);
    // When the player's outfit changes elsewhere, `dress` runs again and puts the shown entry's
    // clothes back on the avatar.
    for (const e of [DressUpModelEvents.SUIT_ID_CHANGED, DressUpModelEvents.SUIT_DATA_CHANGED]) dress.addEventListen(e, this.dress, this);
    App.getCtrl(TowerCtrl)?.CTowerRankList(this.attrType, false, this.instanceId);
  }

  override close(...args: unknown[]): void {
    // Listeners on both models go first, so no push can redraw a view that is being taken down.
    this.model?.removeAll(this);
    Contracts.use(DressUpModelC).removeAll(this);
    // Removing the tweens also drops their end callbacks, which would otherwise change groups and
    // flags after closing. A group that gains a tween in `tw` must be listed here too.
    for (const g of [this.grpAvatar, this.grpRight, this.grpBtn, this.grpLeft, this.grpClothes]) if (g) Tween.removeTweens(g);
    this.avatar?.release();
    this.avatar = null;
    super.close(...args);
  }

  private rankData(): tower.ISRankList | undefined {
    return this.model?.getRankData(this.instanceId, this.attrType);
  }

  /**
   * A tab bar with nothing selected reports -1, which is treated as the first tab.
   */
  get tab(): number {
    return Math.max(0, this.tabBar?.selectedIndex ?? 0);
  }

  /** The own entry: the player's name and frame, overlaid with the list's `self`, its id kept 0. */
  ownEntry(): tower.IActor {
    const role = Contracts.use(RoleModelC);
    const base: tower.IActor = {
      actorId: 0,
      name: String(role.attrValue(AttrEnum.name) ?? ""),
      headFrame: num(role.attrValue(AttrEnum.headFrame)),
    };
    // Spread order matters: the server's `self` wins over the local name and frame, and the last
    // `actorId` wins over the one in `self`. Id 0 is what marks the entry as the player's own in
    // the rows and the detail head.
    return { ...base, ...(this.rankData()?.self ?? {}), actorId: 0 };
  }

  updateList(msg?: tower.ISRankList): void {
    // The model sends the same event for every tower, so a push for another instance or attribute
    // is ignored. Calls without a message, as from `onTab`, go straight on to the stored data.
    if (msg && (num(msg.instanceId) !== this.instanceId || num(msg.attrType) !== this.attrType)) return;
    const data = this.rankData();
    if (!data) return;
    const friends = Contracts.use(FriendModelC);
    const shown = rowsOfTab(data.list ?? [], this.tab, this.me, (id) => friends.getIsFriend(id));
    this.rows.replaceAll(shown.map((e, i) => ({ entry: e, place: i + 1 })));
    const own = this.ownEntry();
    let place = 0;
    // On the full tab the server's rank is used, which holds even when the player is not among the
    // listed entries.
    if (this.tab === 0) place = num(data.self?.rank);
    else {
      // On the friends tab the place is the position within the filtered rows. The test for a
      // positive id keeps an unknown own id of 0 from matching an entry whose id is also 0.
      const i = shown.findIndex((e) => actorIdOf(e.actorId) === this.me && this.me > 0);
      place = i >= 0 ? i + 1 : 0;
    }
    if (this.myRank) this.myRank.data = { entry: own, place };
    this.selectFirst();
  }

  @delayFrame(3)
  selectFirst(): void {
    // With no rows, as on a friends tab without matches, nothing is picked and `shown` stays as it
    // was.
    if (!this.list || !this.rows.length) return;
    this.list.selectedIndex = 0;
    // Called directly, so the avatar and lists are refreshed without relying on a change event for
    // a selection made in code.
    this.onRowSelected();
  }

  onTab(): void {
    this.applyOutfit();
    this.updateList();
    // Stopped before the position is reset, so a scroll still running can't carry the list away
    // from the top.
    this.scrRank?.stopAnimation();
    if (this.list) this.list.scrollV = 0;
  }

  onRowSelected(): void {
    const row = this.rows.getItemAt(this.list?.selectedIndex ?? -1) as RankRow | null | undefined;
    // After `onOwnRow` clears the selection the index is -1 and there is no row, so the own entry
    // it has put in `shown` is not replaced.
    if (!row) return;
    this.shown = row.entry;
    if (this.myRank) this.myRank.highlight(false);
    this.dress();
    this.applyOutfit();
  }

  /** The shown entry's clothes rows by ascending id, its values under the attribute's name. */
  applyOutfit(): void {
    const e = this.shown;
    if (!e) return;
    const theme = this.attrType;
    // Sorting works on a copy because the entry belongs to the model's stored list.
    const rows = [...(e.suit?.clothesList ?? [])]
      .sort((a, b) => num(a?.id) - num(b?.id))
      .map((c) => {
        const attrs: Record<string, number> = {};
        for (const p of c?.propValues ?? []) {
          const t = num(p?.type);
          // Turns a property type back into the attribute's name: the type that is the main key of
          // attribute 2 is stored under "grace". Types that belong to none of the five attributes
          // are left out.
          for (let a = 1; a <= 5; a++) if (RoleAttrConst.getMainAttrKey(a) === t) attrs[THEME_KEYS[a]!] = Number(p?.value) || 0;
        }
        return { id: num(c?.id), attrs, theme };
      });
    this.clothes.replaceAll(rows);
    // Slots with card id 0 hold no card and get no cell.
    this.cards.replaceAll((e.suit?.cardSlots ?? []).filter((c) => num(c?.cardId) > 0));
  }

  /** The avatar wears the shown entry's outfit; its frame shows only while an entry is shown. */
  dress(): void {
    const e = this.shown;
    if (this.grpRole) this.grpRole.visible = !!e;
    if (!e) return;
    this.avatar?.dress(this.attrType, e.suit?.clothesList ?? [], (e.suit?.params as { colour?: unknown } | null)?.colour);
  }

  onOwnRow(): void {
    const own = this.myRank?.data as RankRow | null | undefined;
    if (!own || !own.place) {
      Gateway.toast(Gateway.text("TowerDes3", "暂无进度"));
      return;
    }
    // Takes the selection off the list first, so the mark is only on the own row. Picking a list
    // row later takes it off again through `highlight(false)`.
    if (this.list) this.list.selectedIndex = -1;
    this.myRank?.highlight(true);
    this.shown = own.entry;
    this.dress();
  }

  onSee(): void {
    const e = this.shown;
    if (!e) return;
    // The own row's entry carries id 0, while the player's entry inside the list carries the real
    // id, so both are tested.
    const mine = actorIdOf(e.actorId) === 0 || actorIdOf(e.actorId) === this.me;
    if (this.detailHead) {
      this.detailHead.data = rankHeadData(e, mine);
      this.detailHead.touchEnabled = !mine;
    }
    // Other players' names: plain text.
    if (this.labDetailName) this.labDetailName.text = String(e.name ?? "");
    if (this.labAttrTotal) this.labAttrTotal.text = String(attrTotal(e, this.attrType));
    if (this.imgAttrIcon) this.imgAttrIcon.source = getClotheAttrIcon(this.attrType) || null;
    // Needed here because `onOwnRow` changes `shown` without filling the clothes and card lists.
    this.applyOutfit();
    this.toDetails();
  }

  onBackground(): void {
    // A touch on the background means something only while the detail panel is open.
    if (!this.grpDetail?.visible) return;
    this.dress();
    this.fromDetails();
  }

  private tw(o: DisplayObject | null, to: Record<string, number>, then?: () => void): void {
    if (!o) {
      // A missing group still runs its callback, at once, so `isMoving` is cleared even when the
      // skin lacks that part.
      then?.();
      return;
    }
    // A tween still running on the group is dropped together with its callback before the new one
    // starts.
    Tween.removeTweens(o);
    const t = Tween.get(o).to(to, PANEL_MS, Ease.sineOut);
    if (then) t.call(then);
  }

  toDetails(): void {
    this.isMoving = true;
    if (this.btnBack) this.btnBack.visible = false;
    this.tw(this.grpAvatar, { horizontalCenter: 0 });
    this.tw(this.grpRight, { right: -450 }, () => {
      // Hidden only once it has slid out; `fromDetails` shows it again before sliding it back.
      if (this.grpRight) this.grpRight.visible = false;
    });
    this.tw(this.grpBtn, { x: -368 });
    if (this.grpDetail) this.grpDetail.visible = true;
    if (this.grpBottom) this.grpBottom.right = -46;
    // The panel's parts are set to their outer positions first, so they slide in from there. These
    // match the end positions in `fromDetails`, -342 and -182, and the two should be changed
    // together.
    if (this.grpLeft) this.grpLeft.x = -342;
    if (this.grpClothes) this.grpClothes.right = -182;
    this.tw(this.grpLeft, { x: 0 });
    this.tw(this.grpClothes, { right: 0 }, () => (this.isMoving = false));
  }

  fromDetails(): void {
    this.isMoving = true;
    this.tw(this.grpLeft, { x: -342 });
    // The panel stays visible until its clothes group has slid out, otherwise it would vanish at
    // the start of the movement.
    this.tw(this.grpClothes, { right: -182 }, () => {
      if (this.grpDetail) this.grpDetail.visible = false;
    });
    if (this.grpRight) this.grpRight.visible = true;
    if (this.btnBack) this.btnBack.visible = true;
    this.tw(this.grpAvatar, { horizontalCenter: -130 });
    this.tw(this.grpRight, { right: 0 });
    // All slides last `PANEL_MS`, so the end of this one stands for the end of them all and opens
    // the buttons again.
    this.tw(this.grpBtn, { x: 27 }, () => (this.isMoving = false));
  }
}
