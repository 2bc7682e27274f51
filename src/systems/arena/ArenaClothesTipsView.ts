/*
 * Shows the player's three arena theme outfits on an avatar and lets them be changed and saved.
 * Edits go into the dress-up model's working copy, whose change event runs through updateTmpModel
 * to updateModel, where the accessory limit, the avatar and the scores are brought up to date. The
 * mode lives in what is visible: a visible card button means editing, and isAll adds the run
 * through all three themes. A save passes from onCard through onBtnSetCard to send, and the arena
 * model's suit event then calls updateSuit. The working copy is reachable only while KEY is
 * selected in the dress-up model, so initUI and open select it before using it.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import type { comm } from "../../protocol/gen/protocol";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import {
  AvatarDBData,
  ClosetConfHelp,
  ClosetModel,
  ClothesEffSettingConfHelp,
  ClotheUtil,
  eClosetSlot,
  eClothesEffId,
  eClotheType,
} from "../closet";
import { DressUpItemSelectorEx, DressUpModel, DressUpTempModel, openSelectorSearch, type DressUpPlanData } from "../dressup";
import { partHit } from "../../widgets/small/PartHit";
import { CommonTipsViewParam } from "../tips";
import { ArenaCardList } from "./ArenaCardList";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaModel } from "./ArenaModel";
import { ArenaPlayerOutfit } from "./ArenaPlayerOutfit";

/**
 * Selects the working copy in the dress-up model and also names the stored view parameters, so
 * both uses must stay the same.
 */
const KEY = "ArenaClothesTipsView";
const INK = 0x5b4668;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const SLIDE_MS = 200;
/**
 * Shared by the skin's margins, the centring of the mode button and the starting point of the
 * slide-in.
 */
const SELECTOR_W = 270;
/** The history buttons: five of them stay clear of the save button on a 720-wide design. */
const SMALL_W = 84;
/** Used while the arena settings carry no accessory limit. */
const DEFAULT_JEWELRY_MAX = 3;
const CLICK = "playUIClick";
const S = eClosetSlot;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const text = (key: string, fallback: string): string => Gateway.text(key, fallback);

/** The arena's accessory limit. */
export function arenaJewelryMax(): number {
  const v = ArenaConfHelp.getArenaCommConf().jewelryMax;
  // A limit of 0 is valid and forbids accessories altogether; values such as 2.5, -1 or a text
  // fall back to 3.
  return typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : DEFAULT_JEWELRY_MAX;
}

/**
 * False for 0, the mark of an empty slot, and for an id without a closet row.
 */
export function isArenaAccessory(id: number): boolean {
  const row = id ? ClosetConfHelp.getClosetConf(id) : undefined;
  return !!row && ClotheUtil.getBigType(num(row.type)) === eClotheType.CL_JEWELRY;
}

/** A theme outfit may be saved with a dress, or with a top and a bottom. */
export function canSave(map: Readonly<Record<number, number>>): boolean {
  // A missing slot and a slot holding 0 both read as empty.
  return !!map[S.CLS_SKIRT] || (!!map[S.CLS_CLOTHES] && !!map[S.CLS_PANTS]);
}

/** Whether two outfits hold different pieces (empty slots and colours not counted). */
export function clothesDiffer(a: Readonly<Record<number, number>>, b: Readonly<Record<number, number>>): boolean {
  // Sorted by number and joined, so slot order has no influence: { 1: 10101, 6: 0 } becomes
  // "10101", the same as { 1: 10101 }.
  const ids = (m: Readonly<Record<number, number>>): string =>
    Object.values(m)
      .filter((id) => !!id)
      .sort((x, y) => x - y)
      .join(",");
  return ids(a) !== ids(b);
}

function slotMap(rows: readonly CfgRecord[]): Record<number, number> {
  const map: Record<number, number> = {};
  // When two rows share a slot the later one stays, so a map holds one piece per slot.
  for (const r of rows) if (r) map[num(r.slot)] = num(r.id);
  return map;
}

/**
 * The worn pieces in slot order without empty slots: { 5: 10501, 1: 10101, 6: 0 } gives 10101,
 * 10501.
 */
function wornIds(map: Readonly<Record<number, number>>): number[] {
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b)
    .map((slot) => map[slot]!)
    .filter((id) => !!id);
}

/**
 * Places an object in a group; a name also registers it as a skin part, while null only adds it.
 * The view below declares its part fields as null and assigns none of them itself, so a part name
 * and its field have to be renamed together.
 */
function put<T extends DisplayObject>(parent: Group, s: Skin, name: string | null, o: T, x: number, y: number, w?: number, h?: number): T {
  o.x = x;
  o.y = y;
  if (w !== undefined) o.width = w;
  if (h !== undefined) o.height = h;
  parent.addChild(name ? s.part(name, o) : o);
  return o;
}

function smallButton(label: string, color = 0xa98bbb): Button {
  return pillButton(label, SMALL_W, 52, color, 0.4);
}

function arenaClothesTipsViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf1e8f4), FILL));
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  content.addChild(s.part("contentBgCenter", bg));

  // The avatar and the information on the left, the selector on the right.
  const image = new Group();
  LayoutUtil.constrain(image, { left: 0, top: 0, bottom: 0, right: SELECTOR_W });
  // A nearly transparent area over the whole group gives taps something to hit where the avatar
  // does not reach.
  image.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xffffff), FILL)).alpha = 0.01;
  content.addChild(s.part("grpImage", image));
  const pos = new Group();
  pos.width = 420;
  pos.height = 820;
  pos.horizontalCenter = 0;
  pos.verticalCenter = 0;
  pos.touchEnabled = false;
  image.addChild(s.part("grpPosition", pos));

  const sel = new Group();
  LayoutUtil.constrain(sel, { right: 0, top: 90, bottom: 110 });
  sel.width = SELECTOR_W;
  content.addChild(s.part("grpSelector", sel));

  const browse = new Group();
  LayoutUtil.constrain(browse, FILL);
  // This layer spans the whole screen above the avatar and the selector. It takes no touches
  // itself, so taps between its buttons reach what lies below.
  browse.touchEnabled = false;
  content.addChild(s.part("grpBrowse", browse));

  // Top bar: back, the theme information and the totals.
  const top = new Group();
  LayoutUtil.constrain(top, { left: 0, right: 0, top: 0 });
  top.height = 86;
  top.touchEnabled = false;
  browse.addChild(top);
  put(top, s, "btnBack", pillButton("返 回", 120, 56, 0xa98bbb, 0.4), 16, 14);
  const info = new Group();
  info.addChild(roundRect(300, 150, 0xfff8f4, 22, 0xead7e3)).alpha = 0.92;
  put(info, s, "imgCaption", new Image(), 10, 8, 180, 36);
  const cap = skinLabel(24, INK, true);
  put(info, s, "labCaption", cap, 14, 12, 180, 30);
  put(info, s, "imgTheme", new Image(), 200, 8, 36, 36);
  const themeCap = skinLabel(22, 0x8a6c9c);
  themeCap.text = "主题分";
  put(info, s, null, themeCap, 14, 52);
  put(info, s, "labThemeNum", skinLabel(26, 0xd9739e, true), 100, 50, 190, 30);
  const strCap = skinLabel(22, 0x8a6c9c);
  strCap.text = "搭配实力";
  put(info, s, null, strCap, 14, 84);
  put(info, s, "labStrength", skinLabel(26, 0xd9739e, true), 120, 82, 170, 30);
  const jCap = skinLabel(22, 0x8a6c9c);
  jCap.text = "饰品";
  put(info, s, null, jCap, 14, 116);
  put(info, s, "labJewelryNum", skinLabel(24, INK, true), 80, 114, 120, 30);
  put(browse, s, "grpInfo", info, 16, 86, 300, 150);
  const browseBtn = smallButton("浏览");
  LayoutUtil.constrain(browseBtn, { right: SELECTOR_W + 12, top: 96 });
  browse.addChild(s.part("btnBrowse", browseBtn));

  // Carried cards.
  const list = new List();
  const hl = new HorizontalLayout();
  hl.gap = 8;
  list.layout = hl;
  list.itemRenderer = ArenaCardList;
  const cards = new Group();
  cards.addChild(roundRect(260, 116, 0xffffff, 18, 0xead7e3)).alpha = 0.8;
  const none = skinLabel(22, 0x9c8aa8);
  none.text = "未携带卡牌";
  none.width = 260;
  none.textAlign = "center";
  put(cards, s, "labNoCard", none, 0, 44);
  put(cards, s, "list", list, 6, 6, 248, 104);
  LayoutUtil.constrain(cards, { left: 16, bottom: 120 });
  cards.width = 260;
  cards.height = 116;
  browse.addChild(cards);

  // View mode: the theme tabs and the replace button.
  const tabGrp = new Group();
  LayoutUtil.constrain(tabGrp, { left: 0, right: 0, bottom: 20 });
  tabGrp.height = 80;
  const tabs = new TabBar();
  const tl = new HorizontalLayout();
  tl.gap = 8;
  tabs.layout = tl;
  put(tabGrp, s, "tabBar", tabs, 16, 8, 420, 64);
  const replace = pillButton("更换搭配", 200, 64, 0xd9739e, 0.4);
  LayoutUtil.constrain(replace, { right: 16, bottom: 8 });
  tabGrp.addChild(s.part("btnReplace", replace));
  browse.addChild(s.part("grpTabBar", tabGrp));

  // Edit mode: history, latest, search and the card step.
  const bottom = new Group();
  LayoutUtil.constrain(bottom, { left: 0, right: 0, bottom: 20 });
  bottom.height = 80;
  const row = new Group();
  const rl = new HorizontalLayout();
  rl.gap = 6;
  row.layout = rl;
  row.addChild(s.part("btnPrev", smallButton("撤销")));
  row.addChild(s.part("btnNext", smallButton("恢复")));
  row.addChild(s.part("btnClearSuit", smallButton("清空")));
  row.addChild(s.part("btnLately", smallButton("最近")));
  const search = new Group();
  search.width = SMALL_W;
  search.height = 52;
  search.addChild(s.part("btnSearch", smallButton("筛选")));
  const mark = new Rect(0, 0, 0xe35d6a);
  mark.width = mark.height = 16;
  mark.ellipseWidth = 16;
  mark.x = SMALL_W - 16;
  search.addChild(s.part("imgSearch", mark));
  row.addChild(search);
  // Five buttons of 84 and four gaps of 6 make 444. Starting at 16 the row ends at 460, while on a
  // 720-wide screen the save button begins at 504.
  put(bottom, s, null, row, 16, 14, 5 * SMALL_W + 24, 52);
  browse.addChild(s.part("grpBottom", bottom));
  const card = pillButton("保存搭配", 200, 64, 0xd9739e, 0.4);
  // The 28 equals the tab group's 20 plus the replace button's 8, so both buttons share one place.
  // That works because each mode shows only one of them.
  LayoutUtil.constrain(card, { right: 16, bottom: 28 });
  browse.addChild(s.part("btnCard", card));
  return s;
}

/**
 * The arena outfit editor: the player's three saved arena outfits, one per theme of the season,
 * with their carried cards. A theme is edited piece by piece, or all three get the recommended
 * outfit one after another; each save goes through the card step and the arena suit request, and
 * only the server's answer moves the editor on. Opened with [tab, edit, whole-set, clothes rows].
 */
export class ArenaClothesTipsView extends BaseView {
  viewItemSelector: DressUpItemSelectorEx | null = null;
  grpSelector: Group | null = null;
  grpPosition: Group | null = null;
  grpImage: Group | null = null;
  grpBrowse: Group | null = null;
  grpTabBar: Group | null = null;
  tabBar: TabBar | null = null;
  grpBottom: Group | null = null;
  btnBack: Button | null = null;
  btnNext: Button | null = null;
  btnPrev: Button | null = null;
  btnClearSuit: Button | null = null;
  btnLately: Button | null = null;
  btnReplace: Button | null = null;
  btnCard: Button | null = null;
  btnBrowse: Button | null = null;
  btnSearch: Button | null = null;
  imgSearch: DisplayObject | null = null;
  imgCaption: Image | null = null;
  labCaption: Label | null = null;
  imgTheme: Image | null = null;
  labThemeNum: Label | null = null;
  labStrength: Label | null = null;
  labJewelryNum: Label | null = null;
  labNoCard: Label | null = null;
  list: List | null = null;

  /**
   * The selected theme, counted from 0; the save request uses this number plus 1.
   */
  clothesType = 0;
  /**
   * One value per theme. The selected entry follows the pieces being worn, the others come from
   * the saved outfits.
   */
  themeNumArr: number[] = [0, 0, 0];
  /**
   * True during the whole-set run. It makes sortTab load recommended outfits and updateSuit go on
   * to the next theme.
   */
  isAll = false;
  /**
   * The outfit as sortTab last showed it, which onBack compares with the working copy to find
   * unsaved changes.
   */
  initClotheMap: Record<number, number> = {};
  _disObject: AvatarDBEffect | null = null;
  /**
   * One collection stays bound to the list for the life of the view and has its content replaced.
   */
  private readonly cards = new ArrayCollection<comm.ICardSlot>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = arenaClothesTipsViewSkin;
  }

  get avatarDBEffect(): AvatarDBEffect | null {
    return this._disObject;
  }

  private get dress(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  private get model(): ArenaModel | null {
    return App.getCtrl(ArenaCtrl)?.getModel() ?? null;
  }

  /** The editor's working copy; nothing while another screen's copy is selected. */
  private get temp(): DressUpTempModel | null {
    const m = this.dress;
    // Checking the key keeps the editor from reading or changing an outfit that belongs to another
    // screen.
    return m && m.getCurViewKey() === KEY ? m.tempModel : null;
  }

  private get avatarData(): AvatarDBData | null {
    // The field is read through a cast, so its type is checked at run time and anything else
    // counts as no avatar.
    const d = (this._disObject as unknown as { avatarDBData?: unknown } | null)?.avatarDBData;
    return d instanceof AvatarDBData ? d : null;
  }

  /** Edit and whole-set modes show the card button. */
  get editing(): boolean {
    return !!this.btnCard?.visible;
  }

  /**
   * Returns 0 while the arena information or the entry is missing; the score methods then give 0
   * as well.
   */
  themeId(index = this.clothesType): number {
    return num(this.model?.getArenaInfo()?.base?.theme?.[index]);
  }

  override initUI(): void {
    super.initUI();
    const m = this.dress;
    // Comes before anything below touches the working copy, since the temp getter answers null
    // under any other key.
    m?.setCurViewKey(KEY);
    if (this.imgSearch) this.imgSearch.visible = false;
    if (this.list) {
      this.list.itemRenderer = ArenaCardList;
      this.list.dataProvider = this.cards;
    }
    this.createAvatar();
    if (this.contentBgCenter instanceof Image) this.contentBgCenter.source = "1_jpg";
    const sel = new DressUpItemSelectorEx();
    sel.name = "viewItemSelector";
    LayoutUtil.constrain(sel, { right: 0, top: 0, bottom: 0 });
    this.grpSelector?.addChild(sel);
    this.viewItemSelector = sel;
    if (this.tabBar) {
      this.tabBar.dataProvider = new ArrayCollection([0, 1, 2].map((i) => ({ label: ArenaPlayerOutfit.tabText(i) })));
      // The arrow drops the event argument; bound directly, sortTab would take the event for its
      // rows.
      this.tabBar.addEventListener(IndexChangeEvent.CHANGE, () => this.sortTab(), this);
      this.tabBar.selectedIndex = 0;
    }
    this.addTouchEvent<TouchEvent>(this, this.onTap);
    this.addTouchEvent(sel.btnSelectorMode, this.onCollocationClick);
    // Starts from an empty snapshot, so nothing left by an earlier use of the working copy shows
    // up.
    if (m) m.tempModel.data = DressUpTempModel.getEmptyData(text("activity8", "临时"));
    this.resetView();
    // Slides in from the right edge.
    Tween.removeTweens(sel);
    // Begins just outside the right edge, 270 to the right, and reaches its place in 200 ms.
    sel.right = -SELECTOR_W;
    Tween.get(sel).to({ right: 0 }, SLIDE_MS);
  }

  private createAvatar(): void {
    // A repeated call keeps the existing avatar and takes no second one from the pool.
    if (this._disObject) return;
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    data.bShowClotheEff = ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.arenaDressView);
    data.setClotheColorDic(null, { [S.CLS_MAKEUP]: 1 });
    const avatar = new AvatarDBEffect(data);
    data.forceUpdateRender();
    avatar.touchEnabled = false;
    const pos = this.grpPosition;
    if (pos) {
      avatar.x = pos.width / 2;
      avatar.y = pos.height * 0.95;
      pos.addChild(avatar);
    }
    this._disObject = avatar;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const m = this.model;
    m?.addEventListen(ArenaModel.ARENA_UPDATASUIT_CHANGE, this.updateSuit, this);
    m?.addEventListen(ArenaModel.ARENA_INFO_CHANGE, this.initThemeValue, this);
    const dress = this.dress;
    // Selected again right before subscribing, so that the tempModel on the next line is this
    // editor's copy.
    dress?.setCurViewKey(KEY);
    dress?.tempModel.addEventListen(DressUpTempModel.ON_DATA_CHANGED, this.updateTmpModel, this);
    dress?.addEventListen(DressUpModel.SUIT_ID_CHANGED, this.updateDress, this);
    dress?.addEventListen(DressUpModel.SUIT_DATA_CHANGED, this.updateDress, this);

    // Forces the parameter into 0 to 2: 5 becomes 2, -1 becomes 0, 1.7 becomes 1 and a missing
    // value becomes 0.
    const tab = Math.min(2, Math.max(0, Math.floor(num(params[0]))));
    if (this.tabBar) this.tabBar.selectedIndex = tab;
    this.clothesType = tab;
    const edit = params[1] === true;
    const all = params[2] === true;
    // Whole-set mode counts only together with edit mode; a true third parameter alone changes
    // nothing.
    if (edit && all) {
      this.isAll = true;
      this.updateShow();
      this.viewItemSelector?.doCollocationClick();
    } else if (edit) {
      this.isAll = false;
      this.updateShow();
    }
    // Fills all three values from the saved outfits first; sortTab then replaces the selected one
    // with the value of the pieces shown.
    this.initThemeValue();
    // Undefined and an empty list differ: without a list sortTab picks the outfit itself, while an
    // empty list shows an avatar without pieces.
    const rows = Array.isArray(params[3]) ? (params[3] as CfgRecord[]).filter((r) => r && typeof r === "object") : undefined;
    this.sortTab(rows);
  }

  // ---- modes ----

  /** View mode: the tabs and the replace button. */
  resetView(): void {
    this.isAll = false;
    if (this.grpTabBar) this.grpTabBar.visible = true;
    if (this.btnReplace) this.btnReplace.visible = true;
    if (this.grpBottom) this.grpBottom.visible = false;
    if (this.btnCard) this.btnCard.visible = false;
    this.modeButton(text("ArenaTips43", "自动搭配"), 18);
  }

  /** Edit mode: the history bar and the card button. */
  updateShow(): void {
    if (this.grpTabBar) this.grpTabBar.visible = false;
    if (this.btnReplace) this.btnReplace.visible = false;
    if (this.grpBottom) this.grpBottom.visible = true;
    if (this.btnCard) this.btnCard.visible = true;
    this.modeButton(text("AutoDress", "一键搭配"), 0);
  }

  private modeButton(label: string, right: number): void {
    const b = this.viewItemSelector?.btnSelectorMode;
    if (!b) return;
    b.label = label;
    b.horizontalCenter = NaN;
    // The NaN above releases the centring so that this margin takes effect. A button 200 wide gets
    // (270 - 200) / 2 = 35, plus 18 in view mode, which makes 53.
    b.right = right + (SELECTOR_W - b.width) / 2;
  }

  // ---- theme values ----

  private savedValue(k: number): number {
    const t = this.themeId(k);
    const m = this.model;
    if (!t || !m) return 0;
    return m.getClothesTypeAttr(m.getClothesList(k), m.getCardSlotsList(k), t);
  }

  initThemeValue(): void {
    for (let k = 0; k < 3; k++) this.themeNumArr[k] = this.savedValue(k);
    this.showTotals();
  }

  private showTotals(): void {
    if (this.labThemeNum) this.labThemeNum.text = String(this.themeNumArr[this.clothesType] ?? 0);
    if (this.labStrength) this.labStrength.text = String(this.themeNumArr.reduce((a, b) => a + b, 0));
  }

  private savedSlots(k = this.clothesType): comm.ICardSlot[] {
    // The list is copied so callers can filter or reorder it, but the slot objects inside are
    // still the model's own.
    return [...(this.model?.getCardSlotsList(k) ?? [])];
  }

  // ---- showing a theme ----

  sortTab(rows?: readonly CfgRecord[]): void {
    // A tab bar with nothing selected reports a negative index, which is treated as the first
    // theme.
    const ct = Math.max(0, this.tabBar?.selectedIndex ?? 0);
    this.clothesType = ct;
    const theme = this.themeId(ct);
    if (this.imgCaption) this.imgCaption.source = "arena_view_json.wb_zt" + (ct + 1);
    if (this.labCaption) this.labCaption.text = ArenaPlayerOutfit.tabText(ct);
    if (this.imgTheme) this.imgTheme.source = getClotheAttrIcon(theme) || null;
    const dress = this.dress;
    if (dress) dress.theme = theme;
    const m = this.model;
    let shown: CfgRecord[] = rows ? [...rows] : [];
    if (!rows) {
      shown = this.isAll ? (App.getModel(ClosetModel)?.getClotheMaxList(theme) ?? []) : (m?.getArenaSuit(ct) ?? []);
    }
    // Taken before any edit; whatever the player changes from here on counts as unsaved.
    this.initClotheMap = slotMap(shown);
    const saved = m?.getArenaSuitData(ct);
    // The maps are copied, so edits and trimming do not reach the saved outfit or the starting
    // map.
    const data: DressUpPlanData = {
      id: 0,
      suitName: text("activity8", "临时"),
      clotheMap: { ...this.initClotheMap },
      clotheColorDic: { ...(saved?.clotheColorDic ?? {}) },
      skinColor: saved?.skinColor ?? 1,
    };
    // Saved dye colours belong to the saved pieces and are dropped for recommended ones. Only the
    // makeup gets a colour: with skin colour 3 it takes 3 if the player owns it in that colour,
    // otherwise its default colour, and 1 if there is none.
    if (this.isAll) {
      const makeup = data.clotheMap[S.CLS_MAKEUP];
      const owns = (id: number, c: number): boolean => App.getModel(ClosetModel)?.getIsHaveClothesColor(id, c) === true;
      data.clotheColorDic = makeup
        ? { [S.CLS_MAKEUP]: owns(makeup, data.skinColor) ? data.skinColor : num(ClosetConfHelp.getClosetConf(makeup)?.defaultColour) || 1 }
        : {};
    }
    // The working copy comes first, because updateModel may trim the accessories in it.
    this.placeInTemp(data);
    this.updateModel(data);
    const sel = this.viewItemSelector;
    // Given rows and whole-set mode leave the mode buttons as they are; showing a saved outfit
    // ends in view mode.
    if (rows || this.isAll) {
      sel?.showListOnekey(shown);
      sel?.updateUI();
    } else {
      sel?.showListInit(shown);
      sel?.updateUI();
      this.resetView();
    }
    this.refreshCards();
  }

  /** The working copy's current snapshot takes the outfit in place: no step, no event. */
  private placeInTemp(data: DressUpPlanData): void {
    const temp = this.temp;
    if (!temp) return;
    // The lines below write into the current snapshot instead of replacing it, so an empty working
    // copy needs a new one first.
    if (temp.isEmpty()) temp.data = DressUpTempModel.getEmptyData(text("activity8", "临时"));
    const cur = temp.data;
    cur.clotheMap = { ...data.clotheMap };
    cur.clotheColorDic = { ...data.clotheColorDic };
    cur.skinColor = data.skinColor;
    // The list of removed pieces belongs to the change before and must not be applied to the new
    // outfit.
    delete cur.unSelectedId;
  }

  /** The saved cards of the theme that the player still holds. */
  refreshCards(): void {
    // Three conditions have to hold: the slot exists, its card id is not 0, and the card is still
    // in the player's collection.
    const held = this.savedSlots().filter((s) => s && num(s.cardId) !== 0 && !!Contracts.use(GuardHeartModelC).getCardData(num(s.cardId)));
    this.cards.replaceAll(held);
    if (this.labNoCard) this.labNoCard.visible = held.length === 0;
  }

  // ---- applying an outfit ----

  /** The accessory limit, the avatar and the values; `whole` when a suit or plan replaced the outfit. */
  updateModel(data: DressUpPlanData, whole = false): void {
    const max = arenaJewelryMax();
    let ids = wornIds(data.clotheMap ?? {});
    const count = ids.filter(isArenaAccessory).length;
    const theme = this.themeId();
    // Only more than the limit is refused, so with a limit of 3 the third accessory passes and the
    // fourth opens the message.
    if (count > max) {
      Gateway.openView(ViewConf.CommonTipsView, [
        new CommonTipsViewParam(text("TITLE1", "提示"), formatLang(text("PopTips50", "本关最多可穿戴{0}个饰品哦"), max), 1),
      ]);
      const temp = this.temp;
      // A change by hand is undone; with nothing to undo to, the outfit is trimmed like a suit.
      if (!whole && temp?.canUndo()) {
        temp.undoData();
        // Stops here, so the refused outfit reaches neither the avatar nor the labels.
        return;
      }
      const rows = ids.map((id) => ClosetConfHelp.getClosetConf(id)).filter((r): r is CfgRecord => !!r);
      // Lets the closet rules pick the accessories worth keeping for this theme. If 10901 is the
      // one dropped from four, it goes into unSelectedId below and is taken off the avatar.
      const kept = ClosetConfHelp.getJewelryLimit(rows, theme);
      const map = slotMap(kept);
      const gone = ids.filter((id) => !Object.values(map).includes(id));
      data.clotheMap = map;
      data.unSelectedId = [...(data.unSelectedId ?? []), ...gone];
      const cur = this.temp?.data;
      // The data passed in may be a separate object, as it is from sortTab, so the working copy is
      // trimmed as well and gets its own map.
      if (cur) cur.clotheMap = { ...map };
      ids = wornIds(map);
    }
    const avatar = this.avatarData;
    if (avatar) {
      // Dropped pieces come off before the new slot map is set and the avatar is refreshed.
      if (data.unSelectedId?.length) avatar.takeOffDress(data.unSelectedId);
      avatar.skinColour = data.skinColor ?? 1;
      avatar.setClotheColorDic(data.clotheMap, data.clotheColorDic);
      CommonUtils.updateAvatarDbData(avatar, ids);
    }
    const n = Math.min(ids.filter(isArenaAccessory).length, max);
    // Scores the worn pieces together with the theme's saved cards; cards still being chosen in
    // the dialog are counted by setThemeValue instead.
    this.themeNumArr[this.clothesType] = theme ? ClosetConfHelp.getSuitAllAttr(ids, this.savedSlots(), theme) : 0;
    if (this.labJewelryNum) this.labJewelryNum.htmlText = "<font color=#17AF28>" + n + "</font>/" + max;
    this.showTotals();
  }

  /**
   * Listener for changes of the working copy. Only an argument of exactly true marks a whole
   * outfit, so with any other value an excess accessory is undone where possible.
   */
  updateTmpModel(whole?: unknown): void {
    const temp = this.temp;
    if (!temp) return;
    this.updateModel(temp.data, whole === true);
    this.viewItemSelector?.updateUI();
  }

  /** The player's current plan on the avatar (another screen changed it). */
  updateDress(): void {
    // Touches only the avatar: the working copy, the scores and the starting map keep the arena
    // outfit.
    const avatar = this.avatarData;
    const dress = this.dress;
    if (!avatar || !dress) return;
    const ids = dress.getSuitClothes(num(dress.data?.suitId));
    CommonUtils.updateAvatarDbData(avatar, ids);
  }

  // ---- buttons ----

  onCollocationClick(): void {
    const sel = this.viewItemSelector;
    if (!sel) return;
    // While editing, the selector recommends for the current theme alone; from view mode the
    // player is first asked about replacing all three.
    if (this.editing) {
      sel.doCollocationClick();
      return;
    }
    const ok = CallFunc.pop(() => {
      // The dialog may answer after the editor has closed, and without a view key there is nothing
      // left to change.
      if (!this.viewKey) return;
      // Set before sortTab runs, which reads it to load the recommended outfit in place of the
      // saved one.
      this.isAll = true;
      this.updateShow();
      if (this.tabBar) this.tabBar.selectedIndex = 0;
      this.clothesType = 0;
      this.sortTab();
      this.viewItemSelector?.doCollocationClick();
    }, this);
    Gateway.openView(ViewConf.CommonTipsView, [
      new CommonTipsViewParam(
        text("TITLE1", "提示"),
        text("ArenaTips42", "自动搭配将根据已拥有的服装，同时推荐三套搭配,是否按照此方法替换三个主题的服装搭配?"),
        2,
        undefined,
        undefined,
        ok,
      ),
    ]);
  }

  private onTap(e: TouchEvent): void {
    // While the bars are hidden, the first tap only brings them back and triggers no button
    // beneath it.
    if (this.grpBrowse && !this.grpBrowse.visible) {
      this.grpBrowse.visible = true;
      if (this.btnBack) this.btnBack.visible = true;
      return;
    }
    const t = e.target;
    const temp = this.temp;
    // Checked from top to bottom, and the first visible part that was hit takes the tap. The card
    // list leads to the same step as the card button.
    const buttons: [DisplayObject | null, () => void][] = [
      [this.btnBack, () => this.onBack()],
      [this.btnNext, () => temp?.redoData()],
      [this.btnPrev, () => temp?.undoData()],
      [this.btnClearSuit, () => temp?.clearData()],
      [this.btnReplace, () => this.onReplace()],
      [this.btnCard, () => this.onCard()],
      [this.list, () => this.onCard()],
      [this.btnLately, () => this.onLately()],
      [this.btnBrowse, () => this.setBrowse()],
      [this.btnSearch, () => this.onSearch()],
    ];
    for (const [part, fn] of buttons) {
      if (part && part.visible && partHit(t, part, this)) {
        Gateway.callService("SoundMgr", CLICK);
        fn();
        return;
      }
    }
    // Reached only when no button was hit; a tap on the avatar area is passed to the selector.
    if (partHit(t, this.grpImage, this)) this.viewItemSelector?.onTap(e);
  }

  private dialog(title: string, content: string, buttons: number, ok: CallFunc | null = null, label?: string): void {
    Gateway.openView(ViewConf.CommonTipsView, [new CommonTipsViewParam(title, content, buttons, label, undefined, ok)]);
  }

  private onBack(): void {
    if (!this.editing) {
      this.closeSelf();
      return;
    }
    const leave = (): void => {
      if (!this.viewKey) return;
      // Runs before sortTab because it clears isAll; otherwise sortTab would load the
      // recommendation again and not the saved outfit.
      this.resetView();
      this.sortTab();
      const sel = this.viewItemSelector;
      sel?.scrItem?.stopAnimation();
      if (sel?.listItem) sel.listItem.scrollV = 0;
    };
    if (clothesDiffer(this.initClotheMap, this.temp?.data.clotheMap ?? {})) {
      this.dialog(text("DressUpViewTitle", "装扮"), text("ArenaTips44", "当前装扮未保存\n\n是否返回？"), 2, CallFunc.pop(leave, this));
      return;
    }
    leave();
  }

  private onReplace(): void {
    // Editing by hand covers one theme, so its save returns to view mode without moving to the
    // next tab.
    this.isAll = false;
    this.updateShow();
    this.viewItemSelector?.showListType();
    this.viewItemSelector?.updateUI();
  }

  private onCard(): void {
    const temp = this.temp;
    if (!temp) return;
    // Checked before any card handling, so an incomplete outfit neither opens the card dialog nor
    // sends a request.
    if (!canSave(temp.data.clotheMap ?? {})) {
      this.dialog(
        text("TITLE24", "过关提示"),
        text("activity9", "需要换好上下装或连衣裙才可进行下一步哦"),
        1,
        null,
        text("ArenaTips15", "好的"),
      );
      return;
    }
    this.onBtnSetCard();
  }

  private onLately(): void {
    const temp = this.temp;
    const m = this.model;
    if (!temp || !m) return;
    const saved = m.getArenaSuitData(this.clothesType);
    const data: DressUpPlanData = {
      id: 0,
      suitName: temp.data.suitName,
      clotheMap: { ...saved.clotheMap },
      clotheColorDic: { ...saved.clotheColorDic },
      skinColor: saved.skinColor,
      unSelectedId: wornIds(temp.data.clotheMap ?? {}).filter((id) => !Object.values(saved.clotheMap).includes(id)),
    };
    // This copies the outfit but clears the removal list in the working copy; the list stays in
    // data, where updateModel uses it to undress the avatar.
    this.placeInTemp(data);
    this.updateModel(data);
    this.viewItemSelector?.showListOnekey(m.getArenaSuit(this.clothesType));
    this.viewItemSelector?.updateUI();
    this.refreshCards();
  }

  private setBrowse(): void {
    if (this.grpBrowse) this.grpBrowse.visible = false;
    if (this.btnBack) this.btnBack.visible = false;
  }

  private onSearch(): void {
    openSelectorSearch(this);
  }

  // ---- the card step and the save ----

  private send(slots: readonly comm.ICardSlot[] | null): void {
    const temp = this.temp;
    if (!temp) return;
    const body = temp.getSuitData(slots ? [...slots] : null);
    // The request counts themes from 1, so the third tab is sent as 3.
    App.getCtrl(ArenaCtrl)?.CArenaSuit({ ...body, index: this.clothesType + 1 });
  }

  /** The selected theme's value with these cards, and the others' from their saved outfits. */
  private setThemeValue(slots: readonly comm.ICardSlot[]): void {
    // The other themes are read again from their saved outfits, so only the selected one reflects
    // the cards being chosen.
    for (let k = 0; k < 3; k++) if (k !== this.clothesType) this.themeNumArr[k] = this.savedValue(k);
    const theme = this.themeId();
    const ids = this.temp?.suitClothesList() ?? [];
    this.themeNumArr[this.clothesType] = theme ? ClosetConfHelp.getSuitAllAttr(ids, [...slots], theme) : 0;
    this.showTotals();
  }

  onBtnSetCard(): void {
    const temp = this.temp;
    if (!temp) return;
    const ids = temp.suitClothesList();
    // A player without any cards has nothing to choose, so the outfit is sent at once.
    if (Contracts.use(GuardHeartModelC).getAllCardList().length === 0) {
      this.send(null);
      return;
    }
    const rows = ids.map((id) => ClosetConfHelp.getClosetConf(id)).filter((r): r is CfgRecord => !!r);
    // Uses the same four values that open reads, so the editor can come back to this tab, mode and
    // unsaved outfit.
    ViewMgr.ins().setViewParam(KEY, [this.clothesType, this.editing, this.isAll, rows]);
    // Copied field by field, so choices made in the dialog do not change the model's slots before
    // a save.
    const saved = this.savedSlots().map((s) => ({ slotId: s.slotId, cardId: s.cardId, turn: s.turn }));
    // Gets the slots as they stand in the open dialog and updates the score preview; nothing is
    // sent from here.
    const live = CallFunc.pop((slots: unknown) => {
      if (!this.viewKey) return;
      this.setThemeValue(Array.isArray(slots) ? (slots as comm.ICardSlot[]) : []);
      this.refreshCards();
    }, this);
    const closed = CallFunc.pop((slots: unknown, confirmed: unknown) => {
      if (!this.viewKey) return;
      this.refreshCards();
      // Anything but an explicit confirmation counts as a dismissal, and the score goes back to
      // the saved cards.
      if (confirmed !== true) {
        this.setThemeValue(this.savedSlots());
        return;
      }
      // Rebuilt as plain slots with number fields, a missing or unreadable field becoming 0,
      // before they go into the request.
      const list = (Array.isArray(slots) ? (slots as comm.ICardSlot[]) : []).map((s) => ({
        slotId: num(s?.slotId),
        cardId: num(s?.cardId),
        turn: num(s?.turn),
      }));
      this.send(list);
    }, this);
    Gateway.openView(ViewConf.GuardHeartCarryTipsView, [this.themeId(), ids, saved.map((s) => ({ ...s })), live, this, 1], closed);
  }

  /** A saved outfit came back: on to the next theme in whole-set mode, else back to view mode. */
  updateSuit(): void {
    // Comes before the tab moves, because the text names the theme by clothesType, which still
    // points at the one just saved.
    Gateway.toast(ArenaPlayerOutfit.tabText(this.clothesType) + "搭配保存成功");
    this.initThemeValue();
    // Tabs 0 and 1 lead to the next theme; after tab 2 the run falls through to view mode.
    if (this.isAll && this.clothesType < 2) {
      if (this.tabBar) this.tabBar.selectedIndex = this.clothesType + 1;
      this.sortTab();
      return;
    }
    // Clears isAll first, so the sortTab below shows the outfit the model now holds as saved.
    this.resetView();
    this.sortTab();
  }

  // ---- closing ----

  override close(...args: unknown[]): void {
    // Fetched at the start because it is reached through _disObject, which is set to null further
    // down.
    const avatar = this.avatarData;
    const dress = this.dress;
    if (avatar && dress) {
      avatar.takeOffAllPart();
      CommonUtils.updateAvatarDbData(avatar, dress.getSuitClothes(num(dress.data?.suitId)));
    }
    if (dress) dress.theme = 0;
    this.viewItemSelector?.clear();
    // The slide-in may still be running, so it is stopped before the view goes away.
    if (this.viewItemSelector) Tween.removeTweens(this.viewItemSelector);
    const a = this._disObject;
    if (a) {
      // Leaves the display list before its parts are given back.
      a.parent?.removeChild(a);
      a.recoverDbs();
    }
    this._disObject = null;
    // Drops the listeners on the arena and dress-up models; those on the working copy are removed
    // in destroy.
    this.model?.removeAll(this);
    dress?.removeAll(this);
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    const m = this.dress;
    if (m) {
      // Another screen may have selected its own copy meanwhile. Choosing KEY again makes the next
      // two lines clear this editor's copy, and the final null leaves none selected.
      m.setCurViewKey(KEY);
      m.tempModel.removeAll(this);
      m.tempModel.clear();
      m.setCurViewKey(null);
    }
    this.viewItemSelector = null;
    super.destroy(removeChildren);
  }
}
