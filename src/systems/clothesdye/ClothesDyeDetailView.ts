/*
 * Shows the pieces of one dye suit and makes the selected one. Opening picks a starting piece and
 * subscribes to making events; each refresh refills the piece list, then redraws the selected
 * piece, its costs and the suit bar. The cost step decides whether making is possible and which
 * dyes are short, and the make button relies on that result. When perfect dye fills the gaps,
 * silent conversions go out with the make and switch the shared reward popup off, so the view must
 * switch it on again on reply, time-out or close.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BagModelC } from "../../contracts/bag";
import { ClosetConfHelpC, ClosetModelC as ClosetModelCForDye } from "../../contracts/closet";
import {
  ClothesMakeConfHelpC,
  ClothesMakeItemState,
  ClothesMakeModelC,
  ClothesMakeModelEvents,
  ClothesMakeState,
  type MakeListItem,
} from "../../contracts/clothesmake";
import { FetterConfHelpC } from "../../contracts/fetter";
import { FetterCopyConfHelpC } from "../../contracts/fettercopy";
import { GuardHeartConfHelpC } from "../../contracts/guardheart";
import { SettingModelC } from "../../contracts/setting";
import { StoryConfHelpC } from "../../contracts/story";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import type { StarCom } from "../../widgets/progress/StarCom";
import { ClothesMakeCtrl } from "../clothesmake";
import { ClothesDyeConfHelp } from "./ClothesDyeConfHelp";
import { ClothesDyeCtrl, setRewardPopup } from "./ClothesDyeCtrl";
import { dyeCostSkin, dyeDetailSkin, dyePieceSkin } from "./ClothesDyeSkins";
import { PERFECT_KEY, followMaking, suitIdOf, suitProgress, unfollow, type DyeSuitEntry } from "./ClothesDyeView";
import { dyeCostsOf, type DyeCostRow, type DyeShort } from "./DyeRules";
import { bondLevelOfDrawing, bondStageOfDrawing } from "./DyeUnlock";
import { clickSound, dyeMoneyBar, openItemTips } from "./DyeViewParts";

export const TEXT_STORY = "故事{0}-{1} 开放制作";
export const TEXT_BOND = "{0}亲密度{1}级解锁";
/**
 * The setting under which the remembered piece index of each suit is stored; this view reads it on
 * opening.
 */
export const MAKE_IDX_KEY = "CLOTHES_MAKE_IDX";
/** How long a make may go unanswered before the reward popup is given back (a failed make has no reply). */
export const MAKE_REPLY_WAIT_MS = 6000;
const TAG_DIR = "assets/icon/closeTypeIcon/";
/** Tail, foreground and ornament share the ornament's tag. */
const TAG_OF_SLOT: Readonly<Record<number, number>> = { 22: 20, 23: 20 };
const BAR_SLIDE_MS = 1000;
/**
 * The bar counts in thousandths of the suit, so 3 of 8 pieces give a value of 375.
 */
const BAR_MAX = 1000;
const BAR_TICK_MS = 10;
/**
 * Unchanged ticks needed before the clips stop; at 10 ms a tick that is about 100 ms of stillness.
 */
const BAR_STILL_TICKS = 10;
/** The progress glow and its head, the same clips as the bond screen's progress bar. */
export const BAR_EFFECT = RES_DIR_MC + "eff_fetter_progress";
export const BAR_EFFECT_HEAD = RES_DIR_MC + "eff_fetter_progress1";
/** The pink glow that marks what can be made. */
export const MAKE_BTN_EFFECT = RES_DIR_MC + "eff_slot_pink";

/**
 * Config and model values pass through here, so a missing or malformed number becomes 0 instead of
 * spreading NaN into costs and labels.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * The suit-to-piece map of the making screen's setting. It is data: text that is not a JSON object
 * of whole indexes reads as an empty map (logged), and entries that are not whole numbers are dropped.
 */
export function parseMakeIdxMap(text: string): Map<number, number> {
  const out = new Map<number, number>();
  // Nothing stored, or a plain "0", is a normal state and gives an empty map without a warning.
  if (!text || text === "0") return out;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    Logger.warn("dye detail: the remembered piece map is not JSON; read as empty");
    return out;
  }
  if (v === null || typeof v !== "object" || Array.isArray(v)) {
    Logger.warn("dye detail: the remembered piece map is not an object; read as empty");
    return out;
  }
  // Bad entries are dropped one by one and the rest kept: {"503":2,"504":-1,"x":1} yields just 503
  // → 2.
  for (const [k, i] of Object.entries(v as Record<string, unknown>)) {
    const suit = Number(k);
    if (Number.isInteger(suit) && suit > 0 && typeof i === "number" && Number.isInteger(i) && i >= 0) out.set(suit, i);
  }
  return out;
}

/** The unlock text of a piece by its recipe's kind. */
export function unlockText(clothesId: number, suitId: number, recipe: CfgRecord | undefined, drawing: CfgRecord | undefined): string {
  // The drawing's own text stands in when the recipe kind is unknown or a lookup below finds
  // nothing to name.
  const fallback = str(drawing?.["unlock"]);
  switch (num(recipe?.["getType"])) {
    case 1: {
      const story = Contracts.use(StoryConfHelpC);
      // A plot that unlocks this very piece wins over one that unlocks the whole suit.
      const plot = story.getMakeClothesUnlockPlot(clothesId) ?? story.getMakeSuitUnlockPlot(suitId);
      return plot
        ? StringUtils.formatLang(Gateway.text("clothesMakeTips1", TEXT_STORY), num(plot["chapter"]), num(plot["section"]))
        : fallback;
    }
    case 2: {
      const at = bondLevelOfDrawing(clothesId);
      // The name is looked up before `at` is tested, so a missing level asks for man 0; the
      // condition below then picks the fallback.
      const man = str(Contracts.use(FetterConfHelpC).getManConf(num(at?.manId))?.["name"]);
      return at && man ? StringUtils.formatLang(Gateway.text("clothesMakeTips2", TEXT_BOND), man, at.level) : fallback;
    }
    case 3: {
      const row = Contracts.use(GuardHeartConfHelpC).getDyeLockData(clothesId);
      // The stage-award row is keyed by its card: `id` is the card id.
      const cardId = num(row?.["cardId"]) || num(row?.["id"]);
      const name = str(Contracts.use(ClosetConfHelpC).getSuitConf(cardId)?.["name"]);
      return row && name ? `[${name}]${num(row["stage"])}阶${num(row["level"])}级获得` : fallback;
    }
    case 4: {
      const at = bondStageOfDrawing(clothesId);
      // Here the fallback depends on the stage alone; a missing name leaves its part of the text
      // empty.
      if (!at) return fallback;
      const man = str(Contracts.use(FetterConfHelpC).getManConf(at.manId)?.["name"]);
      const chapter = str(Contracts.use(FetterCopyConfHelpC).getFetterCopyConf(at.manId, at.instanceId)?.["name"]);
      // The piece's own suit is preferred, and the suit passed in serves when the piece has no row
      // or no suit id.
      const suit = str(Contracts.use(ClosetConfHelpC).getSuitConf(suitOfPiece(clothesId) || suitId)?.["name"]);
      return `${man}-${suit}副本-${chapter}`;
    }
    case 6:
      return "梦境副本解锁";
    default:
      return fallback;
  }
}

function suitOfPiece(clothesId: number): number {
  return num(Contracts.use(ClosetConfHelpC).getClosetConf(clothesId)?.["suitId"]);
}

/** The clothes cost rows of a recipe. */
export function clothesCostRows(recipe: CfgRecord | undefined): { rows: DyeCostRow[]; makeable: boolean } {
  const rows: DyeCostRow[] = [];
  let makeable = true;
  const list = recipe?.["costs"];
  for (const c of Array.isArray(list) ? list : []) {
    // Entries that are not arrays or have no positive id are skipped, so they neither show a cell
    // nor block making.
    if (!Array.isArray(c) || num(c[0]) <= 0) continue;
    const [id, need] = [num(c[0]), num(c[1])];
    const type = num(Contracts.use(ClosetConfHelpC).getClosetConf(id)?.["type"]);
    const owned = num(Contracts.use(ClosetModelCForDye).getClothesData(id, type)?.count);
    // One short row blocks the whole make: needing 2 and owning 1 gives isHave 0 and makeable
    // false. An empty or missing cost list leaves makeable true, so the caller has to check
    // separately that a recipe exists.
    if (owned < need) makeable = false;
    rows.push({ id, type: eItemType.CLOTHES, count: owned, maxCount: need, isHave: owned >= need ? 1 : 0 });
  }
  return { rows, makeable };
}

/** The dye costs of a recipe (item records), in recipe order. */
export function recipeDyes(recipe: CfgRecord | undefined): { id: number; type: number; count: number }[] {
  const list = recipe?.["otherCosts"];
  // Entries that are not objects or lack a positive id are dropped before the dye costs are worked
  // out, and a missing list gives an empty result.
  return (Array.isArray(list) ? list : [])
    .filter((c): c is Record<string, unknown> => !!c && typeof c === "object")
    .map((c) => ({ id: num(c["id"]), type: num(c["type"]), count: num(c["count"]) }))
    .filter((c) => c.id > 0);
}

/** A piece cell of the detail screen; data: a piece entry. */
export class ClothesDyePieceCell extends BaseItemRender<MakeListItem> {
  slotItem: SlotItem | null = null;
  imgOwn: DisplayObject | null = null;
  imgSelect: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = dyePieceSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    this.name = `dyePiece_${this.itemIndex}`;
    if (this.slotItem) {
      this.slotItem.bShowCount = false;
      this.slotItem.data = d ? { id: d.id, type: eItemType.CLOTHES, count: 0 } : null;
    }
    // The two marks exclude each other, as both compare the same state: an owned piece gets the
    // badge, one without its drawing is greyed, and any other state shows neither.
    if (this.imgOwn) this.imgOwn.visible = d?.isHave === ClothesMakeState.OWNED;
    if (this.slotItem) this.slotItem.filters = d?.isHave === ClothesMakeState.NO_DRAWING ? [ColorMatrixFilter.grey()] : [];
    this.drawSelected();
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.drawSelected();
  }
  /**
   * A class that overrides just the setter of an accessor hides the inherited getter and reads
   * undefined, so this pass-through has to stay with the setter.
   */
  override get selected(): boolean {
    return super.selected;
  }

  /**
   * Runs after a data change as well as a selection change, so the mark is right whichever comes
   * last.
   */
  private drawSelected(): void {
    if (this.imgSelect) this.imgSelect.visible = this.selected;
  }
}

/** A cost cell; data: a cost row. Dye cells are "materialList1_" + index with the slot "makeSlot_" + index. */
export class ClothesDyeDetailItem extends BaseItemRender<DyeCostRow> {
  slotItem: SlotItem | null = null;
  imgAmple: DisplayObject | null = null;
  labNum: Label | null = null;
  eNewImage: DisplayObject | null = null;
  /** The guide name prefix of the cell. */
  prefix = "materialList1_";

  constructor() {
    super();
    this.skinName = dyeCostSkin;
  }

  protected override dataChanged(): void {
    this.name = `${this.prefix}${this.itemIndex}`;
    // The slot is named by index too, so the names shift with the row order of the list.
    if (this.slotItem) this.slotItem.name = `makeSlot_${this.itemIndex}`;
    const d = this.data;
    // Without data the cell takes its new names but keeps its former picture and numbers.
    if (!d) return;
    if (this.slotItem)
      this.slotItem.data = { id: d.id, type: d.type === eItemType.CLOTHES ? eItemType.CLOTHES : eItemType.ITEM, count: d.count };
    // Owning exactly the needed amount is enough: 5 of 5 shows the mark, 4 of 5 does not. The
    // label prints the needed amount and tells the two cases apart by colour.
    const ok = d.count >= d.maxCount;
    if (this.imgAmple) this.imgAmple.visible = ok;
    if (this.labNum) this.labNum.htmlText = `消耗：<font color=${ColorUtil.getConditionColor1(ok)}>${d.maxCount}</font>`;
    if (this.eNewImage) this.eNewImage.visible = false;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  override onClick(): void {
    clickSound();
    const d = this.data;
    if (!d) return;
    if (d.type === eItemType.CLOTHES) {
      const row = Contracts.use(ClosetConfHelpC).getClosetConf(d.id);
      // The fourth value is the shortfall, held at 0 or more: needing 5 and owning 3 passes 2,
      // owning 7 passes 0.
      if (row) Gateway.openView(ViewConf.ClothesWayTipsView, [row, undefined, undefined, Math.max(0, d.maxCount - d.count), d.maxCount]);
      return;
    }
    openItemTips(d.id);
  }
}

/** A clothes cost cell of the detail screen ("materialList_" + index). */
export class ClothesDyeClothesItem extends ClothesDyeDetailItem {
  /**
   * Field initialisers of a subclass run after the parent constructor, so a name built inside that
   * constructor would still carry the parent's prefix; names are built in dataChanged instead.
   */
  override prefix = "materialList_";
}

/** One dye suit's pieces: the selected piece, its costs, making with the perfect-dye substitution. */
export class ClothesDyeDetailView extends BaseView {
  grpLeft: Group | null = null;
  grpCosts: Group | null = null;
  grpIcon: Group | null = null;
  eLockGroup: Group | null = null;
  imgPart: Image | null = null;
  imgType: Image | null = null;
  labPart: Label | null = null;
  starCom: StarCom | null = null;
  labOpenTips: Label | null = null;
  imgGx: DisplayObject | null = null;
  grpGou: Group | null = null;
  partList: List | null = null;
  ePartScroller: Scroller | null = null;
  materialList: List | null = null;
  materialList1: List | null = null;
  labSuitName: Label | null = null;
  progress: ProgressBar | null = null;
  labelDisplay: Label | null = null;
  mcProgressEff: MovieClip | null = null;
  mcProgressEff1: MovieClip | null = null;
  mcBtnEff: MovieClip | null = null;
  btnBack: Button | null = null;
  btnCktj: Button | null = null;
  btnMake: Button | null = null;
  btnRyzh: Button | null = null;
  eMackFinish: DisplayObject | null = null;
  imgRed: DisplayObject | null = null;

  /**
   * The suit entry handed to open, or null when the first parameter is not an object; the suit id
   * and the not-open check come from it.
   */
  entry: DyeSuitEntry | null = null;
  /**
   * The piece to jump to once after opening; applyInitIndex resets it to 0 so later refreshes
   * leave the selection alone.
   */
  initIndex = 0;
  /**
   * The short dyes that perfect dye will cover on the next make; empty while the switch is off.
   */
  buyList: DyeShort[] = [];
  /**
   * The short dye handed to the conversion screen as its preset, kept whether or not the switch is
   * on.
   */
  dreItem: DyeShort | null = null;
  /** Whether the selected piece can be made now. */
  canMake = false;
  /** Set from the silent conversions until the make's reply (or its silence) gives the reward popup back. */
  waitingMake = false;
  /** Whether the suit bar's clips and their timer run. */
  barEffectRunning = false;
  /**
   * Remembers that the glow is already playing, so a redraw does not start the clip again.
   */
  private btnEffectOn = false;
  private firstBar = true;
  private barStill = 0;
  /**
   * NaN equals nothing, itself included, so the first tick after a start never counts as standing
   * still.
   */
  private barLastWidth = NaN;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = dyeDetailSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.partList) this.partList.itemRenderer = ClothesDyePieceCell;
    if (this.materialList) this.materialList.itemRenderer = ClothesDyeClothesItem;
    if (this.materialList1) this.materialList1.itemRenderer = ClothesDyeDetailItem;
    this.addEvent(ItemTapEvent.ITEM_TAP, this.partList, this.drawSelected);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnCktj, this.onCktj);
    this.addTouchEvent(this.btnMake, this.onMake);
    this.addTouchEvent(this.btnRyzh, this.onRyzh);
    this.addTouchEvent(this.grpGou, this.onGou);
  }

  get suitId(): number {
    return suitIdOf(this.entry);
  }

  /**
   * Read from the setting on each use, so costs and the tick mark follow the stored value;
   * anything other than "1" counts as off.
   */
  get switchOn(): boolean {
    return Contracts.use(SettingModelC).getSetting(PERFECT_KEY) === "1";
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    dyeMoneyBar(this);
    this.entry = params[0] && typeof params[0] === "object" ? (params[0] as DyeSuitEntry) : null;
    this.firstBar = true;
    this.enterAnimation();
    const pieces = Contracts.use(ClothesMakeConfHelpC).getMakeList(this.suitId);
    // An entry may name one piece of the suit; -1 means it names none, or one that is not in the
    // list.
    const closetId = num(this.entry?.closetId);
    const at = closetId ? pieces.findIndex((p) => p.id === closetId) : -1;
    const stored = parseMakeIdxMap(Contracts.use(SettingModelC).getSetting(MAKE_IDX_KEY)).get(this.suitId);
    const given = typeof params[1] === "number" && Number.isInteger(params[1]) && params[1] >= 0 ? params[1] : undefined;
    // The named piece wins, then the index passed in, then the remembered one, then the first.
    // With the named piece at 2 and a passed index of 4, the screen starts at 2.
    this.initIndex = at >= 0 ? at : (given ?? stored ?? 0);
    // A remembered or passed index can lie beyond this suit's list, in which case the first piece
    // is used.
    if (this.initIndex >= pieces.length) this.initIndex = 0;
    if (this.imgGx) this.imgGx.visible = this.switchOn;
    followMaking(this, this.refresh, true);
    const make = Contracts.use(ClothesMakeModelC);
    make.addEventListen(ClothesMakeModelEvents.MAKE_CLOTHESMAKE_SUCCESS, this.onMade, this);
    make.addEventListen(ClothesMakeModelEvents.MAKE_DRAWINGSE_UPDATA, this.refresh, this, true);
  }

  private enterAnimation(): void {
    const steps: [DisplayObject | null, Record<string, number>, Record<string, number>][] = [
      [this.grpLeft, { left: -120, alpha: 0 }, { left: 12, alpha: 1 }],
      [this.grpCosts, { right: -116, alpha: 0 }, { right: 20, alpha: 1 }],
      [this.grpIcon, { scaleX: 0.7, scaleY: 0.7, alpha: 0 }, { scaleX: 1, scaleY: 1, alpha: 1 }],
      [this.eLockGroup, { scaleX: 0.7, scaleY: 0.7, alpha: 0 }, { scaleX: 1, scaleY: 1, alpha: 1 }],
    ];
    for (const [obj, from, to] of steps) {
      if (!obj) continue;
      // The start values are set at once, so no part appears at its resting place before its tween
      // begins.
      Object.assign(obj, from);
      Tween.get(obj).to(to, 500);
    }
  }

  pieces(): readonly MakeListItem[] {
    return Contracts.use(ClothesMakeConfHelpC).getMakeList(this.suitId);
  }

  /**
   * Refills the piece list without losing the selection, then redraws everything that depends on
   * it. It serves as the handler for making events and is also called after the perfect-dye switch
   * or a finished make.
   */
  refresh(): void {
    const list = this.partList;
    // Read before the list is refilled and put back below if the index still exists.
    const keep = list?.selectedIndex ?? 0;
    UIListUtils.setList(list, [...this.pieces()]);
    if (list && keep >= 0 && keep < (list.dataProvider?.length ?? 0)) list.selectedIndex = keep;
    if (list && list.selectedIndex < 0 && (list.dataProvider?.length ?? 0) > 0) list.selectedIndex = 0;
    // The jump waits three frames so that the list can lay out its cells; it needs their positions
    // to scroll.
    App.TimerMgr.delayFrame(3, this.applyInitIndex, this, true);
    this.drawSelected();
    this.drawSuitBar();
  }

  private applyInitIndex(): void {
    const list = this.partList;
    const i = this.initIndex;
    // Cleared before use: refresh schedules this method every time, and a kept index would pull
    // the player back to the opening piece.
    this.initIndex = 0;
    if (list && i > 0 && i < (list.dataProvider?.length ?? 0)) {
      list.selectedIndex = i;
      const scr = this.ePartScroller;
      const cell = list.getElementAt?.(i) as DisplayObject | null | undefined;
      if (scr && cell) {
        const max = Math.max(0, list.contentWidth - scr.width);
        // Scrolls when the cell lies partly outside the visible part, and never past the end. With
        // content 1200 wide, a scroller of 400 and a cell at 900, the limit is 800, so the list
        // scrolls to 800.
        if (cell.x < list.scrollH || cell.x + cell.width > list.scrollH + scr.width) list.scrollH = Math.max(0, Math.min(cell.x, max));
      }
    }
    this.drawSelected();
  }

  /**
   * With nothing selected the first piece counts as selected; an empty list, or an index past its
   * end, gives null.
   */
  selected(): MakeListItem | null {
    const list = this.partList;
    const i = list?.selectedIndex ?? -1;
    return (this.pieces()[i >= 0 ? i : 0] as MakeListItem | undefined) ?? null;
  }

  /** Redraws the selected piece: its picture, attributes, unlock text, costs and buttons. */
  drawSelected(): void {
    const piece = this.selected();
    // Without a piece the id is 0, and the lookups below run with it; missing rows turn into empty
    // texts and zeros.
    const id = num(piece?.id);
    const closet = Contracts.use(ClosetConfHelpC);
    const row = closet.getClosetConf(id);
    const make = Contracts.use(ClothesMakeConfHelpC);
    const recipe = make.getMakeClothesConf(id);
    // The config carried by the entry comes first, and the drawing table serves when there is
    // none.
    const drawing = this.entry?.cfg ?? make.getSuitDrawingConf(this.suitId);
    const item = ItemDataFactory.getTmpItem({ type: eItemType.CLOTHES, id, count: 0 });
    if (this.imgPart) this.imgPart.source = (item as unknown as { showIconPath?: string }).showIconPath || item.iconPath || null;
    if (this.labPart) this.labPart.text = str(row?.["name"]);
    const slot = num(row?.["slot"]);
    // Slots 22 and 23 both load tag_wb_20.png, other slots load the tag of their own number, and
    // slot 0 clears the picture.
    if (this.imgType) this.imgType.source = slot ? `${TAG_DIR}tag_wb_${TAG_OF_SLOT[slot] ?? slot}.png` : null;
    // The order is tied to the label numbers: charm goes to labAttr1 and cool to labAttr5, so
    // reordering the names would swap the figures on screen.
    ["charm", "grace", "lively", "pure", "cool"].forEach((k, i) => {
      const lab = (this as unknown as Record<string, Label | null>)[`labAttr${i + 1}`];
      if (lab) lab.text = String(num(row?.[k]));
    });
    if (this.starCom) {
      // Maximum and count both take the quality, so a piece of quality 4 shows 4 of 4 stars.
      this.starCom.starMaxCount = num(row?.["quality"]);
      this.starCom.starCount = num(row?.["quality"]);
    }
    if (this.labOpenTips) this.labOpenTips.text = unlockText(id, this.suitId, recipe, drawing);
    this.drawCosts(piece, recipe);
  }

  /** Costs and buttons; `buyList` is rebuilt on every call, so each short dye converts once. */
  private drawCosts(piece: MakeListItem | null, recipe: CfgRecord | undefined): void {
    const bag = Contracts.use(BagModelC);
    const clothes = clothesCostRows(recipe);
    // The switch is passed in because perfect dye can count towards a shortage, which affects both
    // the makeable result and the list of dyes to convert.
    const dyes = dyeCostsOf(recipeDyes(recipe), (i) => bag.getItemNum(i), this.switchOn, ClothesDyeConfHelp.perfectItemId());
    this.buyList = recipe && this.switchOn ? dyes.buyList : [];
    this.dreItem = recipe ? dyes.dreItem : null;
    UIListUtils.setList(this.materialList, recipe ? clothes.rows : []);
    UIListUtils.setList(this.materialList1, recipe ? dyes.rows : []);
    const state = num(piece?.isHave);
    const owned = state === ClothesMakeState.OWNED;
    const locked = state === ClothesMakeState.NO_DRAWING;
    // The one place where making is allowed. The recipe test is needed because a missing recipe
    // produces empty costs, and empty clothes costs count as makeable.
    this.canMake = !!recipe && !locked && !owned && clothes.makeable && dyes.makeable;
    if (this.btnMake) {
      this.btnMake.visible = !owned;
      this.btnMake.enabled = this.canMake;
    }
    if (this.eMackFinish) this.eMackFinish.visible = owned;
    if (this.grpIcon) this.grpIcon.filters = locked ? [ColorMatrixFilter.grey()] : [];
    if (this.eLockGroup) this.eLockGroup.visible = locked;
    if (this.imgRed) this.imgRed.visible = this.canMake;
    const eff = this.mcBtnEff;
    if (eff) {
      eff.visible = this.canMake;
      if (!this.canMake) eff.stop();
      else if (!this.btnEffectOn) eff.playFile(MAKE_BTN_EFFECT, -1);
    }
    // Updated after the clip is handled, since the branch above compares the new state with the
    // previous one.
    this.btnEffectOn = this.canMake;
  }

  /** The suit bar: a jump on the first draw, a slide with its two clips whenever a piece was added. */
  private drawSuitBar(): void {
    const suitId = this.suitId;
    const [owned, all] = suitProgress(suitId);
    if (this.labSuitName) this.labSuitName.text = str(Contracts.use(ClosetConfHelpC).getSuitConf(suitId)?.["name"]);
    if (this.labelDisplay) this.labelDisplay.text = `${owned}/${all}`;
    const bar = this.progress;
    if (!bar) return;
    bar.maximum = BAR_MAX;
    // A suit without pieces gives 0 instead of a division by zero.
    const value = all > 0 ? (BAR_MAX * owned) / all : 0;
    const first = this.firstBar;
    this.firstBar = false;
    // Going from 3 to 4 of 8 pieces raises the value from 375 to 500 and slides; an equal or lower
    // value, or the first draw after opening, is set at once without the clips.
    if (first || value <= bar.value) {
      bar.slideDuration = 0;
      bar.value = value;
      return;
    }
    bar.slideDuration = BAR_SLIDE_MS;
    bar.value = value;
    this.startBarEffect();
  }

  private startBarEffect(): void {
    this.mcProgressEff1?.playFile(BAR_EFFECT_HEAD, -1);
    if (this.mcProgressEff && this.progress) this.mcProgressEff.x = this.progress.x;
    this.mcProgressEff?.playFile(BAR_EFFECT, -1);
    this.barStill = 0;
    this.barLastWidth = NaN;
    // A slide may begin while the last one still runs; removing the timer first restarts it from a
    // clean count.
    App.TimerMgr.remove(this.tickBarEffect, this);
    App.TimerMgr.doTimer(BAR_TICK_MS, 0, this.tickBarEffect, this);
    this.barEffectRunning = true;
  }

  /** The head clip rides the end of the fill; both stop once the fill has stood still for ten ticks. */
  tickBarEffect(): void {
    const bar = this.progress;
    // The fill's width in pixels: a bar 400 wide showing 375 of 1000 gives 150. The lower limit of
    // 1 avoids dividing by zero.
    const filled = bar ? ((bar.width || 0) * bar.displayValue) / Math.max(1, bar.maximum) : 0;
    if (this.mcProgressEff1 && bar) this.mcProgressEff1.x = filled + bar.x - 40;
    // The first tick sets the count to 0 and each unchanged one adds 1, so a fill that never moves
    // stops the clips on the eleventh tick. Any movement starts the count over.
    this.barStill = filled === this.barLastWidth ? this.barStill + 1 : 0;
    this.barLastWidth = filled;
    if (this.barStill >= BAR_STILL_TICKS) this.stopBarEffect();
  }

  private stopBarEffect(): void {
    App.TimerMgr.remove(this.tickBarEffect, this);
    this.barEffectRunning = false;
    this.mcProgressEff1?.stop();
    this.mcProgressEff?.stop();
  }

  private onGou(): void {
    clickSound();
    const on = !this.switchOn;
    if (this.imgGx) this.imgGx.visible = on;
    // Saved before the refresh, because the costs are worked out from the stored switch and not
    // from the local value.
    Contracts.use(SettingModelC).setClosetDyeUsePerfectItem(on ? 1 : 0);
    this.refresh();
  }

  onMake(): void {
    // A suit that is not open yet answers the tap with its unlock text and sends nothing.
    if (this.entry?.state === ClothesMakeItemState.NOT_OPEN) {
      Gateway.toast(str(this.entry?.cfg?.["unlock"]));
      return;
    }
    const piece = this.selected();
    if (!piece || !this.canMake) return;
    const perfect = ClothesDyeConfHelp.perfectItemId();
    const dye = App.getCtrl(ClothesDyeCtrl);
    // Copied at the tap, so a redraw that replaces buyList cannot change what this make converts.
    const buys = [...this.buyList];
    // The conversions and the make are one action: a second tap while it waits sends neither.
    App.getCtrl(ClothesMakeCtrl)?.CMakeClothesMake(piece.id, () => {
      // With nothing to convert, the reward popup was never switched off, so there is no wait to
      // start.
      if (!buys.length || !dye || !perfect) return;
      // Silent conversions skip the one-at-a-time guard of the conversion screen; with it, a
      // second short dye in this loop would be refused. Each call also switches the reward popup
      // off.
      for (const b of buys) dye.CClosetDyestuffSwitch(b.id, [{ itemId: perfect, count: b.count }], true);
      this.awaitMake();
    });
  }

  /** The silent conversions turned the reward popup off: it comes back with the make's reply, or after its silence. */
  private awaitMake(): void {
    this.waitingMake = true;
    // Dropping an earlier timer gives the new make its full 6000 ms; otherwise the old one could
    // end the wait too soon.
    App.TimerMgr.remove(this.giveBackPopup, this);
    App.TimerMgr.doTimer(MAKE_REPLY_WAIT_MS, 1, this.giveBackPopup, this);
  }

  /**
   * Reached from the time-out, the make's reply and closing; whichever comes first ends the wait,
   * and the others then find the flag down.
   */
  giveBackPopup(): void {
    App.TimerMgr.remove(this.giveBackPopup, this);
    // Without this test, closing the view with no make pending would switch the popup on even
    // while a conversion elsewhere holds it off.
    if (!this.waitingMake) return;
    this.waitingMake = false;
    // The switch goes back on before the popup service is asked to show what it holds.
    setRewardPopup(true);
    Gateway.callService("RewardPopupViewCtrl", "popupView");
  }

  /**
   * The popup is given back first, then the lists are redrawn with the new piece and the reduced
   * materials.
   */
  private onMade(): void {
    this.giveBackPopup();
    this.refresh();
  }

  private onCktj(): void {
    const base = ClothesDyeConfHelp.getDyeTypeSuitId(this.suitId);
    // The illustrated view opens on the base suit, so dye suit 503 opens 501 when row 501 names
    // it; without a base the dye suit itself is used.
    Gateway.openView(ViewConf.IllustratedDetailsView, [base || this.suitId, 1]);
  }

  private onRyzh(): void {
    const d = this.dreItem;
    // When no dye is short both values are undefined, and the conversion screen opens without a
    // preset.
    Gateway.openView(ViewConf.ClothesDyeChangeView, [d?.id, d?.count]);
  }

  override close(...args: unknown[]): void {
    // Ends a pending wait at once, so the shared popup switch is not left off after the view is
    // gone.
    this.giveBackPopup();
    this.stopBarEffect();
    this.mcBtnEff?.stop();
    // Cleared together with the stop; left set, the next opening would take the glow for running
    // and not start it.
    this.btnEffectOn = false;
    unfollow(this);
    // Entrance tweens still under way are removed, so they do not go on moving parts of a closed
    // view.
    for (const o of [this.grpLeft, this.grpCosts, this.grpIcon, this.eLockGroup]) if (o) Tween.removeTweens(o);
    super.close(...args);
  }
}
