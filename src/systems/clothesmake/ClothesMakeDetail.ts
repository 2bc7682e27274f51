/*
 * Lays out the suit page and keeps its grid, selected piece and progress bar in step with the
 * wardrobe, the gold coins and the make model. Opening copies the given entry, chooses a starting
 * index and registers fullUpdate for the change events. Each fullUpdate refills the grid, which
 * also recomputes the make states, then shows the selected piece and leaves the progress to the
 * next frame. Closing stores the selection before it drops timers, tweens and listeners.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { getClotheShowIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { ClothesMakeItemState, ClothesMakeState, type MakeListItem } from "../../contracts/clothesmake";
import { NewGuideMgrC } from "../../contracts/guide";
import { RoleModelC } from "../../contracts/role";
import { SettingModelC } from "../../contracts/setting";
import { StarCom } from "../../widgets/progress/StarCom";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp } from "../closet";
import { RoleAttrConst } from "../role";
import { ClothesMakeDetailItem, ClothesMakeDetailList, materialEntries, PIECE_H, PIECE_W } from "./ClothesMakeCells";
import { ClothesMakeConfHelp, num, recipeOtherCosts, type SuitDrawingRow } from "./ClothesMakeConfHelp";
import { ClothesMakeCtrl } from "./ClothesMakeCtrl";
import { detailHasSecondLine, detailUnlockText } from "./ClothesMakeUnlock";
import { ClothesMakeModel, type MakeDetailData } from "./ClothesMakeModel";
import {
  centredBox,
  hideForEntry,
  INK,
  makeColumn,
  makeFooter,
  pieceGrid,
  playEntry,
  put,
  ROSE,
  screenFrame,
  scrollGridTo,
  SOFT_INK,
  typeTagIcon,
} from "./MakeSkinKit";
import { parseNumberMap } from "./SettingMaps";

/**
 * Setting key of a map from suit id to the last selected grid index, where 0 counts as nothing
 * remembered.
 */
export const CLOTHES_MAKE_IDX = "CLOTHES_MAKE_IDX";
/** A grid row: four cells of 140 px and a gap of 7. */
const GRID_ROW = PIECE_H + 7;
const GRID_COLS = 4;
const LEFT_W = 270;
/**
 * Four cells and the three gaps of 6 px between them, so 18 px more than the cells alone.
 */
const GRID_W = GRID_COLS * PIECE_W + (GRID_COLS - 1) * 6;
const LEFT_X = 20;
/** The piece that starts the making guide when its drawing is held. */
const GUIDE_PIECE = 50085;
const GUIDE_OTHER = 7;
const ATTR_NAMES = ["魅力", "优雅", "活泼", "清纯", "酷帅"];
/**
 * Matches ATTR_NAMES and the labels labAttr0 to labAttr4 by position, so all three have to keep
 * the same order and length.
 */
const ATTR_KEYS = ["charm", "grace", "lively", "pure", "cool"];

/**
 * The names passed to put match the fields of the view below. The labAttr labels have no declared
 * field, and showPiece looks them up by name.
 */
function detailSkin(): Skin {
  const s = new Skin();
  const main = screenFrame(s, "图纸制作");
  const left = makeColumn(main, s, LEFT_W, LEFT_X, 76);
  put(left, s, "labSuitName", skinLabel(24, INK, true), 14, 10, 170, 30);
  put(left, s, "labProgress", skinLabel(22, ROSE, true), 190, 12, 70, 28);
  const bar = new ProgressBar();
  put(left, s, "proBar", bar, 14, 46, LEFT_W - 28, 16);
  const eff = new Group();
  put(left, s, "grpEff", eff, 14, 40, LEFT_W - 28, 28);
  eff.touchEnabled = false;
  put(eff, s, "imgEff1", roundRect(24, 24, 0xfff3a0, 12), 0, 2).alpha = 0.8;
  put(eff, s, "imgEff2", roundRect(12, 28, 0xffffff, 6), 0, 0).alpha = 0.8;
  const icon = centredBox(left, s, "grpIcon", LEFT_W / 2, 76 + 150, LEFT_W - 28, 300);
  icon.addChild(roundRect(LEFT_W - 28, 300, 0xf6e5ef, 18, 0xe2bfd2));
  put(icon, s, "imgShow", new Image(), 0, 0, LEFT_W - 28, 300);
  // Uses the same centre and size as grpIcon, so the lock notice lies exactly over the picture.
  // The centre is 76 + 150 = 226 for a box 300 px high whose top is at 76.
  const lock = centredBox(left, s, "grpLock", LEFT_W / 2, 76 + 150, LEFT_W - 28, 300);
  put(lock, s, null, roundRect(LEFT_W - 48, 80, 0x5b4668, 14), 10, 110).alpha = 0.8;
  const l1 = skinLabel(20, 0xffffff, true);
  l1.textAlign = "center";
  put(lock, s, "labLock", l1, 14, 122, LEFT_W - 56, 28);
  const l2 = skinLabel(18, 0xffffff);
  l2.textAlign = "center";
  put(lock, s, "labLock2", l2, 14, 154, LEFT_W - 56, 24);
  put(left, s, "labName", skinLabel(24, INK, true), 14, 384, LEFT_W - 70, 30);
  put(left, s, "imgTag", new Image(), LEFT_W - 54, 380, 40, 40);
  const stars = put(left, s, "starCom", new StarCom(), 14, 418);
  stars.scaleX = stars.scaleY = 0.6;
  for (let i = 0; i < 5; i++) {
    const a = skinLabel(18, SOFT_INK);
    // Three labels to a row, 82 px apart: label 4 lands in column 1 of the second row, at x 96 and
    // y 478.
    put(left, s, `labAttr${i}`, a, 14 + (i % 3) * 82, 452 + Math.floor(i / 3) * 26, 82, 24);
  }
  const un = new Group();
  put(left, s, "grpUnlock", un, 14, 508, LEFT_W - 28, 54);
  put(un, s, "labUnlock", skinLabel(18, ROSE, true), 0, 0, LEFT_W - 28, 24);
  put(un, s, "labUnlock2", skinLabel(18, ROSE, true), 0, 26, LEFT_W - 28, 24);
  const make = makeFooter(left, s, LEFT_W, 566, INK, ClothesMakeDetailItem);
  put(make, s, "imgMakeEff", new Rect(LEFT_W - 28, 60, 0xffffff), 0, 0).alpha = 0;

  pieceGrid(main, s, ClothesMakeDetailList, GRID_COLS, GRID_ROW - PIECE_H, GRID_W, 76);
  return s;
}

/** The open parameter's suit entry as the page keeps it (a deep copy of plain data). */
function copyEntry(e: unknown): MakeDetailData | null {
  if (!e || typeof e !== "object") return null;
  try {
    // The round trip through JSON detaches the page's entry from the caller's object, so later
    // writes to closetId do not leak back through it. Data that cannot be serialised, such as a
    // circular object, throws and ends up as null.
    return JSON.parse(JSON.stringify(e)) as MakeDetailData;
  } catch {
    return null;
  }
}

/**
 * The suit page: the craftable pieces of one suit in a grid, the selected piece with its materials,
 * cost and make button, and the suit progress with its effect.
 */
export class ClothesMakeDetail extends BaseView {
  btnBack: Button | null = null;
  grpLeft: Group | null = null;
  scrGrid: Scroller | null = null;
  listGrid: List | null = null;
  labSuitName: Label | null = null;
  labProgress: Label | null = null;
  proBar: ProgressBar | null = null;
  grpEff: Group | null = null;
  imgEff1: DisplayObject | null = null;
  imgEff2: DisplayObject | null = null;
  grpIcon: Group | null = null;
  imgShow: Image | null = null;
  grpLock: Group | null = null;
  labLock: Label | null = null;
  labLock2: Label | null = null;
  labName: Label | null = null;
  imgTag: Image | null = null;
  starCom: StarCom | null = null;
  labUnlock: Label | null = null;
  labUnlock2: Label | null = null;
  listMaterial: List | null = null;
  grpCost: Group | null = null;
  imgCost: Image | null = null;
  labCost: Label | null = null;
  grpMake: Group | null = null;
  btnMake: Button | null = null;
  imgMade: DisplayObject | null = null;
  imgMakeEff: DisplayObject | null = null;

  /**
   * After open this is the same object as the model's makeDetailData, not a second copy.
   */
  entry: MakeDetailData | null = null;
  /**
   * In grid order: the selected index of the grid is used directly as an index into this array.
   */
  pieces: MakeListItem[] = [];
  /**
   * Grid index of the piece named by the entry, waiting to be applied; -1 when there is none or it
   * has been applied.
   */
  private keepIndex = -1;
  private firstProgress = true;
  /**
   * True while an updateProgress call is queued, so several updates in one frame queue just one.
   */
  private progressPending = false;
  private effTimer = false;
  /**
   * Count of consecutive checks in which the end of the fill did not move.
   */
  private effStill = 0;
  private effLastX = NaN;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = detailSkin;
  }

  private model(): ClothesMakeModel | null {
    return App.getModel(ClothesMakeModel) ?? null;
  }

  private suitId(): number {
    const e = this.entry;
    const cfg = e?.cfg as SuitDrawingRow | undefined;
    // The configuration row's suit id takes precedence over the entry's own, and without an entry
    // the result is 0.
    return num(cfg?.suitId ?? e?.suitId);
  }

  override initUI(): void {
    super.initUI();
    if (this.listGrid) this.listGrid.itemRenderer = ClothesMakeDetailList;
    if (this.listMaterial) this.listMaterial.itemRenderer = ClothesMakeDetailItem;
    if (this.proBar) {
      // Progress is measured in thousandths of the suit, which gives the slide finer steps than
      // the piece count would.
      this.proBar.maximum = 1000;
      this.proBar.value = 0;
      // The bar's built-in label would show the raw value out of 1000; labProgress shows the piece
      // count instead.
      const lab = (this.proBar as unknown as { labelDisplay?: DisplayObject | null }).labelDisplay;
      if (lab) lab.visible = false;
    }
    if (this.grpEff) this.grpEff.visible = false;
    hideForEntry(this.grpLeft, this.scrGrid, [this.grpIcon, this.grpLock], LEFT_W, LEFT_X);
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    this.addTouchEvent(this.btnMake, this.onMake);
    this.listGrid?.addEventListener(ItemTapEvent.ITEM_TAP, this.onGridTap, this);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([{ attrEnum: AttrEnum.diamond, bRunNum: true }, { attrEnum: AttrEnum.goldCoin }]);
    this.enterAnimation();
    const m = this.model();
    const given = copyEntry(params[0]);
    // An entry passed in wins. Without one the page falls back to the entry the model still holds
    // from the last time.
    this.entry = given ?? (m?.makeDetailData ? copyEntry(m.makeDetailData) : null);
    if (m) m.makeDetailData = this.entry;
    this.firstProgress = true;
    const suitId = this.suitId();
    const list = ClothesMakeConfHelp.getMakeList(suitId);
    const named = num(this.entry?.closetId);
    // A named piece that is not among the craftable ones gives -1, the same as no name at all.
    this.keepIndex = named ? list.findIndex((p) => p.id === named) : -1;
    const firstOpen = list.findIndex((p) => p.isHave !== ClothesMakeState.OWNED);
    // When every piece is owned firstOpen is -1, and the maximum turns that into the first cell.
    const fallback = this.keepIndex >= 0 ? this.keepIndex : Math.max(0, firstOpen);
    const explicit = Math.trunc(num(params[1]));
    const stored = Math.trunc(
      num(parseNumberMap(Contracts.use(SettingModelC).getSetting(CLOTHES_MAKE_IDX), CLOTHES_MAKE_IDX)[String(suitId)]),
    );
    // An index of 0 cannot be told from "not given", so it falls through to the next choice. With
    // a named piece at 3 and a stored index of 5 the page starts at 5, and applyKeptIndex then
    // moves it to 3 a few frames later.
    const index = explicit > 0 ? explicit : stored > 0 ? stored : fallback;
    const closet = Contracts.use(ClosetModelC);
    // The listeners from here on are registered with this view as owner, which is what lets close
    // drop them through removeAll.
    closet.addEventListen(ClosetModelEvents.UPDATE_CLOTHE, this.fullUpdate, this);
    closet.addEventListen(ClosetModelEvents.ADD_CLOTHE, this.fullUpdate, this);
    Contracts.use(RoleModelC).addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.goldCoin), this.fullUpdate, this);
    m?.addEventListen(ClothesMakeModel.MAKE_CLOTHESMAKE_SUCCESS, this.fullUpdate, this);
    m?.addEventListen(ClothesMakeModel.MAKE_DRAWINGSE_UPDATA, this.fullUpdate, this);
    this.fillGrid();
    // Clamped because the stored index may exceed the present list. With an empty list the index
    // is 0 and selected() returns null.
    if (this.listGrid) this.listGrid.selectedIndex = Math.min(index, Math.max(0, this.pieces.length - 1));
    this.fullUpdate();
  }

  private enterAnimation(): void {
    playEntry(this.grpLeft, this.scrGrid, [this.grpIcon, this.grpLock], LEFT_X, GRID_W);
  }

  private fillGrid(): void {
    this.pieces = ClothesMakeConfHelp.getMakeList(this.suitId());
    const grid = this.listGrid;
    if (!grid) return;
    // The index is saved and put back around the refill, so that new data does not cost the player
    // the selection.
    const sel = grid.selectedIndex;
    UIListUtils.setList(grid, this.pieces);
    grid.selectedIndex = sel;
  }

  /** The grid again, the kept selection three frames later, the piece, and the progress next frame. */
  fullUpdate(): void {
    // Comes first because getMakeList recomputes the stored make states, which showPiece reads
    // right after.
    this.fillGrid();
    if (this.keepIndex >= 0) App.TimerMgr.delayFrame(3, this.applyKeptIndex, this);
    this.showPiece();
    if (!this.progressPending) {
      this.progressPending = true;
      App.TimerMgr.delayFrame(1, this.updateProgress, this);
    }
  }

  private applyKeptIndex(): void {
    const i = this.keepIndex;
    const grid = this.listGrid;
    if (i < 0 || !grid) return;
    // Cleared once applied, so later updates no longer pull the player back to the piece the page
    // was opened for.
    this.keepIndex = -1;
    scrollGridTo(this.scrGrid, i, GRID_COLS, GRID_ROW);
    grid.selectedIndex = i;
    // Needed here because the page listens for taps, not for an index set in code.
    this.showPiece();
  }

  selected(): MakeListItem | null {
    const i = this.listGrid?.selectedIndex ?? -1;
    return this.pieces[i] ?? null;
  }

  updateProgress(): void {
    this.progressPending = false;
    const suitId = this.suitId();
    const total = this.pieces.length;
    const owned = ClosetConfHelp.getMakeSuitNum(suitId);
    if (this.labSuitName) this.labSuitName.text = String(ClosetConfHelp.getSuitConf(suitId)?.["name"] ?? "");
    if (this.labProgress) this.labProgress.text = `${owned}/${total}`;
    const bar = this.proBar;
    if (!bar) return;
    // Two of three pieces give 667. An empty suit gives 0 instead of a division by zero.
    const value = total > 0 ? Math.round((1000 * owned) / total) : 0;
    // The first value after opening is set without a slide, so the bar does not run up from 0 as
    // if pieces had just been made.
    if (this.firstProgress) {
      this.firstProgress = false;
      bar.slideDuration = 0;
      bar.value = value;
      return;
    }
    // An unchanged or lower value is set at once; sliding and sparks are kept for real gains.
    if (value <= bar.value) {
      bar.slideDuration = 0;
      bar.value = value;
      return;
    }
    // Set before the value, since the slide takes its duration from here: going from 667 to 1000
    // then runs with the sparks on its end.
    bar.slideDuration = 1000;
    bar.value = value;
    this.startProgressEffect();
  }

  /** Two sparks ride the end of the fill until it has stood still for ten checks. */
  private startProgressEffect(): void {
    if (this.grpEff) this.grpEff.visible = true;
    this.effStill = 0;
    // NaN equals nothing, itself included, so the first check always counts as movement.
    this.effLastX = NaN;
    // A gain during a running effect resets the counters above and reuses the timer instead of
    // adding another.
    if (this.effTimer) return;
    this.effTimer = true;
    App.TimerMgr.doTimer(10, 0, this.tickProgressEffect, this);
  }

  /**
   * Follows the value the bar currently shows rather than its target, so the sparks travel with
   * the slide. A bar 242 px wide that shows 500 of 1000 ends at 121.
   */
  private fillEnd(): number {
    const bar = this.proBar;
    if (!bar) return 0;
    const shown = (bar as unknown as { displayValue?: number }).displayValue ?? bar.value;
    return ((bar.width || 0) * shown) / Math.max(1, bar.maximum);
  }

  tickProgressEffect(): void {
    const x = this.fillEnd();
    if (this.imgEff1) this.imgEff1.x = x - 40;
    if (this.imgEff2) this.imgEff2.x = x;
    if (x === this.effLastX) this.effStill++;
    else this.effStill = 0;
    this.effLastX = x;
    if (this.effStill >= 10) this.stopProgressEffect();
  }

  get progressEffectRunning(): boolean {
    return this.effTimer;
  }

  /**
   * Can be called when no effect is running, as close does; it then just hides the group.
   */
  private stopProgressEffect(): void {
    if (this.effTimer) App.TimerMgr.remove(this.tickProgressEffect, this);
    this.effTimer = false;
    if (this.grpEff) this.grpEff.visible = false;
  }

  private onGridTap(_e: ItemTapEvent): void {
    this.showPiece();
  }

  /** The selected piece: picture, texts, materials, cost and the make button by its state. */
  showPiece(): void {
    const p = this.selected();
    if (!p) return;
    const recipe = ClothesMakeConfHelp.getMakeClothesConf(p.id);
    // Without a recipe the page leaves the previous piece on display.
    if (!recipe) return;
    // The shown piece is written to the page's entry, to the registered open parameter and to the
    // model's entry, so that whichever of them the next opening uses names this piece. The open
    // parameter needs its own write because the entry is a copy of it.
    if (this.entry) this.entry.closetId = p.id;
    const reg = App.ViewMgr.getViewParam(ViewConf.ClothesMakeDetail.key);
    if (reg && reg[0] && typeof reg[0] === "object") (reg[0] as MakeDetailData).closetId = p.id;
    const m = this.model();
    if (m?.makeDetailData) m.makeDetailData.closetId = p.id;
    const row = ClosetConfHelp.getClosetConf(p.id);
    if (this.imgShow) this.imgShow.source = getClotheShowIcon(row as never) || null;
    if (this.labName) this.labName.text = String(row?.["name"] ?? "");
    if (this.imgTag) this.imgTag.source = typeTagIcon(row?.["slot"]) || null;
    if (this.starCom) this.starCom.starCount = num(row?.["quality"]);
    ATTR_KEYS.forEach((k, i) => {
      const lab = (this as unknown as Record<string, Label | null>)[`labAttr${i}`];
      if (lab) lab.text = `${ATTR_NAMES[i]} ${num(row?.[k])}`;
    });
    // The cost line has room for one price, so the first of the other costs is shown. Without any,
    // the old icon and text stay set but grpCost is hidden further down.
    const other = recipeOtherCosts(recipe)[0];
    if (other) {
      if (this.imgCost) this.imgCost.source = ItemDataFactory.getItemData(other.id, other.type).iconPath || null;
      if (this.labCost) this.labCost.text = String(other.count);
    }
    const [u1, u2] = detailUnlockText(p.id);
    if (this.labUnlock) this.labUnlock.text = u1;
    if (this.labUnlock2) {
      this.labUnlock2.text = u2;
      // Leaving the layout together with visibility keeps an absent second line from taking up
      // space.
      this.labUnlock2.visible = this.labUnlock2.includeInLayout = detailHasSecondLine(p.id);
    }
    if (this.listMaterial) UIListUtils.setList(this.listMaterial, materialEntries(p.id));
    const state = ClothesMakeConfHelp.getClosetMakeState(p.id);
    const locked = state === ClothesMakeState.NO_DRAWING;
    // Spreads the shared filter list into a new array, so the picture does not hold the common
    // one.
    if (this.grpIcon) this.grpIcon.filters = locked ? [...ShaderUtil.GRAY_FILTERS] : [];
    if (this.grpLock) this.grpLock.visible = locked;
    if (this.labLock) this.labLock.text = u1;
    if (this.labLock2) this.labLock2.text = u2;
    const owned = state === ClothesMakeState.OWNED;
    if (this.btnMake) {
      this.btnMake.visible = !owned;
      this.btnMake.enabled = state === ClothesMakeState.MAKEABLE;
      RedPointUtils.showRedPoint(this.btnMake, state === ClothesMakeState.MAKEABLE);
    }
    if (this.imgMakeEff) this.imgMakeEff.visible = state === ClothesMakeState.MAKEABLE;
    if (this.imgMade) this.imgMade.visible = owned;
    const showCost = !owned && !!other;
    if (this.grpCost) this.grpCost.visible = showCost;
    // Without a cost line the make group moves up by 26 px, from 753 to 727.
    if (this.grpMake) this.grpMake.y = showCost ? 753 : 727;
    if (p.id === GUIDE_PIECE && !locked) Contracts.use(NewGuideMgrC).checkAnDoGuideByType(GUIDE_OTHER, 1);
  }

  onMake(): void {
    const p = this.selected();
    if (!p) return;
    // The state dates from when the entry was copied, not from the present drawing data. For an
    // unopened drawing the unlock text is shown and no request goes out.
    if (this.entry?.state === ClothesMakeItemState.NOT_OPEN) {
      const row = this.entry.cfg as SuitDrawingRow | undefined;
      Gateway.toast(String(row?.unlock ?? ""));
      return;
    }
    // The return value can be ignored: the controller refuses a second make while one is pending,
    // and a finished one comes back through the events that run fullUpdate.
    App.getCtrl(ClothesMakeCtrl)?.CMakeClothesMake(p.id);
  }

  /** The selection is remembered per suit: 0 for an owned piece, so the next open starts on the first missing one. */
  private rememberSelection(): void {
    const p = this.selected();
    const suitId = this.suitId();
    if (!p || !suitId) return;
    const setting = Contracts.use(SettingModelC);
    const map = parseNumberMap(setting.getSetting(CLOTHES_MAKE_IDX), CLOTHES_MAKE_IDX);
    const key = String(suitId);
    const index = this.listGrid?.selectedIndex ?? 0;
    // An owned piece and the first cell both store 0, which open skips in favour of its fallback.
    // An unowned piece in cell 4 stores 4.
    const value = ClothesMakeConfHelp.getClosetMakeState(p.id) === ClothesMakeState.OWNED ? 0 : index;
    if (value === 0) {
      map[key] = 0;
      setting.setClothesMakeIdxMap(map);
    } else if (map[key] !== value) {
      map[key] = value;
      setting.setClothesMakeIdxMap(map);
    }
  }

  override close(...args: unknown[]): void {
    // Runs first, while the grid, the pieces and the entry it reads are still in place.
    this.rememberSelection();
    this.stopProgressEffect();
    App.TimerMgr.removeAll(this);
    // Tweens belong to the object they move, not to this view, so clearing the view's timers does
    // not end them.
    for (const o of [this.grpLeft, this.scrGrid, this.grpIcon, this.grpLock]) if (o) Tween.removeTweens(o);
    // Without these three calls the models would go on calling fullUpdate on a closed page.
    this.model()?.removeAll(this);
    Contracts.use(ClosetModelC).removeAll(this);
    Contracts.use(RoleModelC).removeAll(this);
    super.close(...args);
  }
}
