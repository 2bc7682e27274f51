import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../../engine/display/Rect";
import { Logger } from "../../../engine/Logger";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import { ItemTapEvent } from "../../../engine/ui/ItemTapEvent";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Contracts } from "../../../core/contracts/Contracts";
import { EffectUtils } from "../../../core/effect/EffectUtils";
import { CallFunc } from "../../../core/pool/CallFunc";
import { getClotheAttrBigIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { UIListUtils } from "../../../core/utils/UIListUtils";
import { BaseView } from "../../../core/view/BaseView";
import { ViewConf } from "../../../core/view/ViewConf";
import { ViewMgr } from "../../../core/view/ViewMgr";
import { ArenaCtrlC } from "../../../contracts/arena";
import { SettingModelC } from "../../../contracts/setting";
import { GameWinManager } from "../../../game/system/GameWinManager";
import { SystemInfo } from "../../../game/system/SystemInfo";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import { CommModel } from "../../comm";
import { SettingKey } from "../../setting";
import { cardRow, mainAttr } from "../cells/CardData";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartModelEvents } from "../../../contracts/guardheart";
import type { GuardHeartCard } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { attrName } from "./CarryCardFace";
import { GuardHeartCarryCardList, type CarryCardItem } from "./GuardHeartCarryCardList";
import { GuardHeartCarryPosItem, type CarryPosData } from "./GuardHeartCarryPosItem";
import { GuardHeartCarryPosList } from "./GuardHeartCarryPosList";
import { GuardHeartCarryTipsViewSkin, POS_GAP } from "./GuardHeartCarrySkins";
import { GuardHeartCarryTabList, type CarryTeamEntry } from "./GuardHeartCarryTabList";
import {
  CARRY_TURNS,
  CarryAutoType,
  CarryText,
  copySlots,
  num,
  readLimitRule,
  type CarryLimitRule,
  type CarrySlot,
} from "./GuardHeartCarryTypes";

const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);
/** Frames after opening the team list before its entry is selected. */
const TEAM_SELECT_FRAMES = 3;
/** The turn picker's place: y = PICK_Y0 + PICK_STEP × (position − 1). */
const PICK_Y0 = -444;
const PICK_STEP = POS_GAP;
const SHAKE_MOVES = 6;
const SHAKE_DISTANCE = 5;
const GUIDE_DONE_KEY = "guideDid47";

/** A change function as callers hand it: a plain function (called on the receiver) or a callback record. */
type ChangeFn = ((slots: CarrySlot[]) => void) | CallFunc;

/**
 * The card carry dialog: up to three cards on the carry positions and, where the contest plays
 * them automatically, the turn of each. Opened with [theme, clothes ids, initial slots, change
 * function, receiver, auto type, working slots, position, card count, limit rule]; the close
 * callback gets [slots, true, auto] on confirm and [undefined, false] on any other way out, once.
 */
export class GuardHeartCarryTipsView extends BaseView {
  /** The guided confirm button was pressed (for the rest of the run). */
  static bGuide = false;

  grpPos: Group | null = null;
  grpBase: Group | null = null;
  imgBig: Image | null = null;
  labBigHint: Label | null = null;
  grpPosList: Group | null = null;
  grpLimit: Group | null = null;
  imgLimit1: Image | null = null;
  imgLimit2: Image | null = null;
  imgLimit3: Image | null = null;
  labLimit: Label | null = null;
  labCount: Label | null = null;
  grpTeam: Group | null = null;
  labTeam: Label | null = null;
  imgTeamArrow: Label | null = null;
  labTeamHint: Label | null = null;
  listTeam: List | null = null;
  cbAuto: CheckBox | null = null;
  labAuto: Label | null = null;
  grpAutoTips: Group | null = null;
  listCard: List | null = null;
  btnOk: Button | null = null;
  btnGuide: Button | null = null;
  rectCloseArea: Rect | null = null;
  grpTurn: Group | null = null;
  imgTurn1: Image | null = null;
  imgTurn2: Image | null = null;
  imgTurn3: Image | null = null;
  imgTurn4: Image | null = null;

  /** The position cells, in position order. */
  readonly posItems: GuardHeartCarryPosItem[] = [];
  posList: GuardHeartCarryPosList | null = null;

  theme = 0;
  clothesIds: number[] = [];
  private initialSlots: CarrySlot[] = [];
  private change: ChangeFn | null = null;
  private receiver: unknown = null;
  autoType = 0;
  cardCount = 0;
  limitRule: CarryLimitRule | null = null;
  private rawArgs: unknown[] = [];

  /** The working slot list: what the dialog edits and returns. */
  slots: CarrySlot[] = [];
  /** Index 0 to 2 of the current position. */
  curPos = 0;
  /** −1 for none, else the preset team number − 1. */
  teamIndex = -1;
  teamEntries: CarryTeamEntry[] = [];
  /** The player's activated cards in carry order. */
  cards: GuardHeartCard[] = [];
  /** Turn 1 to 4 → card id (0 free); index 0 unused. */
  turns: number[] = new Array(CARRY_TURNS + 1).fill(0);
  /** A turn was chosen by hand since the working list was set. */
  turnByHand = false;
  /** Position id whose turn picker is open (0 none). */
  pickerPos = 0;
  autoTicked = false;
  private storedAuto = 0;
  private teamOpen = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartCarryTipsViewSkin;
  }

  // ---- reading the world ----

  private static model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel);
  }

  /** The carry position rows in position order. */
  private static posRows(): CfgRecord[] {
    return [...GuardHeartConfHelp.getGuardHeartPosConfs().values()];
  }

  get showAuto(): boolean {
    return this.autoType === CarryAutoType.BOX;
  }

  get showTurns(): boolean {
    return this.autoType === CarryAutoType.TURNS || (this.showAuto && this.autoTicked);
  }

  private posIdAt(index: number): number {
    return num(this.posItems[index]?.data?.slotId) || index + 1;
  }

  private entryAt(slotId: number): CarrySlot | undefined {
    return this.slots.find((s) => s.slotId === slotId);
  }

  private turnOf(cardId: number): number {
    for (let k = 1; k <= CARRY_TURNS; k++) if (this.turns[k] === cardId) return k;
    return 0;
  }

  /** The position row's lock holds and the card count does not close it. */
  private usable(index: number): boolean {
    const item = this.posItems[index];
    return !!item?.usable;
  }

  // ---- building ----

  override initUI(): void {
    super.initUI();
    const rows = GuardHeartCarryTipsView.posRows();
    const holder = this.grpPos;
    rows.forEach((_row, i) => {
      const item = new GuardHeartCarryPosItem();
      item.name = "cardPos_" + i;
      item.y = i * POS_GAP;
      holder?.addChild(item);
      this.posItems.push(item);
    });
    for (const item of this.posItems) {
      if (item.grpTab) item.grpTab.name = "grpTab_" + this.posItems.indexOf(item);
    }
    const cell = new GuardHeartCarryPosList();
    this.grpPosList?.addChild(cell);
    this.posList = cell;
    if (this.listCard) this.listCard.itemRenderer = GuardHeartCarryCardList;
    if (this.listTeam) this.listTeam.itemRenderer = GuardHeartCarryTabList;
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    this.posItems.forEach((item, i) => {
      this.addTouchEvent(item, (e) => this.onPosTap(i, e.target as DisplayObject | null));
    });
    this.addTouchEvent(this.posList?.btnUp, this.openDetails);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listCard, this.onCardTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listTeam, this.onTeamTap);
    this.addTouchEvent(this.grpTeam, this.onTeamButton);
    this.addTouchEvent(this.rectCloseArea, this.closePopups);
    this.addTouchEvent(this.cbAuto, this.onAutoBox);
    this.addTouchEvent(this.btnOk, this.onConfirm);
    this.addTouchEvent(this.btnGuide, this.onGuideConfirm);
    [this.imgTurn1, this.imgTurn2, this.imgTurn3, this.imgTurn4].forEach((img, i) => {
      this.addTouchEvent(img?.parent ?? img, () => this.chooseTurn(i + 1));
    });
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.rawArgs = params.slice(0, 6);
    this.theme = num(params[0]);
    this.clothesIds = Array.isArray(params[1]) ? params[1].map(num) : [];
    this.initialSlots = copySlots(params[2]);
    const fn = params[3];
    this.change = typeof fn === "function" || fn instanceof CallFunc ? (fn as ChangeFn) : null;
    this.receiver = params[4] ?? null;
    this.autoType = num(params[5]);
    const resume = Array.isArray(params[6]) ? copySlots(params[6]) : null;
    const startPos = params[7] === undefined || params[7] === null ? -1 : num(params[7]);
    this.cardCount = num(params[8]);
    this.limitRule = readLimitRule(params[9]);
    this.pickerPos = 0;
    this.teamOpen = false;

    this.title = text(CarryText.title);
    // 1. The auto box.
    this.storedAuto = num(Contracts.use(SettingModelC).getSetting(SettingKey.GUARD_HEART_CARRY_AUTO));
    this.autoTicked = this.showAuto && this.storedAuto !== 0;
    if (this.cbAuto) {
      this.cbAuto.visible = this.showAuto;
      this.cbAuto.selected = this.autoTicked;
    }
    if (this.labAuto) this.labAuto.visible = this.showAuto;
    if (this.grpAutoTips) this.grpAutoTips.visible = this.autoTicked;
    // 2. The card count, or the team drop-down.
    const counted = this.cardCount !== 0;
    if (this.labCount) {
      this.labCount.visible = counted;
      this.labCount.text = formatLang(text(CarryText.countLimit), this.cardCount);
    }
    if (this.grpTeam) this.grpTeam.visible = !counted;
    if (this.labTeamHint) this.labTeamHint.visible = !counted;
    // 3. The limit rule.
    this.drawLimitRule();
    // 4 and 5. Team entries and the preset team index.
    this.teamEntries = this.buildTeamEntries();
    if (this.initialSlots.length > 0 || counted || this.limitRule) this.teamIndex = -1;
    else this.teamIndex = this.teamEntries[0]?.num ?? 0;
    // 6. The card list, followed while open.
    this.cards = this.takeCards();
    const model = GuardHeartCarryTipsView.model();
    model?.addEventListen(GuardHeartModelEvents.GUARDHEART_LIST_CHANGE, this.onCardsPushed, this);
    model?.addEventListen(GuardHeartModelEvents.GUARDHEART_CARDS_STAGEUP, this.onCardsPushed, this);
    // 7. The working list and its turns.
    this.drawTeamList();
    this.drawTeamLabel();
    let start: CarrySlot[];
    if (resume) start = resume;
    else if (this.teamIndex === -1) start = this.initialSlots.map((s) => ({ ...s }));
    else start = this.teamSlots(this.teamIndex);
    this.setWorking(this.heldOnly(start), false);
    // 8. Draw, then select.
    this.drawCardList();
    this.drawPositions();
    this.selectPos(startPos >= 0 && startPos < this.posItems.length ? startPos : this.firstFreePos());
    this.drawGuide();
    this.closePopups();
  }

  private takeCards(): GuardHeartCard[] {
    const res = GuardHeartCarryTipsView.model()?.getAttrCardList1(this.theme, this.clothesIds);
    return res ? [...res[0]] : [];
  }

  private buildTeamEntries(): CarryTeamEntry[] {
    const count = num(GuardHeartConfHelp.getGuardHeartTeamCommConf()?.teamCount);
    const model = GuardHeartCarryTipsView.model();
    const out: CarryTeamEntry[] = [];
    for (let n = 1; n <= count; n++) {
      const team = model?.getTeam(n);
      if (!team || copySlots(team.cardSlots).length === 0) continue;
      out.push({ text: team.name ? String(team.name) : formatLang(text(CarryText.teamName), n), num: n - 1 });
    }
    return out;
  }

  /**
   * Entries of cards the player holds activated, on a carry position this contest leaves open,
   * one per position and per card (the first wins): a saved outfit or team may name a card no
   * longer held, and an entry the dialog cannot show or edit could never be removed yet would
   * still be returned and counted.
   */
  private heldOnly(list: CarrySlot[]): CarrySlot[] {
    const model = GuardHeartCarryTipsView.model();
    const positions = new Set(GuardHeartCarryTipsView.posRows().map((r, i) => num(r.id) || i + 1));
    const seenPos = new Set<number>();
    const seenCard = new Set<number>();
    return list.filter((s) => {
      if (num(model?.getCardData(s.cardId)?.state) === 0) return false;
      if (!positions.has(s.slotId) || (this.cardCount !== 0 && s.slotId > this.cardCount)) return false;
      if (seenPos.has(s.slotId) || seenCard.has(s.cardId)) return false;
      seenPos.add(s.slotId);
      seenCard.add(s.cardId);
      return true;
    });
  }

  private teamSlots(index: number): CarrySlot[] {
    return copySlots(GuardHeartCarryTipsView.model()?.getTeam(index + 1)?.cardSlots);
  }

  private drawLimitRule(): void {
    const rule = this.limitRule;
    const icons = [this.imgLimit1, this.imgLimit2, this.imgLimit3];
    icons.forEach((img, i) => {
      if (!img) return;
      const attr = !rule ? 0 : rule.t === 1 ? num(rule.p[i]) : i === 0 ? num(rule.p[0]) : 0;
      img.visible = attr > 0;
      img.source = attr > 0 ? getClotheAttrBigIcon(attr) || null : null;
    });
    if (this.labLimit) this.labLimit.text = rule?.t === 2 ? "<=" + num(rule.p[1]) : "";
  }

  /** Sets the working list and builds its turn table. */
  private setWorking(list: CarrySlot[], redraw = true): void {
    this.slots = list;
    this.buildTurns();
    if (redraw) this.drawPositions();
  }

  private buildTurns(): void {
    this.turns = new Array(CARRY_TURNS + 1).fill(0);
    for (const s of this.slots) {
      const t = s.turn >= 1 && s.turn <= CARRY_TURNS ? s.turn : s.slotId;
      if (t >= 1 && t <= CARRY_TURNS) {
        // A card keeps one turn: a later entry on the same turn takes it over.
        this.freeTurnOf(s.cardId);
        this.turns[t] = s.cardId;
      }
    }
    this.turnByHand = false;
  }

  private freeTurnOf(cardId: number): void {
    for (let k = 1; k <= CARRY_TURNS; k++) if (this.turns[k] === cardId) this.turns[k] = 0;
  }

  // ---- drawing ----

  /** Redraws every position from the working list, tells the caller, and redraws the base panel. */
  drawPositions(): void {
    const rows = GuardHeartCarryTipsView.posRows();
    const show = this.showTurns;
    this.posItems.forEach((item, i) => {
      const row = rows[i];
      const slotId = num(row?.id) || i + 1;
      const entry = this.entryAt(slotId);
      if (entry) entry.turn = show ? this.turnOf(entry.cardId) : 0;
      const data: CarryPosData = {
        slotId,
        cardId: entry?.cardId ?? 0,
        turn: entry?.turn ?? 0,
        open: GuardHeartConfHelp.getPosLock(row?.lock),
        closedByCount: this.cardCount !== 0 && slotId > this.cardCount,
        lockText: GuardHeartConfHelp.getPosLockStr(row?.lock),
        showTurns: show,
      };
      item.data = data;
      item.setCurrent(i === this.curPos);
      item.setArrowOpen(this.pickerPos === slotId);
    });
    this.tellChange();
    this.drawBase();
  }

  private tellChange(): void {
    const fn = this.change;
    if (!fn) return;
    if (fn instanceof CallFunc) fn.exepn([this.slots]);
    else {
      try {
        fn.call(this.receiver, this.slots);
      } catch (err) {
        Logger.error("carry dialog: the change function failed", err);
      }
    }
  }

  private drawBase(): void {
    const slotId = this.posIdAt(this.curPos);
    const entry = this.entryAt(slotId);
    const cardId = entry?.cardId ?? 0;
    this.posItems[this.curPos]?.setCurrent(true);
    if (this.imgBig) this.imgBig.source = cardId ? ItemConfHelp.getCardItemIcon(cardRow(cardId)) || null : "icon_zhxzsh_jy_png";
    this.drawHint();
    if (this.grpLimit) this.grpLimit.visible = !!this.limitRule && !cardId;
    if (this.posList) this.posList.data = { cardId, theme: this.theme };
  }

  /** The card list items: under rule 1 only the allowed attributes. */
  cardItems(): CarryCardItem[] {
    const rule = this.limitRule;
    const out: CarryCardItem[] = [];
    for (const c of this.cards) {
      const id = num(c.id);
      if (rule?.t === 1 && !rule.p.includes(mainAttr(cardRow(id)))) continue;
      const at = this.slots.find((s) => s.cardId === id);
      out.push({ cardData: c, pos: at?.slotId ?? 0 });
    }
    return out;
  }

  private drawCardList(): void {
    const list = this.listCard;
    if (!list) return;
    UIListUtils.setList(list, this.cardItems());
  }

  /** The drop-down's label; a team chosen from the list is named as its list entry is. */
  private drawTeamLabel(chosen = false): void {
    if (!this.labTeam) return;
    if (this.teamIndex === -1 || this.teamEntries.length === 0) {
      this.labTeam.text = text(CarryText.useTeam);
      return;
    }
    const name = GuardHeartCarryTipsView.model()?.getTeam(this.teamIndex + 1)?.name;
    this.labTeam.text = name ? String(name) : formatLang(text(chosen ? CarryText.teamName : CarryText.teamN), this.teamIndex + 1);
  }

  private drawTeamList(): void {
    const list = this.listTeam;
    if (list) {
      list.visible = this.teamOpen;
      UIListUtils.setList(list, this.teamOpen ? this.teamEntries : []);
    }
    if (this.imgTeamArrow) this.imgTeamArrow.rotation = this.teamOpen ? 90 : -90;
    this.drawCloseArea();
  }

  private drawCloseArea(): void {
    if (this.rectCloseArea) this.rectCloseArea.visible = this.teamOpen || this.pickerPos !== 0;
    this.drawHint();
  }

  /** The empty position's hint, out of the way while a pop-up lies over the panel. */
  private drawHint(): void {
    const empty = !this.entryAt(this.posIdAt(this.curPos));
    if (this.labBigHint) this.labBigHint.visible = empty && !this.teamOpen && this.pickerPos === 0;
  }

  private drawGuide(): void {
    const guided = !GuardHeartCarryTipsView.bGuide && App.getModel(CommModel)?.getClientDataValue(GUIDE_DONE_KEY) === undefined;
    if (this.btnGuide) this.btnGuide.visible = guided;
    if (this.btnOk) this.btnOk.visible = !guided;
  }

  // ---- positions ----

  /** Index of the first usable, empty position; 0 when there is none. */
  private firstFreePos(): number {
    for (let i = 0; i < this.posItems.length; i++) {
      if (this.usable(i) && !this.entryAt(this.posIdAt(i))) return i;
    }
    return 0;
  }

  selectPos(index: number): void {
    const prev = this.posItems[this.curPos];
    if (prev && this.curPos !== index) prev.setCurrent(false);
    this.curPos = index;
    this.drawBase();
  }

  private onPosTap(index: number, target: DisplayObject | null): void {
    const item = this.posItems[index];
    const d = item?.data;
    if (!item || !d) return;
    if (!d.open) {
      Gateway.toast(formatLang(text(CarryText.unlockAt), d.lockText));
      return;
    }
    if (d.closedByCount) return;
    if (item.btnDel && within(target, item.btnDel)) {
      this.removeAt(index);
      return;
    }
    if (item.grpTab && item.grpTab.visible && within(target, item.grpTab)) {
      this.toggleTurnPicker(d.slotId);
      return;
    }
    this.selectPos(index);
  }

  /** Takes the card of position `index` off; its turn becomes free. */
  removeAt(index: number): void {
    const slotId = this.posIdAt(index);
    const entry = this.entryAt(slotId);
    if (!entry) return;
    this.slots = this.slots.filter((s) => s !== entry);
    this.freeTurnOf(entry.cardId);
    this.drawCardList();
    this.drawPositions();
  }

  // ---- cards ----

  private onCardTap(e: ItemTapEvent): void {
    const item = e.item as CarryCardItem | null;
    const id = num(item?.cardData?.id);
    if (id) this.tapCard(id);
  }

  /** A tap on a card of the list. */
  tapCard(cardId: number): void {
    const p = this.posIdAt(this.curPos);
    const at = this.slots.find((s) => s.cardId === cardId);
    if (at && at.slotId === p) return;
    if (!at) {
      this.place(cardId, null);
      return;
    }
    const model = GuardHeartCarryTipsView.model();
    if (model?.getIsNoTeamTip()) {
      this.place(cardId, at);
      return;
    }
    this.ask(
      text(CarryText.moveAsk),
      () => {
        if (this.viewKey) this.place(cardId, at);
      },
      (box) => model?.setIsNoTeamTip(box),
    );
  }

  /** Puts the card on the current position; `from` is its entry on another position, if any. */
  private place(cardId: number, from: CarrySlot | null): void {
    const p = this.posIdAt(this.curPos);
    const replaced = this.entryAt(p);
    const copy = this.slots.filter((s) => s !== from && s !== replaced).map((s) => s);
    const placed: CarrySlot = { slotId: p, cardId, turn: 0 };
    copy.push(placed);
    copy.sort((a, b) => a.slotId - b.slotId);
    if (!GuardHeartConfHelp.getIsLimit(this.cardCount, this.limitRule, copy)) {
      Gateway.toast(formatLang(text(CarryText.attrFull), attrName(mainAttr(cardRow(cardId)))));
      return;
    }
    if (replaced) {
      // The placed card gives up its own turn and takes the one of the card it replaces.
      const own = this.turnOf(cardId);
      if (own) this.turns[own] = 0;
      const theirs = this.turnOf(replaced.cardId);
      if (theirs) this.turns[theirs] = cardId;
    } else if (!from) {
      this.freeTurnOf(cardId);
    }
    this.slots = copy;
    this.drawCardList();
    this.drawPositions();
    this.moveOn(p);
  }

  /** After placing on position `p`: on to the next free usable position of the two that follow. */
  private moveOn(p: number): void {
    const n = this.posItems.length;
    const at = this.posItems.findIndex((it) => it.data?.slotId === p);
    for (let step = 1; step <= 2; step++) {
      const i = (at + step) % n;
      if (this.usable(i) && !this.entryAt(this.posIdAt(i))) {
        this.selectPos(i);
        return;
      }
    }
    this.selectPos(at);
  }

  private onCardsPushed(): void {
    this.cards = this.takeCards();
    this.drawCardList();
    this.drawPositions();
  }

  // ---- turns ----

  private toggleTurnPicker(slotId: number): void {
    if (this.pickerPos === slotId) {
      this.closeTurnPicker();
      return;
    }
    this.pickerPos = slotId;
    if (this.grpTurn) {
      this.grpTurn.visible = true;
      this.grpTurn.y = PICK_Y0 + PICK_STEP * (slotId - 1);
    }
    this.posItems.forEach((it) => it.setArrowOpen(it.data?.slotId === slotId));
    this.drawTurnImages();
    this.drawCloseArea();
  }

  private drawTurnImages(): void {
    const cardId = this.entryAt(this.pickerPos)?.cardId ?? 0;
    [this.imgTurn1, this.imgTurn2, this.imgTurn3, this.imgTurn4].forEach((img, i) => {
      const mine = cardId !== 0 && this.turns[i + 1] === cardId;
      if (img) img.source = "sheet_zhky_sydw" + (mine ? 3 : 2) + "_png";
      const plate = img?.parent?.getChildAt(0) as Rect | null | undefined;
      if (plate && "fillColor" in plate) plate.fillColor = mine ? 0xf6b9d0 : 0xfbe3ee;
    });
  }

  private closeTurnPicker(): void {
    this.pickerPos = 0;
    if (this.grpTurn) this.grpTurn.visible = false;
    this.posItems.forEach((it) => it.setArrowOpen(false));
    this.drawCloseArea();
  }

  /** Turn k for the picker's position. */
  chooseTurn(k: number): void {
    const slotId = this.pickerPos;
    const entry = this.entryAt(slotId);
    if (!entry || k < 1 || k > CARRY_TURNS) return;
    const c = entry.cardId;
    if (this.turns[k] === c) return;
    const holder = this.turns[k] ?? 0;
    if (holder) {
      const other = this.slots.find((s) => s.cardId === holder);
      if (other) other.turn = 0;
    }
    this.freeTurnOf(c);
    this.turns[k] = c;
    entry.turn = k;
    this.turnByHand = true;
    this.closeTurnPicker();
    this.drawPositions();
  }

  // ---- auto box ----

  private onAutoBox(): void {
    if (!this.showAuto) return;
    this.autoTicked = !this.autoTicked;
    if (this.cbAuto) this.cbAuto.selected = this.autoTicked;
    if (this.grpAutoTips) this.grpAutoTips.visible = this.autoTicked;
    if (this.autoTicked) this.buildTurns();
    else {
      this.turns = new Array(CARRY_TURNS + 1).fill(0);
      this.closeTurnPicker();
    }
    this.drawPositions();
  }

  // ---- preset teams ----

  private onTeamButton(): void {
    if (this.teamEntries.length === 0) {
      Gateway.toast(text(CarryText.noTeam));
      return;
    }
    this.teamOpen = !this.teamOpen;
    this.drawTeamList();
    if (this.teamOpen) {
      const want = this.teamEntries.findIndex((e) => e.num === this.teamIndex);
      App.TimerMgr.delayFrame(
        TEAM_SELECT_FRAMES,
        () => {
          if (this.listTeam && this.teamOpen) this.listTeam.selectedIndex = want;
        },
        this,
      );
    }
  }

  private onTeamTap(e: ItemTapEvent): void {
    const entry = e.item as CarryTeamEntry | null;
    if (entry) this.chooseTeam(entry);
  }

  /** Uses a preset team as the working list. */
  chooseTeam(entry: CarryTeamEntry): void {
    const slots = this.teamSlots(entry.num);
    // A preset team meets the contest's rule like cards placed by hand.
    if (this.limitRule && !GuardHeartConfHelp.getIsLimit(0, this.limitRule, slots)) {
      Gateway.toast(formatLang(text(CarryText.attrFull), attrName(this.offendingAttr(slots))));
      return;
    }
    this.teamIndex = entry.num;
    this.teamOpen = false;
    this.drawTeamList();
    this.drawTeamLabel(true);
    this.curPos = 0;
    this.posItems.forEach((it, i) => it.setCurrent(i === 0));
    this.setWorking(this.heldOnly(slots), false);
    this.drawCardList();
    this.drawPositions();
  }

  /** The attribute that breaks the rule in a slot list (rule 1: a card outside the list; rule 2: the counted one). */
  private offendingAttr(slots: readonly CarrySlot[]): number {
    const rule = this.limitRule;
    if (!rule) return 0;
    if (rule.t === 2) return num(rule.p[0]);
    for (const s of slots) {
      const a = mainAttr(cardRow(s.cardId));
      if (!rule.p.includes(a)) return a;
    }
    return 0;
  }

  private closePopups(): void {
    this.closeTurnPicker();
    if (this.teamOpen) {
      this.teamOpen = false;
      this.drawTeamList();
    }
    this.drawCloseArea();
    if (this.grpTurn && this.pickerPos === 0) this.grpTurn.visible = false;
  }

  // ---- confirming ----

  private onGuideConfirm(): void {
    GuardHeartCarryTipsView.bGuide = true;
    if (this.btnGuide) this.btnGuide.visible = false;
    if (this.btnOk) this.btnOk.visible = true;
  }

  onConfirm(): void {
    const model = GuardHeartCarryTipsView.model();
    if (!model?.getIsCarryTip() && this.slots.length === 0) {
      this.ask(
        text(CarryText.emptyAsk),
        () => this.finish(true),
        (box) => model?.setIsCarryTip(box),
      );
      return;
    }
    // Whatever reached the list (a resumed or preset list too) must meet the contest's rules.
    if (!GuardHeartConfHelp.getIsLimit(this.cardCount, this.limitRule, this.slots)) {
      Gateway.toast(formatLang(text(CarryText.attrFull), attrName(this.offendingAttr(this.slots))));
      return;
    }
    if (this.showTurns) {
      const missing = this.slots.filter((s) => !s.turn);
      if (missing.length > 0) {
        for (const s of missing) {
          const item = this.posItems.find((it) => it.data?.slotId === s.slotId);
          EffectUtils.ins().shake(item?.grpTab, SHAKE_MOVES, SHAKE_DISTANCE);
        }
        Gateway.toast(text(CarryText.missingTurn));
        return;
      }
      if (!model?.isNoTurnsTip && !this.turnByHand && this.slots.length > 0) {
        this.ask(
          text(CarryText.turnsAsk),
          () => this.finish(true),
          (box) => model?.setDefaultTurnsTip(box),
        );
        return;
      }
    }
    this.finish(true);
  }

  /** Opens the reminder; `keep` stores its box when a button left it (an untouched box reads false). */
  private ask(message: string, confirm: () => void, keep: (box: boolean) => void): void {
    const ok = CallFunc.pop(confirm, this);
    const closed = CallFunc.pop((box?: unknown) => keep(box === true), this);
    Gateway.openView(ViewConf.GuardHeartCarryTips, [undefined, undefined, message, ok], closed);
  }

  /** Hands the results to the close callback, once, and closes. */
  private finish(confirmed: boolean): void {
    if (!this.viewKey) return;
    const cb = this.closeCb;
    if (cb) {
      this.closeCb = null;
      const result = confirmed ? [this.slots.map((s) => ({ ...s })), true, this.showAuto && this.autoTicked] : [undefined, false];
      cb.exep(result);
    }
    this.closeSelf();
  }

  // ---- card details ----

  /** Closes for the card details; they reopen the dialog as it was, with the same close callback. */
  openDetails(): void {
    const cardId = this.entryAt(this.posIdAt(this.curPos))?.cardId ?? 0;
    if (!cardId) return;
    const held = this.closeCb;
    const carried = held?.cbFunc ? CallFunc.pop(held.cbFunc, held.cbObj) : null;
    held?.free();
    this.closeCb = null;
    const args = [
      ...Array.from({ length: 6 }, (_v, i) => this.rawArgs[i]),
      this.slots.map((s) => ({ ...s })),
      this.curPos,
      this.cardCount,
      this.limitRule ? { t: this.limitRule.t, p: [...this.limitRule.p] } : undefined,
    ];
    const reopen = CallFunc.pop(() => {
      if (GameWinManager.getIsOpen(SystemInfo.ARENA, false)) Contracts.use(ArenaCtrlC).CArenaInfo();
      ViewMgr.ins().open(ViewConf.GuardHeartCarryTipsView, args, carried);
    });
    this.reopening = true;
    Gateway.openView(ViewConf.GuardHeartInfoView, [cardRow(cardId) ?? null], reopen);
    this.closeSelf();
  }

  private reopening = false;

  // ---- closing ----

  override close(...args: unknown[]): void {
    if (this.showAuto) {
      const now = this.autoTicked ? 1 : 0;
      if (now !== this.storedAuto) Contracts.use(SettingModelC).setGuardHeartCarryAuto(now);
    }
    // Any other way out is a cancel.
    const cb = this.closeCb;
    if (cb?.isValid) {
      this.closeCb = null;
      cb.exep([undefined, false]);
    }
    GuardHeartCarryTipsView.model()?.removeAll(this);
    if (!this.reopening && this.change instanceof CallFunc) this.change.free();
    this.change = null;
    this.reopening = false;
    super.close(...args);
  }
}

function within(target: DisplayObject | null, part: DisplayObject): boolean {
  for (let o: DisplayObject | null = target; o; o = o.parent) if (o === part) return true;
  return false;
}
