/*
 * Lists the effect pieces of one attribute in a grid and shows the selected one with its
 * materials, cost and make button. open() picks a target piece and a tab, fillGrid sorts and
 * selects, and showPiece redraws the left panel and stores the selection in the view registry.
 * Bag, closet and model events lead to refresh, which renews states but keeps order and selection.
 * The entries array and the grid's selected index together define the current piece, so they must
 * stay aligned. close() records piece and tab in the model for the next opening.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import type { TabBar } from "../../engine/ui/TabBar";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { MovieClip } from "../../core/effect/MovieClip";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { getClotheAttrBigIcon, getClotheAttrIcon, getClotheShowIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BagModelC, BagModelEvents } from "../../contracts/bag";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { ClothesMakeState, type MakeListItem } from "../../contracts/clothesmake";
import { StarCom } from "../../widgets/progress/StarCom";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp } from "../closet";
import { ClothesMakeDetailItem, materialEntries } from "./ClothesMakeCells";
import { ClothesMakeConfHelp, num, recipeOtherCosts } from "./ClothesMakeConfHelp";
import { CraftCell } from "./CraftCell";
import { ClothesMakeCtrl } from "./ClothesMakeCtrl";
import { ClothesMakeModel } from "./ClothesMakeModel";
import {
  addAt,
  cellSkin,
  centredBox,
  GREEN,
  hideForEntry,
  INK,
  makeColumn,
  makeFooter,
  pieceGrid,
  playEntry,
  put,
  RED,
  screenFrame,
  scrollGridTo,
  slotOf,
  SOFT_INK,
  tabStrip,
} from "./MakeSkinKit";

/** The effect powder, shown in the currency bar. */
export const EFF_POWDER_ITEM_ID = 1018;
/** The pink glow that marks what can be made. */
export const EFF_MAKE_BTN_EFFECT = RES_DIR_MC + "eff_slot_pink";
/**
 * The tab index is also the attribute passed to getMakeEffList: 0 is all, and 1 to 5 follow the
 * order of ATTR_KEYS, one place on.
 */
const TAB_LABELS = ["全部", "魅力", "优雅", "活泼", "清纯", "酷帅"];
const CELL_W = 92;
const CELL_H = 168;
/**
 * The row pitch: cell height 168 plus a gap of 13, which effSkin gets back as GRID_ROW - CELL_H.
 */
const GRID_ROW = 181;
const GRID_COLS = 4;
/**
 * Four cells and three gaps of 6: 368 + 18 = 386.
 */
const GRID_W = GRID_COLS * CELL_W + (GRID_COLS - 1) * 6;
const LEFT_W = 270;
/**
 * Paired by index with ATTR_NAMES and with the labels labAttr0 to labAttr4, so all of them must
 * keep one order.
 */
const ATTR_KEYS = ["charm", "grace", "lively", "pure", "cool"];
const ATTR_NAMES = ["魅力", "优雅", "活泼", "清纯", "酷帅"];
/** Screen order of make states: makeable, short, owned, no drawing. */
const STATE_RANK: Record<number, number> = { 3: 0, 0: 1, 1: 2, 2: 3 };

/** Makeable first, then short, owned, locked; higher quality, then lower id. */
export function effScreenOrder(list: readonly MakeListItem[]): MakeListItem[] {
  // Sorts a copy, since the caller's list is readonly; an unknown state ranks 9 and goes last.
  // With 12 powders, 19901 (quality 4, makeable) ranks 0 and precedes 19902 (quality 5, short) at
  // 1; without powder both rank 1 and quality puts 19902 first.
  return [...list].sort(
    (a, b) => (STATE_RANK[num(a.isHave)] ?? 9) - (STATE_RANK[num(b.isHave)] ?? 9) || num(b["quality"]) - num(a["quality"]) || a.id - b.id,
  );
}

function renderSkin(): Skin {
  // The part ids used here must equal the field names of DBEffDrawingRender, which reads its parts
  // through them.
  const s = cellSkin(CELL_W, CELL_H, 14);
  addAt(s, "slotItem", slotOf(80), 6, 8);
  addAt(s, "imgAttr", new Image(), 4, 4, 26, 26);
  const name = skinLabel(16, INK, true);
  name.textAlign = "center";
  addAt(s, "labName", name, 2, 94, CELL_W - 4, 22);
  // The owned mark is a text label although its id is imgOwn, which is why the field is typed as a
  // plain DisplayObject.
  const owned = skinLabel(16, GREEN, true);
  owned.text = "已拥有";
  owned.textAlign = "center";
  addAt(s, "imgOwn", owned, 2, 120, CELL_W - 4, 20);
  // The alpha sits on the strip alone; the lock text is a separate part, so it stays fully opaque.
  addAt(s, "imgLockBg", roundRect(CELL_W - 8, 44, 0x5b4668, 10), 4, 118).alpha = 0.8;
  const lock = skinLabel(13, 0xffffff);
  lock.textAlign = "center";
  lock.wordWrap = true;
  addAt(s, "labLock", lock, 6, 122, CELL_W - 12, 38);
  addAt(s, "imgRed", roundRect(20, 20, 0xe35d6a, 10), CELL_W - 24, 4);
  return s;
}

/** An effect piece in the grid: owned mark, lock with how the drawing is got, the makeable mark. */
export class DBEffDrawingRender extends CraftCell<MakeListItem> {
  slotItem: SlotItem | null = null;
  imgAttr: Image | null = null;
  labName: Label | null = null;
  imgOwn: DisplayObject | null = null;
  imgLockBg: DisplayObject | null = null;
  labLock: Label | null = null;
  imgRed: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = renderSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    // A cell without data keeps its last drawing.
    if (!d) return;
    const state = num(d.isHave);
    if (this.slotItem) this.slotItem.data = { type: eItemType.CLOTHES, id: d.id, count: 1 };
    // A missing or zero main attribute falls back to the icon of attribute 1.
    if (this.imgAttr) this.imgAttr.source = getClotheAttrIcon(num(d["mainAttr"]) || 1) || null;
    if (this.labName) this.labName.text = String(d["name"] ?? "");
    if (this.imgOwn) this.imgOwn.visible = state === ClothesMakeState.OWNED;
    const locked = state === ClothesMakeState.NO_DRAWING;
    // The strip and its text are siblings, so both have to be switched.
    for (const o of [this.imgLockBg, this.labLock]) if (o) o.visible = locked;
    if (this.labLock) this.labLock.text = String(ClothesMakeConfHelp.getDBEffConf(d.id)?.["getWay"] ?? "");
    if (this.imgRed) this.imgRed.visible = state === ClothesMakeState.MAKEABLE;
  }
}

function effSkin(): Skin {
  const s = new Skin();
  const main = screenFrame(s, "特效制作");
  // Four currencies fill the top row: the page starts below them.
  main.top = 56;
  tabStrip(main, s, 20, 76, 680);
  const left = makeColumn(main, s, LEFT_W, 20, 148);
  // grpIcon and grpLock get the same box, but they are separate groups so that showPiece can grey
  // the picture without greying the lock text.
  const icon = centredBox(left, s, "grpIcon", LEFT_W / 2, 14 + 150, LEFT_W - 28, 300);
  icon.addChild(roundRect(LEFT_W - 28, 300, 0xf6e5ef, 18, 0xe2bfd2));
  put(icon, s, "imgShow", new Image(), 0, 0, LEFT_W - 28, 300);
  put(icon, s, "imgAttrBig", new Image(), 8, 8, 56, 56);
  const lock = centredBox(left, s, "grpLock", LEFT_W / 2, 14 + 150, LEFT_W - 28, 300);
  put(lock, s, null, roundRect(LEFT_W - 48, 80, 0x5b4668, 14), 10, 110).alpha = 0.8;
  const l1 = skinLabel(18, 0xffffff, true);
  l1.textAlign = "center";
  l1.wordWrap = true;
  put(lock, s, "labLock", l1, 16, 118, LEFT_W - 60, 64);
  put(left, s, "btnPreview", pillButton("预 览", 96, 40, 0xa98bbb, 0.45), LEFT_W - 110, 270);
  put(left, s, "labName", skinLabel(24, INK, true), 14, 324, LEFT_W - 28, 30);
  const stars = put(left, s, "starCom", new StarCom(), 14, 356);
  stars.scaleX = stars.scaleY = 0.6;
  // Three labels to a row: index 4 lands at x 14 + 82 = 96 and y 392 + 26 = 418. showPiece finds
  // them by these generated ids.
  for (let i = 0; i < 5; i++) put(left, s, `labAttr${i}`, skinLabel(18, SOFT_INK), 14 + (i % 3) * 82, 392 + Math.floor(i / 3) * 26, 82, 24);
  const make = makeFooter(left, s, LEFT_W, 450, GREEN, ClothesMakeDetailItem);
  const eff = new MovieClip();
  // The clip lies over the button, so it is taken out of hit testing to let taps through.
  eff.useHitTest = false;
  eff.x = (LEFT_W - 28) / 2;
  eff.y = 30;
  make.addChild(s.part("mcBtnEff", eff));
  pieceGrid(main, s, DBEffDrawingRender, GRID_COLS, GRID_ROW - CELL_H, GRID_W, 148);
  return s;
}

/** Effect clothes by main attribute: the grid, the selected piece with materials and cost, making. */
export class DBEftMakeView extends BaseView {
  /**
   * Fields such as labName and mcBtnEff bear the part ids given in effSkin; renaming one means
   * renaming both. They are null until the skin supplies them, hence the checks throughout.
   */
  btnBack: Button | null = null;
  tabBar: TabBar | null = null;
  scrTab: Scroller | null = null;
  grpLeft: Group | null = null;
  grpIcon: Group | null = null;
  grpLock: Group | null = null;
  imgShow: Image | null = null;
  imgAttrBig: Image | null = null;
  labLock: Label | null = null;
  btnPreview: Button | null = null;
  labName: Label | null = null;
  starCom: StarCom | null = null;
  listMaterial: List | null = null;
  grpCost: Group | null = null;
  imgCost: Image | null = null;
  labCost: Label | null = null;
  grpMake: Group | null = null;
  btnMake: Button | null = null;
  imgMade: DisplayObject | null = null;
  listGrid: List | null = null;
  scrGrid: Scroller | null = null;
  mcBtnEff: MovieClip | null = null;

  /**
   * The view's own records in grid order. The grid is given copies, so a selected index is
   * resolved here and not in the widget's data.
   */
  entries: MakeListItem[] = [];
  shownAttr = 0;
  /**
   * The piece id that fillGrid should select, or 0 to start with the first entry.
   */
  private target = 0;
  /**
   * Remembers whether the effect was on at the last draw, so that a redraw doesn't restart it.
   */
  private makeEffectOn = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = effSkin;
  }

  private model(): ClothesMakeModel | null {
    return App.getModel(ClothesMakeModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    if (this.listGrid) this.listGrid.itemRenderer = DBEffDrawingRender;
    if (this.listMaterial) this.listMaterial.itemRenderer = ClothesMakeDetailItem;
    // Hidden until showPiece finds a piece whose drawing is held.
    if (this.btnPreview) this.btnPreview.visible = false;
    if (this.tabBar) this.tabBar.dataProvider = new ArrayCollection(TAB_LABELS.map((label) => ({ label })));
    this.tabBar?.addEventListener(IndexChangeEvent.CHANGING, this.onTabChanging, this);
    this.listGrid?.addEventListener(ItemTapEvent.ITEM_TAP, () => this.showPiece(), this);
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    this.addTouchEvent(this.btnMake, this.onMake);
    this.addTouchEvent(this.btnPreview, this.onPreview);
    hideForEntry(this.grpLeft, this.scrGrid, [this.grpIcon, this.grpLock], LEFT_W, 20);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
      { itemId: EFF_POWDER_ITEM_ID },
    ]);
    this.enterAnimation();
    const m = this.model();
    const given = Math.trunc(num(params[0]));
    // A given id wins over the piece the model recorded at the last close; 0 means there is no
    // target.
    this.target = given || m?.lastClothEffId || 0;
    let tab = Math.trunc(num(params[1])) || m?.lastAttrType || 0;
    // Without a given piece, a remembered one that can't be made now gives way when
    // getEffMakeAllRed() holds. The first tab then opens with no target, and the sort order puts
    // makeable pieces in front.
    if (
      !given &&
      ClothesMakeConfHelp.getClosetMakeState(this.target) !== ClothesMakeState.MAKEABLE &&
      ClothesMakeConfHelp.getEffMakeAllRed()
    ) {
      this.target = 0;
      tab = 0;
    }
    tab = Math.max(0, Math.min(TAB_LABELS.length - 1, tab));
    if (this.tabBar) this.tabBar.selectedIndex = tab;
    // Only the last two tabs are scrolled to, after three frames so that the strip has been laid
    // out.
    if (tab >= 4) App.TimerMgr.delayFrame(3, () => this.scrollTabTo(tab), this);
    ClothesMakeConfHelp.updateEffMakeRed();
    // The tab must be settled by now, as this call draws the grid and the piece. The listeners
    // follow, so no event reaches an unfilled view.
    this.fillGrid(tab);
    const bag = Contracts.use(BagModelC);
    for (const e of [BagModelEvents.UPDATE_ITEMS, BagModelEvents.ADD_ITEMS, BagModelEvents.DEL_ITEM])
      bag.addEventListen(e, this.onBagChange, this);
    const closet = Contracts.use(ClosetModelC);
    closet.addEventListen(ClosetModelEvents.UPDATE_CLOTHE, this.refresh, this);
    closet.addEventListen(ClosetModelEvents.ADD_CLOTHE, this.refresh, this);
    m?.addEventListen(ClothesMakeModel.MAKE_CLOTHESMAKE_SUCCESS, this.refresh, this);
    m?.addEventListen(ClothesMakeModel.MAKE_DRAWINGSE_UPDATA, this.refresh, this);
  }

  private enterAnimation(): void {
    playEntry(this.grpLeft, this.scrGrid, [this.grpIcon, this.grpLock], 20, GRID_W);
  }

  private scrollTabTo(tab: number): void {
    const scr = this.scrTab;
    const vp = scr?.viewport;
    if (!scr || !vp) return;
    scr.validateNow();
    // Tab 4 asks for 440 and tab 5 for 550; both are capped at the strip's real scroll range.
    vp.scrollH = Math.max(0, Math.min(tab * 110, scr.maxScrollH));
  }

  private onBagChange(): void {
    // Only bag changes renew the red state before the redraw; closet and model events go straight
    // to refresh.
    ClothesMakeConfHelp.updateEffMakeRed();
    this.refresh();
  }

  fillGrid(attr: number): void {
    this.shownAttr = attr;
    const scr = this.scrGrid;
    if (scr) {
      // A scroll still in motion has to be stopped first, or it would go on writing scrollV after
      // the reset.
      scr.stopAnimation();
      if (scr.viewport) scr.viewport.scrollV = 0;
    }
    this.entries = effScreenOrder(ClothesMakeConfHelp.getMakeEffList(attr));
    const grid = this.listGrid;
    UIListUtils.setList(
      grid,
      this.entries.map((e) => ({ ...e })),
    );
    if (!grid) return;
    if (this.target) {
      // A target that this attribute doesn't list gives -1, raised to 0: with 19901 as target, the
      // lively tab selects its first piece.
      const i = Math.max(
        0,
        this.entries.findIndex((e) => e.id === this.target),
      );
      grid.selectedIndex = i;
      if (i > 0) {
        // Scrolling to a later cell needs the new list laid out, so it waits three frames. The
        // index is set again then, and only at that point is the target cleared and the piece
        // shown.
        App.TimerMgr.delayFrame(
          3,
          () => {
            scrollGridTo(this.scrGrid, i, GRID_COLS, GRID_ROW);
            grid.selectedIndex = i;
            this.target = 0;
            this.showPiece();
          },
          this,
        );
      } else this.showPiece();
      return;
    }
    // An empty list selects nothing; showPiece then returns at once and leaves the panel as it
    // was.
    grid.selectedIndex = this.entries.length ? 0 : -1;
    this.showPiece();
  }

  /** Fresh states in place, no re-sort. */
  refresh(): void {
    // Writes the new state into the existing records, so a piece that has just been made keeps its
    // place instead of jumping to the owned ones.
    for (const e of this.entries) (e as { isHave: number }).isHave = ClothesMakeConfHelp.getClosetMakeState(e.id);
    const grid = this.listGrid;
    // Read before the source is replaced and put back afterwards, so the same piece stays selected
    // whatever the grid does in between.
    const sel = grid?.selectedIndex ?? -1;
    UIListUtils.setList(
      grid,
      this.entries.map((e) => ({ ...e })),
    );
    if (grid) grid.selectedIndex = sel;
    this.showPiece();
  }

  selected(): MakeListItem | null {
    // An index of -1 or one past the end finds no entry and gives null.
    return this.entries[this.listGrid?.selectedIndex ?? -1] ?? null;
  }

  showPiece(): void {
    const p = this.selected();
    if (!p) return;
    const key = ViewConf.DBEftMakeView.key;
    const stored = App.ViewMgr.getViewParam(key);
    // Existing parameters only have their first value replaced, which keeps the stored tab. With
    // none stored, both are written: piece 19902 on the first tab gives [19902, 0].
    if (stored && stored.length) {
      const next = [...stored];
      next[0] = p.id;
      App.ViewMgr.setViewParam(key, next);
    } else App.ViewMgr.setViewParam(key, [p.id, this.shownAttr]);
    const recipe = ClothesMakeConfHelp.getMakeClothesConf(p.id);
    // The selection is already stored by now; a piece without a recipe leaves the rest of the
    // panel unchanged.
    if (!recipe) return;
    const row = ClosetConfHelp.getClosetConf(p.id);
    if (this.imgShow) this.imgShow.source = getClotheShowIcon(row as never) || null;
    if (this.labName) this.labName.text = String(row?.["name"] ?? "");
    if (this.imgAttrBig) this.imgAttrBig.source = getClotheAttrBigIcon(num(row?.["mainAttr"]) || 1) || null;
    if (this.starCom) this.starCom.starCount = num(row?.["quality"]);
    ATTR_KEYS.forEach((k, i) => {
      // The five labels have no declared fields, so they are looked up by name, with a cast to get
      // past the type check.
      const lab = (this as unknown as Record<string, Label | null>)[`labAttr${i}`];
      if (lab) lab.text = `${ATTR_NAMES[i]} ${num(row?.[k])}`;
    });
    if (this.listMaterial) UIListUtils.setList(this.listMaterial, materialEntries(p.id));
    // The state is read anew from the tables instead of from the entry, so the lock, button,
    // effect and cost below agree with one another.
    const state = ClothesMakeConfHelp.getClosetMakeState(p.id);
    const locked = state === ClothesMakeState.NO_DRAWING;
    if (this.grpIcon) this.grpIcon.filters = locked ? [...ShaderUtil.GRAY_FILTERS] : [];
    if (this.grpLock) this.grpLock.visible = locked;
    if (this.labLock) this.labLock.text = locked ? String(ClothesMakeConfHelp.getDBEffConf(p.id)?.["getWay"] ?? "") : "";
    if (this.btnPreview) this.btnPreview.visible = !locked;
    const owned = state === ClothesMakeState.OWNED;
    const btn = this.btnMake;
    if (btn) {
      btn.visible = !owned;
      btn.enabled = state === ClothesMakeState.MAKEABLE || state === ClothesMakeState.SHORT;
      // The short state looks disabled but still explains the lack on a tap.
      btn.filters = state === ClothesMakeState.SHORT ? [...ShaderUtil.GRAY_FILTERS] : [];
      RedPointUtils.showRedPoint(btn, state === ClothesMakeState.MAKEABLE);
    }
    this.drawMakeEffect(state === ClothesMakeState.MAKEABLE);
    if (this.imgMade) this.imgMade.visible = owned;
    // Only the first cost beyond the clothes materials is drawn, and onMake tests the same one.
    const other = recipeOtherCosts(recipe)[0];
    const showCost = !owned && !!other;
    if (this.grpCost) this.grpCost.visible = showCost;
    if (other) {
      if (this.imgCost) this.imgCost.source = ItemDataFactory.getItemData(other.id, other.type).iconPath || null;
      if (this.labCost) {
        this.labCost.text = String(other.count);
        // Holding exactly the needed count is enough for green.
        this.labCost.textColor = Contracts.use(BagModelC).getItemNum(other.id) >= other.count ? GREEN : RED;
      }
    }
    // The make group sits 26 lower when the cost row is shown, which leaves room for that row
    // above it.
    if (this.grpMake) this.grpMake.y = showCost ? 753 : 727;
  }

  /** The make button's effect plays while the shown piece can be made. */
  private drawMakeEffect(on: boolean): void {
    // The clip starts only on the change from off to on. A bag update that leaves the piece
    // makeable redraws the panel without restarting the animation.
    const eff = this.mcBtnEff;
    if (eff) {
      eff.visible = on;
      if (!on) eff.stop();
      else if (!this.makeEffectOn) eff.playFile(EFF_MAKE_BTN_EFFECT, -1);
    }
    this.makeEffectOn = on;
  }

  onMake(): void {
    const p = this.selected();
    if (!p) return;
    const state = ClothesMakeConfHelp.getClosetMakeState(p.id);
    if (state === ClothesMakeState.MAKEABLE) {
      // Only sends the request: the panel changes when the success, closet or bag events arrive
      // and run refresh.
      App.getCtrl(ClothesMakeCtrl)?.CMakeClothesMake(p.id);
      return;
    }
    if (state !== ClothesMakeState.SHORT) return;
    const other = recipeOtherCosts(ClothesMakeConfHelp.getMakeClothesConf(p.id))[0];
    if (!other) return;
    const held = Contracts.use(BagModelC).getItemNum(other.id);
    // An item cost that is short opens that item's tips, for example 12 held of 30 needed. In the
    // other short cases, such as missing clothes materials, a message is shown.
    if (other.type === eItemType.ITEM && held < other.count) Gateway.openView(ViewConf.ItemTips, [other.id, other.type, null, false, 1]);
    else Gateway.toast(Gateway.text("ClothesDye2", "服装材料不足"));
  }

  onPreview(): void {
    const p = this.selected();
    if (!p) return;
    const row = ClothesMakeConfHelp.getDBEffConf(p.id);
    // The recipe and the effect table are separate sources, so a listed piece may lack a row here;
    // it is logged and no preview opens.
    if (!row) {
      Logger.info(">>>>特效制作表有id，衣柜表缺少对应id", p.id);
      return;
    }
    Gateway.openView(ViewConf.PassCheckPositionTipsView, [num(row["suitId"]), p.id]);
  }

  private onTabChanging(e: IndexChangeEvent): void {
    Gateway.callService("SoundMgr", "playUIClick");
    // Choosing the current tab again would otherwise reset the scroll position and the selection.
    if (e.newIndex === this.shownAttr) return;
    this.fillGrid(e.newIndex);
    // The registry's parameters already hold the shown piece (see showPiece): only the tab changes.
    const key = ViewConf.DBEftMakeView.key;
    const stored = App.ViewMgr.getViewParam(key);
    if (stored && stored.length) {
      const next = [...stored];
      next[1] = e.newIndex;
      App.ViewMgr.setViewParam(key, next);
    }
  }

  override close(...args: unknown[]): void {
    // The selection is read first, while the grid is still in place, and recorded for the next
    // opening without parameters.
    const p = this.selected();
    if (p) this.model()?.setRecordEff(p.id, this.shownAttr);
    // Cancels the delayed tab scroll and grid selection, which would otherwise touch a closed
    // view.
    App.TimerMgr.removeAll(this);
    // Also resets makeEffectOn, so the next makeable piece starts the clip again.
    this.drawMakeEffect(false);
    // These are the four objects handed to playEntry, so an entry animation cut short by closing
    // doesn't run on.
    for (const o of [this.grpLeft, this.scrGrid, this.grpIcon, this.grpLock]) if (o) Tween.removeTweens(o);
    this.model()?.removeAll(this);
    Contracts.use(ClosetModelC).removeAll(this);
    Contracts.use(BagModelC).removeAll(this);
    super.close(...args);
  }
}
