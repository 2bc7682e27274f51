/*
 * Edits one preset team at a time on a private copy of its stored slots. Opening or turning a page
 * goes through `showTeam`, which copies the slots from the model into `working`, fills the card
 * list, draws the positions and picks the current one. Taps and deletions replace `working` and
 * call `refresh`; nothing reaches the controller until `send`. A touch on a position card is
 * followed on the stage and ends as a tap, a step to the neighbouring card or a snap back.
 * `moving` blocks selection during a glide, and `swallowTap` keeps a finished drag from also
 * acting as a tap.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../../engine/touch/TouchEvent";
import { Tween } from "../../../engine/tween/Tween";
import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import type { Button } from "../../../engine/ui/Button";
import type { EditableText } from "../../../engine/ui/EditableText";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import { ItemTapEvent } from "../../../engine/ui/ItemTapEvent";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Scroller } from "../../../engine/ui/Scroller";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { App } from "../../../core/App";
import { CallFunc } from "../../../core/pool/CallFunc";
import { getClotheAttrBigIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { BaseView } from "../../../core/view/BaseView";
import { ViewConf } from "../../../core/view/ViewConf";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import type { CustomList } from "../../../widgets/list/CustomList";
import { eRunActionType } from "../../../widgets/list/eRunActionType";
import { CommonTipsViewParam } from "../../tips";
import { GuardHeartCarryCardList, type CarryCardItem } from "../carry/GuardHeartCarryCardList";
import { cardRow, mainAttr, num, shownLevel, skillIdAt } from "../cells/CardData";
import { CARD_ATTR_FIELDS } from "../GuardHeartConst";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartModel } from "../GuardHeartModel";
import { attributeTabs, GuardHeartTabItem } from "../gallery/GuardHeartTabList";
import { GuardHeartTeamDianItem } from "./GuardHeartTeamDianItem";
import { GuardHeartTeamList, lockText, type TeamSlot } from "./GuardHeartTeamList";
import { GuardHeartTeamViewSkin } from "./GuardHeartTeamViewSkin";

/** The three carousel places: centre, right, left. */
export const PLACES = [
  { x: 344, y: 0, scaleX: 1, scaleY: 1 },
  { x: 585, y: 59, scaleX: 0.8, scaleY: 0.8 },
  { x: 103, y: 59, scaleX: 0.8, scaleY: 0.8 },
] as const;
/**
 * A place is found by distance from `current`, not by position number: index 0 is the centre, 1
 * the next position on the right, 2 the previous one on the left.
 */
type Place = (typeof PLACES)[number];
/**
 * Length of the glide in milliseconds. The tweens and the timer that clears `moving` share it, so
 * the lock lasts as long as the motion.
 */
const MOVE_MS = 100;
/** Half the finger's travel past which a touch counts as a drag. */
const DRAG_START = 10;
/** Half the travel that moves a card all the way to the next place. */
const DRAG_FULL = 241;
/**
 * Limits in the view's own coordinates, the same space `localPoint` returns. A drag that comes
 * within 50 of either side, or leaves the band between y 135 and 792, is ended at once.
 */
const AREA = { edge: 50, top: 135, bottom: 792 } as const;
const SELECT_FRAMES = 3;
/**
 * Extra waits allowed while the list has no data provider. The first run comes after 3 frames and
 * up to 5 repeats follow, so the sixth run, at frame 18, goes ahead regardless.
 */
const SELECT_TRIES = 5;

/**
 * The entries are functions so that each text is looked up when it is needed, not once when the
 * module loads.
 */
export const TeamTexts = {
  defaultName: (n: number): string => formatLang(Gateway.text("GuardHeartDes28", "组合{0}"), n),
  moveAsk: (): string => Gateway.text("GuardHeartTips12", "该刻印已经放置在其他槽位\n是否替换？"),
  changedAsk: (): string => Gateway.text("GuardHeartDes11", "当前组合信息已经修改\n是否保存？"),
  title: (): string => Gateway.text("TITLE1", "提示"),
  save: (): string => Gateway.text("SAVE", "保存"),
  noSave: (): string => Gateway.text("NO_SAVE", "不保存"),
};

/**
 * Copies each slot, so edits to the working list leave the model's objects alone. Null and
 * non-object entries are dropped and a null list gives an empty one. Only `slotId` is made a
 * number here; `cardId` is converted wherever it is read.
 */
const slotCopy = (list: readonly unknown[] | null | undefined): TeamSlot[] =>
  (list ?? []).filter((s): s is Record<string, unknown> => !!s && typeof s === "object").map((s) => ({ ...s, slotId: num(s.slotId) }));

/** Whether two slot lists put a different card on some position (a missing entry holds no card). */
export function teamChanged(a: readonly TeamSlot[], b: readonly TeamSlot[]): boolean {
  // Ids come from both lists, so a card that was added and a card that was removed both count.
  // With slot 1 holding card 5 in `a` and `b` empty, the ids are {1} and 5 is compared with no
  // card. The order of entries does not matter, and for a repeated slot id the first entry
  // decides.
  const ids = new Set([...a, ...b].map((s) => num(s.slotId)));
  const at = (l: readonly TeamSlot[], id: number): number => num(l.find((s) => num(s.slotId) === id)?.cardId);
  for (const id of ids) if (at(a, id) !== at(b, id)) return true;
  return false;
}

/**
 * The preset team editor: one page per team, a three-card carousel of the carry positions, the
 * info of the current position and the player's cards by attribute. The working list is edited
 * until saved; leaving or turning the page with unsaved changes asks first.
 */
export class GuardHeartTeamView extends BaseView {
  btnBack: Button | null = null;
  labName: Label | null = null;
  txtName: EditableText | null = null;
  btnName: Button | null = null;
  grpCards: Group | null = null;
  btnLeft: Button | null = null;
  btnRight: Button | null = null;
  listDian: List | null = null;
  labPage: Label | null = null;
  grpInfo: Group | null = null;
  imgInfoAttr: Image | null = null;
  labAttr: Label | null = null;
  labSkill: Label | null = null;
  labBuff: Label | null = null;
  listTab: List | null = null;
  scrCard: Scroller | null = null;
  listCard: CustomList | null = null;
  imgEmpty: DisplayObject | null = null;
  btnSave: Button | null = null;

  /** The position cards, one per position row, in position order. */
  posCards: GuardHeartTeamList[] = [];
  /** The working slot list. */
  working: TeamSlot[] = [];
  /** The current position (index into `posCards`). */
  current = 0;
  /** The team shown (1 to `teamCount`). */
  team = 1;
  tab = 0;
  moving = false;
  private dragStartX = 0;
  private dragging = false;
  private following = false;
  /** The last touch was a drag: the tap that ends it goes nowhere. */
  private swallowTap = false;
  private selectTries = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartTeamViewSkin;
  }

  /**
   * Looked up on each access and null when no model is registered, which is why callers use
   * optional calls.
   */
  private get model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel) ?? null;
  }

  /**
   * At least 1 even when the configuration is missing, because `turnPage` divides by it.
   */
  get teamCount(): number {
    return Math.max(1, num(GuardHeartConfHelp.getGuardHeartTeamCommConf()?.teamCount));
  }

  override initUI(): void {
    super.initUI();
    if (this.listTab) {
      this.listTab.itemRenderer = GuardHeartTabItem;
      this.listTab.dataProvider = new ArrayCollection(attributeTabs());
    }
    if (this.listDian) this.listDian.itemRenderer = GuardHeartTeamDianItem;
    if (this.listCard) this.listCard.itemRenderer = GuardHeartCarryCardList;
    this.addTouchEvent(this.btnBack, this.onBack);
    this.addTouchEvent(this.btnSave, this.onSave);
    this.addTouchEvent(this.btnLeft, () => this.onArrow(-1));
    this.addTouchEvent(this.btnRight, () => this.onArrow(1));
    this.addTouchEvent(this.btnName, this.onName);
    this.addEvent<ItemTapEvent>(ItemTapEvent.ITEM_TAP, this.listTab, this.onTab);
    this.addEvent<ItemTapEvent>(ItemTapEvent.ITEM_TAP, this.listCard, this.onCardTap);
    // Leaving the edit box is what commits a new name; there is no separate confirm button.
    this.addEvent(UIEvent.FOCUS_OUT, this.txtName, this.onNameDone);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.tab = 0;
    if (this.listTab) this.listTab.selectedIndex = 0;
    // The position cards must exist before `showTeam`, which writes entries into them and selects
    // one.
    this.makePosCards();
    const count = this.teamCount;
    let first = 1;
    // Opens on the first team with stored slots: if teams 1 and 2 are empty and team 3 is not,
    // page 3 is shown. With no filled team it stays on page 1.
    for (let n = 1; n <= count; n++) {
      if ((this.model?.getTeam(n)?.cardSlots?.length ?? 0) > 0) {
        first = n;
        break;
      }
    }
    if (this.listDian) this.listDian.dataProvider = new ArrayCollection(Array.from({ length: count }, (_, i) => i + 1));
    this.showTeam(first, true);
    this.model?.addEventListen(E.GUARDHEART_CARD_TEAMS_CHANGE, this.onTeamsChange, this);
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    // Needs `this.stage` to reach its listeners, so it runs before the view is closed.
    this.stopFollowing();
    for (const c of this.posCards) Tween.removeTweens(c);
    App.TimerMgr.removeAll(this);
    // The timer that would clear this flag has just been removed. Left true, it would make
    // `select` and new drags do nothing after the next opening.
    this.moving = false;
    super.close(...args);
  }

  // ---- pages ----

  /** Shows a team's stored slots as the working list. */
  private showTeam(n: number, animate: boolean): void {
    this.team = n;
    if (this.listDian) this.listDian.selectedIndex = n - 1;
    if (this.labPage) this.labPage.text = `${n}/${this.teamCount}`;
    // Discards whatever was being edited, so callers ask about changes first. It must come before
    // `fillCards`, which marks each listed card with its position in `working`.
    this.working = slotCopy(this.model?.getTeam(n)?.cardSlots);
    this.fillCards(animate);
    this.drawPositions();
    this.select(this.firstFreeOpen(), false);
  }

  storedSlots(): TeamSlot[] {
    return slotCopy(this.model?.getTeam(this.team)?.cardSlots);
  }

  get changed(): boolean {
    return teamChanged(this.working, this.storedSlots());
  }

  /**
   * Gives an index into `posCards`, not a slot id. When the open positions are all filled, or none
   * is open, it falls back to index 0.
   */
  private firstFreeOpen(): number {
    const i = this.posCards.findIndex((c) => c.isOpen && !this.cardAt(c.slotId));
    return i < 0 ? 0 : i;
  }

  private turnPage(step: number): void {
    const count = this.teamCount;
    // Teams count from 1, so the sum is done from 0 and shifted back. Of 5 teams, stepping −1 from
    // team 1 gives (0 − 1 + 5) % 5 = 4, hence team 5; stepping +1 from team 5 gives 0, hence team
    // 1.
    this.showTeam(((this.team - 1 + step + count) % count) + 1, false);
  }

  /**
   * Redraws without reloading `working`, so unsaved edits survive an update of the model.
   * `changed` reads the stored slots afresh and compares against the new ones from then on.
   */
  private onTeamsChange(): void {
    this.fillCards(false);
    this.drawPositions();
  }

  // ---- positions ----

  private makePosCards(): void {
    const rows = [...GuardHeartConfHelp.getGuardHeartPosConfs().values()];
    // Cards are kept while the number of rows is the same, so reopening adds no second set of
    // cards or touch listeners.
    if (this.posCards.length === rows.length) return;
    for (const c of this.posCards) c.parent?.removeChild(c);
    this.posCards = rows.map((row) => {
      const card = new GuardHeartTeamList(row);
      this.grpCards?.addChild(card);
      // Only the start of a touch is heard on the card; moves and the release are heard on the
      // stage while a drag is followed.
      this.addEvent<TouchEvent>(TouchEvent.TOUCH_BEGIN, card, this.onCardBegin);
      this.addTouchEvent(card, () => this.onPosTap(card));
      this.addTouchEvent(card.btnDel, () => this.onDelete(card));
      return card;
    });
    this.current = 0;
    this.placeAll();
  }

  cardAt(slotId: number): number {
    return num(this.working.find((s) => num(s.slotId) === slotId)?.cardId);
  }

  /** The position that holds the card in the working list, 0 when none. */
  posOf(cardId: number): number {
    return num(this.working.find((s) => num(s.cardId) === cardId)?.slotId);
  }

  drawPositions(): void {
    const stored = this.model?.getTeam(this.team);
    // The name comes from the stored team, not from the working list. A team without one gets the
    // numbered default.
    if (this.labName) this.labName.text = stored?.name ? String(stored.name) : TeamTexts.defaultName(this.team);
    for (const card of this.posCards) {
      const entry = this.working.find((s) => num(s.slotId) === card.slotId);
      // A position without an entry still receives a bare one, so a card that was removed does not
      // stay on display.
      card.setEntry(entry ?? { slotId: card.slotId });
    }
    this.posCards.forEach((c, i) => c.showCurrent(i === this.current));
    this.drawInfo();
  }

  private placeOf(index: number): Place {
    // Stands in for an empty card list, since a remainder by 0 would be NaN.
    const n = this.posCards.length || 3;
    // The second remainder is needed because `%` keeps the sign in JavaScript. With 3 cards and
    // `current` 2, index 0 gives −2, then 1, the right place. A distance without a place of its
    // own falls back to the centre.
    return PLACES[(((index - this.current) % n) + n) % n] ?? PLACES[0];
  }

  private placeAll(): void {
    // Jumps each card straight to its resting position and scale; depth is sorted afterwards
    // because it depends on the new y values.
    this.posCards.forEach((c, i) => Object.assign(c, this.placeOf(i)));
    this.sortDepth();
  }

  /** Cards with a larger y are drawn first, so the centre card lies on top. */
  sortDepth(): void {
    const grp = this.grpCards;
    if (!grp) return;
    // Sorts a copy, because the order of `posCards` is the position order that `current` refers
    // to. The centre card has y 0, so it gets the highest child index.
    [...this.posCards].sort((a, b) => b.y - a.y).forEach((c, i) => grp.setChildIndex(c, i));
  }

  /** Makes position `index` the current one; the cards glide to their places. */
  select(index: number, animate = true): void {
    // Requests made during a glide, or for an index without a card, are dropped rather than
    // queued.
    if (this.moving || !this.posCards[index]) return;
    this.posCards[this.current]?.showCurrent(false);
    this.current = index;
    this.posCards[index]?.showCurrent(true);
    if (!animate) {
      // A tween left running would pull the cards away from the places set next.
      for (const c of this.posCards) Tween.removeTweens(c);
      this.placeAll();
      this.drawInfo();
      return;
    }
    this.moving = true;
    this.posCards.forEach((c, i) => {
      Tween.removeTweens(c);
      // Depth is sorted again on each change because the y values cross during the glide. The
      // place is spread into a new object so the shared `PLACES` entry is not handed to the tween.
      Tween.get(c, { onChange: this.sortDepth, onChangeObj: this }).to({ ...this.placeOf(i) }, MOVE_MS);
    });
    App.TimerMgr.doTimer(MOVE_MS, 1, this.endMove, this);
    this.drawInfo();
  }

  private endMove(): void {
    this.moving = false;
    this.sortDepth();
  }

  /**
   * Tapping a side card brings it to the centre; tapping the centre card changes nothing.
   */
  private onPosTap(card: GuardHeartTeamList): void {
    if (this.swallowTap) return;
    const i = this.posCards.indexOf(card);
    if (i >= 0 && i !== this.current) this.select(i);
  }

  private onDelete(card: GuardHeartTeamList): void {
    if (this.swallowTap || !card.cardId) return;
    // Removes the entry from the working list only. The stored team keeps the card until the list
    // is sent.
    this.working = this.working.filter((s) => num(s.slotId) !== card.slotId);
    this.refresh();
  }

  /**
   * Both halves must be redrawn after `working` changes: the list shows which position holds each
   * card, and the carousel shows the cards themselves.
   */
  private refresh(): void {
    this.fillCards(false);
    this.drawPositions();
  }

  // ---- dragging ----

  private localPoint(e: TouchEvent): { x: number; y: number } {
    return this.globalToLocal(e.stageX, e.stageY);
  }

  private onCardBegin(e: TouchEvent): void {
    // Cleared at the start of each touch, ahead of the early returns, so an earlier drag cannot
    // swallow a later tap.
    this.swallowTap = false;
    if (this.moving) return;
    this.dragStartX = this.localPoint(e).x;
    this.dragging = false;
    const stage = this.stage;
    if (!stage) return;
    this.following = true;
    // Listening on the stage keeps the drag going when the finger slides off the card.
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onDragMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onDragEnd, this);
  }

  private stopFollowing(): void {
    // The flag makes repeated calls harmless: a drag may already have ended at the border when the
    // view closes.
    if (!this.following) return;
    this.following = false;
    const stage = this.stage;
    stage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onDragMove, this);
    stage?.removeEventListener(TouchEvent.TOUCH_END, this.onDragEnd, this);
  }

  private onDragMove(e: TouchEvent): void {
    const p = this.localPoint(e);
    // Cards move at half the finger's speed. A travel of 30 to the right gives d = 15: the centre
    // card goes from x 344 to 359 and the left one from 103 to 118, while the right one crosses to
    // 555.
    const d = (p.x - this.dragStartX) / 2;
    // The threshold only delays the start. Once dragging, the cards keep following even when the
    // finger returns near its starting point.
    if (Math.abs(d) <= DRAG_START && !this.dragging) return;
    this.dragging = true;
    const w = this.width || 720;
    if (p.x <= AREA.edge || p.x >= w - AREA.edge || p.y <= AREA.top || p.y >= AREA.bottom) {
      this.stopFollowing();
      this.swallowTap = true;
      // Moving right brings the left card to the centre, and that is the previous position, so the
      // step is −1.
      if (Math.abs(d) > DRAG_START) this.step(d > 0 ? -1 : 1);
      else this.placeAll();
      return;
    }
    this.posCards[this.current]?.showCurrent(false);
    // Capped at 1 so that a long drag does not carry cards past the neighbouring place.
    const f = Math.min(1, Math.abs(d) / DRAG_FULL);
    const n = this.posCards.length || 3;
    this.posCards.forEach((c, i) => {
      // Same distance from the current position as in `placeOf`; `to` is the neighbouring place in
      // the direction of the drag.
      const from = (((i - this.current) % n) + n) % n;
      // d > 0: centre → right, right → left, left → centre; d < 0 the other way round.
      const to = d > 0 ? (from + 1) % 3 : (from + 2) % 3;
      const a = PLACES[from] ?? PLACES[0];
      const b = PLACES[to] ?? PLACES[0];
      c.x = a.x + (b.x - a.x) * f;
      c.y = a.y + (b.y - a.y) * f;
      c.scaleX = c.scaleY = a.scaleX + (b.scaleX - a.scaleX) * f;
    });
    this.sortDepth();
  }

  private onDragEnd(e: TouchEvent): void {
    this.stopFollowing();
    // This is the full travel, not half as in `onDragMove`. A release after 12 therefore steps to
    // the neighbour although the cards have not moved yet.
    const dx = this.localPoint(e).x - this.dragStartX;
    if (Math.abs(dx) > DRAG_START) {
      this.swallowTap = true;
      this.step(dx > 0 ? -1 : 1);
      return;
    }
    // The finger came back close to where it started, so the shifted cards return to their places
    // and the current position stays.
    if (this.dragging) this.placeAll();
    this.posCards[this.current]?.showCurrent(true);
  }

  /** Selects the previous (−1) or next (+1) position, wrapping. */
  private step(dir: number): void {
    const n = this.posCards.length;
    if (!n) return;
    // Adding `n` first keeps the value from going negative: from index 0 a step of −1 among 3
    // gives 2.
    this.select((this.current + dir + n) % n);
  }

  // ---- info ----

  drawInfo(): void {
    const id = this.cardAt(this.posCards[this.current]?.slotId ?? 0);
    const info = this.grpInfo;
    // An empty position hides the whole panel, and the early return leaves the old texts in it
    // unseen.
    if (info) info.visible = id !== 0;
    if (!id) return;
    const row = cardRow(id);
    const attr = mainAttr(row);
    const m = this.model;
    const rec = m?.getCardData(id) ?? null;
    // Attributes count from 1 and the field list from 0. An attribute without a field shows +0
    // instead of failing.
    const field = CARD_ATTR_FIELDS[attr - 1];
    const value = field ? num(GuardHeartConfHelp.getGuardHeartLevelConf(id, shownLevel(id, num(rec?.level)))?.[field]) : 0;
    if (this.imgInfoAttr) this.imgInfoAttr.source = getClotheAttrBigIcon(attr) || null;
    if (this.labAttr) this.labAttr.text = `+${value}`;
    // Without a skill record, or with index 0, the skill at index 1 is described.
    const skill = m?.getCardSkillData(id);
    if (this.labSkill)
      this.labSkill.text = GuardHeartConfHelp.getSkillStr(
        GuardHeartConfHelp.getGuardHeartSkillConf(skillIdAt(row, num(skill?.index) || 1)),
      );
    if (this.labBuff) this.labBuff.text = `${num(m?.getCardBuff(id))}%`;
  }

  // ---- the card list ----

  private listItems(): CarryCardItem[] {
    // The position is computed from `working` when the items are built, so items made before an
    // edit are out of date after it.
    return (this.model?.getCardList(this.tab) ?? []).map((c) => ({ cardData: c, pos: this.posOf(num(c.id)) }));
  }

  fillCards(animate: boolean): void {
    const list = this.listCard;
    const items = this.listItems();
    if (this.imgEmpty) this.imgEmpty.visible = items.length === 0;
    if (!list) return;
    if (!animate) {
      list.updateSource(items, eRunActionType.Null);
      return;
    }
    // Emptied first so the whole list is filled anew with its entrance effect. The selection is
    // put off for some frames, until the list can have its data.
    list.source = [];
    list.updateSource(items, eRunActionType.EnterEff4);
    list.selectedIndex = -1;
    this.scrCard?.stopAnimation();
    this.selectTries = 0;
    // A selection still waiting from an earlier fill is dropped, so quick tab changes do not leave
    // several pending.
    App.TimerMgr.remove(this.selectHeld, this);
    App.TimerMgr.delayFrame(SELECT_FRAMES, this.selectHeld, this);
  }

  /** Selects the card of position 1 and shows it; the first card, from the start, when there is none. */
  private selectHeld(): void {
    const list = this.listCard;
    if (!list) return;
    if (!list.dataProvider && this.selectTries++ < SELECT_TRIES) {
      App.TimerMgr.delayFrame(SELECT_FRAMES, this.selectHeld, this);
      return;
    }
    const items = this.listItems();
    // The selection follows the first position card, whichever position is current. If its card is
    // not under the chosen tab, the index is −1 and the first item is taken.
    const held = this.cardAt(this.posCards[0]?.slotId ?? 1);
    const i = held ? items.findIndex((it) => num(it.cardData.id) === held) : -1;
    if (i >= 0) {
      list.selectedIndex = i;
      // Child `i` is taken to show item `i`, which relies on the skin turning virtual layout off.
      const cell = list.numChildren > i ? list.getChildAt(i) : null;
      // The scroll position stays between 0 and the hidden width. With content 1500 wide, a
      // scroller 690 wide and a cell at x 1000, the limit is 810 and the list stops there.
      const max = Math.max(0, list.contentWidth - (this.scrCard?.width ?? 0));
      list.scrollH = cell ? Math.min(max, Math.max(0, cell.x)) : 0;
    } else {
      list.selectedIndex = items.length ? 0 : -1;
      list.scrollH = 0;
    }
  }

  private onTab(e: ItemTapEvent): void {
    App.SoundMgr.playUIClick();
    // The tapped index is passed as it is to `getCardList`, so the order of the tabs must match
    // the values that call expects.
    this.tab = e.itemIndex;
    this.fillCards(true);
  }

  private onCardTap(e: ItemTapEvent): void {
    const item = e.item as CarryCardItem | null;
    const cardId = num(item?.cardData?.id);
    const card = this.posCards[this.current];
    if (!cardId || !card) return;
    if (!card.isOpen) {
      Gateway.toast(lockText(card.row.lock));
      return;
    }
    const at = this.posOf(cardId);
    if (at === card.slotId) return;
    // Asks only when another position holds the card and the reminder has not been switched off; a
    // free card is placed at once.
    if (at && !this.model?.getIsNoTeamTip()) {
      Gateway.openView(
        ViewConf.GuardHeartCarryTips,
        [null, null, TeamTexts.moveAsk(), CallFunc.pop(() => this.place(cardId, card.slotId), this)],
        CallFunc.pop((box?: unknown) => this.model?.setIsNoTeamTip(box === true), this),
      );
      return;
    }
    this.place(cardId, card.slotId);
  }

  /** Puts the card on the position, taking it off any other. */
  place(cardId: number, slotId: number): void {
    // Drops the card from other positions but keeps the target's own entry for overwriting. With A
    // on 1 and B on 2, placing A on 2 leaves just A on 2: B leaves the team and is not swapped to
    // 1.
    const rest = this.working.filter((s) => num(s.cardId) !== cardId || num(s.slotId) === slotId);
    const i = rest.findIndex((s) => num(s.slotId) === slotId);
    const entry: TeamSlot = { slotId, cardId };
    if (i >= 0) rest[i] = entry;
    else rest.push(entry);
    this.working = rest;
    this.refresh();
  }

  // ---- buttons ----

  private send(name: string | undefined, slots: readonly TeamSlot[]): void {
    // Uses the team shown at the time of the call and hands over copies, so later edits cannot
    // alter what was passed.
    App.getCtrl(GuardHeartCtrl)?.CGuardHeartUpdateCardTeam(
      this.team,
      name,
      slots.map((s) => ({ ...s })),
    );
  }

  private onSave(): void {
    // `working` is left as it is, and `changed` remains true until the model holds the sent slots.
    this.send(undefined, this.working);
  }

  /** Asks before dropping changes: save runs `afterSave` after sending, "不保存" runs `drop`, the close button stays. */
  private askChanged(afterSave: () => void, drop: () => void): void {
    const p = new CommonTipsViewParam(
      TeamTexts.title(),
      TeamTexts.changedAsk(),
      2,
      TeamTexts.save(),
      TeamTexts.noSave(),
      CallFunc.pop(() => {
        // Must come before `afterSave`, which may turn the page and so change both `team` and
        // `working`. It does not wait for a result.
        this.send(undefined, this.working);
        afterSave();
      }, this),
      CallFunc.pop(drop, this),
      null,
      null,
      CallFunc.pop(() => {}, this),
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  private onBack(): void {
    if (!this.changed) return this.closeSelf();
    this.askChanged(
      () => this.closeSelf(),
      () => this.closeSelf(),
    );
  }

  private onArrow(step: number): void {
    // Turning the page reloads `working` from the model, so the refusal branch needs no undo of
    // its own.
    if (!this.changed) return this.turnPage(step);
    this.askChanged(
      () => this.turnPage(step),
      () => this.turnPage(step),
    );
  }

  private onName(): void {
    const box = this.txtName;
    if (!box) return;
    box.text = this.labName?.text ?? "";
    box.visible = true;
    if (this.labName) this.labName.visible = false;
    // Focus is set once the box is visible; losing it later leads to `onNameDone`.
    box.setFocus();
  }

  private onNameDone(): void {
    const box = this.txtName;
    if (!box) return;
    box.visible = false;
    if (this.labName) this.labName.visible = true;
    const text = box.text;
    const stored = this.model?.getTeam(this.team);
    // Sends the stored slots instead of `working`, so a rename does not save unfinished edits. An
    // empty or unchanged name sends nothing. The label is not written here; it changes when
    // `drawPositions` next reads the stored name.
    if (text && text !== (stored?.name ?? "")) this.send(text, this.storedSlots());
  }
}
