/*
 * Keeps three things in step: the stored plans in DressUpModel, the working copy in its
 * DressUpTempModel and the avatar, which belongs to the home scene. Taps bubble to onClick, which
 * changes the working copy or hands a request to DressUpCtrl. A change of the copy redresses the
 * avatar from the copy, while a plan event of the model redresses it from the stored record. The
 * view key has to be set before the copy is used and is given back in destroy. Because the avatar
 * is borrowed, close dresses it in the worn plan before letting go of the scene.
 */
import { placePart } from "../../widgets/small/SkinParts";
import { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { AvatarDBData, ClosetModel, eClosetSlot } from "../closet";
import { ClientReportDataType, Reporter } from "../report";
import { CommonTipsViewParam } from "../tips";
import { DressUpConfHelp } from "./DressUpConfHelp";
import { DressUpCtrl } from "./DressUpCtrl";
import { DressUpHeadPictureView } from "./DressUpHeadPictureView";
import { DressUpItemSelectorExEffect } from "./DressUpItemSelectorExEffect";
import { DressUpListItem } from "./DressUpListItem";
import { DressUpListSuitItem } from "./DressUpListSuitItem";
import { DressUpListTypeItem } from "./DressUpListTypeItem";
import { DressUpListSubTypeItem } from "./DressUpListSubTypeItem";
import { DressUpListSkinItem } from "./DressUpListSkinItem";
import { DressUpMakeUpItem } from "./DressUpMakeUpItem";
import { DressUpModel, type DressUpSearchs } from "./DressUpModel";
import { DressUpPlanItemRenderSkin, PLAN_CELL_W } from "./DressUpPlanItemRenderSkin";
import { DressUpTempModel, type DressUpPlanData } from "./DressUpTempModel";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC } from "../../contracts/setting";

/**
 * The name under which the screen claims the model's working copy. onDataChanged and destroy
 * compare it with the current key before they touch that copy.
 */
const KEY = "DressUpView";
const S = eClosetSlot;
const ENTER_MS = 400;
const REFIT_MS = 200;
/**
 * A negative right offset places the wardrobe beyond the right edge, from where open slides it in
 * to 0.
 */
const SELECTOR_HIDDEN = -242;
/** Touch counting of the usage report. */
const TOUCH_GAP_MS = 30000;
const TOUCH_BATCH = 20;
/**
 * A full batch whose gaps add up to less than this is thrown away instead of reported.
 */
const TOUCH_TOO_FAST_MS = 5000;
/**
 * The number by which getAddIds and missingCard know the week card.
 */
const WEEK_CARD = 1;

/** What the dressing screen uses of the home scene. */
export interface DressUpHomeScene {
  avatarDBEffect: AvatarDBEffect | null;
  labAuto?: { visible: boolean } | null;
  modelMoveLeft(): void;
  modelMoveCenter(): void;
}

/** What the dressing screen uses of the main screen. */
interface MainScreenHooks {
  removeRightFunBtns?(): void;
  updateRightFunBtns?(): void;
  showTopGrp?(flag: boolean): void;
}

/**
 * The worn piece ids in ascending slot order, without empty slots: { 2: 201, 1: 102, 4: 0 } gives
 * [102, 201]. The comparison is numeric, as sorting by text would put slot 10 before slot 2.
 */
const worn = (p: DressUpPlanData): number[] =>
  Object.keys(p.clotheMap)
    .map(Number)
    .sort((a, b) => a - b)
    .map((slot) => p.clotheMap[slot]!)
    .filter((id) => !!id);

/**
 * The free dressing screen over the home scene: the player edits one saved plan at a time in the
 * screen's working copy (undo, redo, clear), switches plans, saves the edited plan, wears it, takes
 * a head picture, looks at the avatar alone and filters the wardrobe.
 */
export class DressUpView extends BaseView {
  viewItemSelector: DressUpItemSelectorExEffect | null = null;
  /**
   * Nothing in this class assigns the parts from here to rect; they are matched by name with the
   * parts registered in buildSkin. A name changed on one side only would leave a null here, which
   * the null checks would then pass over silently.
   */
  viewSuitEditor: Group | null = null;
  labSuitName: Label | null = null;
  listPlan: List | null = null;
  grpPlan: Group | null = null;
  imgLeft: Label | null = null;
  btnBack: Button | null = null;
  btnSaveSuit: Button | null = null;
  btnUseSuit: Button | null = null;
  btnPrev: Button | null = null;
  btnNext: Button | null = null;
  btnClearSuit: Button | null = null;
  btnHead: Button | null = null;
  btnBrowse: Button | null = null;
  btnSearch: Button | null = null;
  btnLeft: Button | null = null;
  grpBottom: Group | null = null;
  grpBrowse: Group | null = null;
  imgSearch: DisplayObject | null = null;
  rect: Rect | null = null;

  /** The home scene and its avatar, while the screen is open. */
  scene: DressUpHomeScene | null = null;
  avatarDBEffect: AvatarDBEffect | null = null;
  headPictureView: DressUpHeadPictureView | null = null;

  /**
   * The plan being edited, which need not be the worn one; that is data.suitId in the model.
   */
  private _curSuitId = 0;
  private readonly planData = new ArrayCollection<DressUpPlanData>();
  /**
   * Kept so that updateSuitEditor refills the list only while it is open.
   */
  private planShown = false;
  /**
   * Set at the end of initUI. Until then a resize must not start the selector's tween, or the
   * wardrobe would show before its entrance.
   */
  private built = false;
  // The usage report's counters.
  private touchTime = 0;
  /**
   * The sum in milliseconds of the gaps before the counted touches.
   */
  private touchAcc = 0;
  private touchCount = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DressUpView.buildSkin;
  }

  get model(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  get ctrl(): DressUpCtrl | null {
    return App.getCtrl(DressUpCtrl) ?? null;
  }

  get temp(): DressUpTempModel | null {
    return this.model?.tempModel ?? null;
  }

  get curSuitId(): number {
    return this._curSuitId;
  }

  /** Switches to another plan: the working copy restarts from its stored record. */
  set curSuitId(id: number) {
    const m = this.model;
    if (!m) return;
    // Stored before the seeding, because the handlers that react to the new copy read the current
    // plan from this field.
    this._curSuitId = id;
    if (this.viewItemSelector) this.viewItemSelector.curSuitId = id;
    this.seed(id);
  }

  override initUI(): void {
    super.initUI();
    const m = this.model;
    if (!m) return Logger.error("DressUpView: no DressUpModel");
    m.addEventListen(DressUpModel.SUIT_ID_CHANGED, this.onPlanEvent, this);
    m.addEventListen(DressUpModel.SUIT_DATA_CHANGED, this.onPlanEvent, this);
    m.addEventListen(DressUpModel.SUIT_NAME_CHANGED, this.updateSuitEditor, this);
    // The list reads the selected copy, so the key comes before the selector.
    m.setCurViewKey(KEY);
    const sel = new DressUpItemSelectorExEffect();
    LayoutUtil.constrain(sel, { right: SELECTOR_HIDDEN, top: 120, bottom: 0 });
    sel.alpha = 0;
    // The selector's holder is its parent's parent: the plan it picks is set here.
    this.grpBrowse?.addChild(sel);
    this.viewItemSelector = sel;
    // The parts start beyond or near the left edge and fully transparent; open moves the same
    // three to their resting places.
    for (const [o, x] of [
      [this.btnBack, -96],
      [this.btnSaveSuit, -242],
      [this.grpBottom, -70],
    ] as const) {
      if (!o) continue;
      o.left = x;
      o.alpha = 0;
    }
    if (this.imgSearch) this.imgSearch.visible = false;
    if (this.listPlan) {
      this.listPlan.itemRenderer = DressUpPlanItemRenderSkin;
      this.listPlan.dataProvider = this.planData;
      this.addEvent(ItemTapEvent.ITEM_TAP, this.listPlan, this.onPlanTap);
    }
    this.showPlanList(false);
    // One listener on the screen itself receives the taps that bubble up from its parts, so
    // onClick has to work out which part was meant.
    this.addTouchEvent<TouchEvent>(this, this.onClick);
    const id = m.data?.suitId ?? 0;
    // The field is written directly and not through the setter, so that the first seeding can stay
    // quiet; refreshParts at the end fills in the name once the avatar is there. Without plan data
    // the id is 0.
    this._curSuitId = id;
    sel.curSuitId = id;
    this.seed(id, false);
    this.initDbEffect();
    // The first display does not depend on this listener: the avatar has been dressed by
    // initDbEffect, and refreshParts follows.
    this.temp?.addEventListen(DressUpTempModel.ON_DATA_CHANGED, this.onDataChanged, this);
    this.built = true;
    this.refreshParts();
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // The main screen may be closed or lack these hooks, so each call is optional. close undoes
    // both of them.
    const main = Gateway.getView(ViewConf.MainUIView.key) as MainScreenHooks | null;
    main?.removeRightFunBtns?.();
    main?.showTopGrp?.(false);
    this.scene?.modelMoveLeft();
    const ease = Ease.sineOut;
    for (const [o, x] of [
      [this.btnBack, 5],
      [this.btnSaveSuit, 12],
      [this.grpBottom, 20],
    ] as const) {
      if (o) Tween.get(o).to({ left: x, alpha: 1 }, ENTER_MS, ease);
    }
    const sel = this.viewItemSelector;
    if (sel) Tween.get(sel).to({ right: 0, alpha: 1 }, ENTER_MS, ease);
    // The clock starts at the opening, so the first touch is measured from here.
    this.touchTime = App.TimerMgr.currTime;
    this.touchAcc = 0;
    this.touchCount = 0;
  }

  override resetViewSize(): void {
    super.resetViewSize();
    const sel = this.viewItemSelector;
    if (sel && this.built) {
      // A resize can fall into the entrance slide. The running tween is dropped and a shorter one
      // leads to the same end values, so the wardrobe cannot stay halfway in.
      Tween.removeTweens(sel);
      Tween.get(sel).to({ right: 0, alpha: 1 }, REFIT_MS);
    }
  }

  /** The working copy restarts from the stored plan `id` (a copy, so edits never touch the plan). */
  private seed(id: number, quiet = false): void {
    const m = this.model;
    const temp = this.temp;
    if (!m || !temp) return;
    const p = m.getSuitData(id);
    // Spreading the record alone would still share its two maps with the stored plan, so each of
    // them is copied as well.
    temp.data = { ...p, clotheMap: { ...p.clotheMap }, clotheColorDic: { ...p.clotheColorDic } };
    if (!quiet) this.updateSuitEditor();
  }

  /** Takes the home scene and its avatar and dresses it in the current plan. */
  initDbEffect(): void {
    let scene = Gateway.getView(ViewConf.ClothesWallSceneView.key) as DressUpHomeScene | null;
    if (!scene) {
      // The home scene is opened by the main screen; reached directly the screen brings it itself.
      Gateway.openView(ViewConf.ClothesWallSceneView);
      scene = Gateway.getView(ViewConf.ClothesWallSceneView.key) as DressUpHomeScene | null;
    }
    // A view without modelMoveLeft is treated as no home scene at all. The screen then still
    // opens, but with no avatar to dress, since updateModel returns early.
    this.scene = scene && typeof scene.modelMoveLeft === "function" ? scene : null;
    if (!this.scene) Gateway.missing("ClothesWallSceneView");
    this.avatarDBEffect = this.scene?.avatarDBEffect ?? null;
    const m = this.model;
    if (m) this.updateModel(m.getSuitData(this._curSuitId));
  }

  /**
   * Null unless the avatar's data really is an AvatarDBData, so callers need only this one check
   * before they write to it.
   */
  private get avatarData(): AvatarDBData | null {
    const d = this.avatarDBEffect?.avatarDBData;
    return d instanceof AvatarDBData ? d : null;
  }

  /** Puts an outfit record on the home avatar. */
  updateModel(rec: DressUpPlanData): void {
    const d = this.avatarData;
    if (!d) return;
    // Pieces listed as unselected come off first; skin and colours are then set before the pieces
    // themselves are handed over.
    if (rec.unSelectedId?.length) d.takeOffDress(rec.unSelectedId);
    d.skinColour = rec.skinColor;
    d.setClotheColorDic(rec.clotheMap, rec.clotheColorDic);
    CommonUtils.updateAvatarDbData(d, worn(rec));
  }

  private onDataChanged(): void {
    // While another view holds the key, the model's working copy is not this screen's, and its
    // data must not reach the avatar.
    if (this.model?.getCurViewKey() !== KEY) return;
    const temp = this.temp;
    if (temp) this.updateModel(temp.data);
    this.refreshParts();
  }

  /**
   * Runs after a change of the worn id or of the stored plans. The avatar is dressed from the
   * stored record here, not from the working copy: if 103 is being tried on and the push brings
   * 101, the avatar shows 101.
   */
  private onPlanEvent(): void {
    const m = this.model;
    if (!m) return;
    this.updateModel(m.getSuitData(this._curSuitId));
    this.refreshParts();
  }

  private refreshParts(): void {
    this.updateSuitEditor();
    this.viewItemSelector?.updateUI();
    this.updateButtons();
  }

  /** The plan part: the name of the plan being edited. */
  updateSuitEditor(): void {
    const m = this.model;
    if (!m || !this.labSuitName) return;
    const p = m.getSuitData(this._curSuitId);
    // A blank name falls back to the configured one for this plan id.
    this.labSuitName.text = p.suitName || DressUpConfHelp.getPlanName(this._curSuitId);
    if (this.planShown) this.fillPlanList();
  }

  private updateButtons(): void {
    const m = this.model;
    const temp = this.temp;
    if (!m || !temp) return;
    const d = m.data;
    // Shown only for an unlocked plan that is not the worn one: with plan 2 worn, plan 1 shows the
    // button and plan 2 hides it. Before the plan data has arrived it stays hidden.
    if (this.btnUseSuit) this.btnUseSuit.visible = !!d && d.suitId !== this._curSuitId && d.maxUnlockSuitIds.includes(this._curSuitId);
    // Half transparency only marks that there is nothing to do; the three buttons still take taps
    // and pass them to the working copy.
    if (this.btnClearSuit) this.btnClearSuit.alpha = temp.canClear() ? 1 : 0.5;
    if (this.btnPrev) this.btnPrev.alpha = temp.canUndo() ? 1 : 0.5;
    if (this.btnNext) this.btnNext.alpha = temp.canRedo() ? 1 : 0.5;
  }

  /** A dress, or both a top and a bottom. */
  canSave(): boolean {
    // { 2: 201 } passes through the dress slot and { 4: 401, 5: 501 } through top and bottom,
    // while { 1: 103 } fails. Without a working copy the map is empty and the answer is false.
    const map = this.temp?.data.clotheMap ?? {};
    return !!map[S.CLS_SKIRT] || (!!map[S.CLS_CLOTHES] && !!map[S.CLS_PANTS]);
  }

  // ---- taps ----

  private onClick(e: TouchEvent): void {
    // Stops the tap from travelling further up the display tree, where other listeners would
    // handle it again.
    e.stopPropagation();
    CommonUtils.addTouchEff(e);
    const t = e.target instanceof DisplayObject ? e.target : null;
    if (!t) return;
    // The background has its own rules and is not counted as a touch.
    if (t === this.rect) return this.onBackground(e);
    const temp = this.temp;
    // The target can be a child of a button, such as its label, so containment counts as well as
    // identity.
    const is = (b: DisplayObject | null): boolean => !!b && (t === b || (b instanceof Group && b.contains(t)));
    // Returns before countTouch: leaving sends the report itself, and a touch counted afterwards
    // would start a new one.
    if (is(this.btnBack)) return this.onBack();
    if (is(this.btnLeft)) {
      this.showPlanList(!this.planShown);
    } else if (is(this.btnUseSuit)) {
      // Only the plan id is passed on. Whether an edited plan has to be saved first is settled
      // behind CDressUpUseSuit, not here.
      if (this.canSave()) this.ctrl?.CDressUpUseSuit(this._curSuitId);
      else this.refuse("DressUpDes10", "需要换好上下装或连衣裙才可设置默认形象哦");
    } else if (is(this.btnNext)) {
      temp?.redoData();
    } else if (is(this.btnPrev)) {
      temp?.undoData();
    } else if (is(this.btnClearSuit)) {
      temp?.clearData();
    } else if (is(this.btnSaveSuit)) {
      if (!temp) return;
      if (this.canSave()) this.ctrl?.CDressUpUpdateSuit(temp.dataToInfo());
      else this.refuse("DressUpDes11", "需要换好上下装或连衣裙才可保存搭配哦");
    } else if (is(this.btnHead)) {
      this.openTakeHeadPicView();
    } else if (is(this.btnBrowse)) {
      this.setBrowse(true);
    } else if (is(this.btnSearch)) {
      this.openSearch();
    } else if (!DressUpView.isCounted(t, this)) {
      return;
    }
    this.countTouch();
  }

  /** A tap on a button or on a list cell of the wardrobe or the plans counts; others do not. */
  private static isCounted(t: DisplayObject, root: DisplayObject): boolean {
    // Climbs from the tapped object to the screen, because the target is usually something inside
    // a cell. The screen itself is not tested.
    for (let o: DisplayObject | null = t; o && o !== root; o = o.parent) {
      if (
        o instanceof Button ||
        o instanceof DressUpListTypeItem ||
        o instanceof DressUpListSubTypeItem ||
        o instanceof DressUpListItem ||
        o instanceof DressUpMakeUpItem ||
        o instanceof DressUpListSuitItem ||
        o instanceof DressUpListSkinItem ||
        o instanceof DressUpPlanItemRenderSkin
      )
        return true;
    }
    return false;
  }

  private onBackground(e: TouchEvent): void {
    // A hidden grpBrowse means browse mode. The tap then only brings the parts back and does
    // nothing to the wardrobe or the plan list.
    if (this.grpBrowse && !this.grpBrowse.visible) {
      this.setBrowse(false);
      return;
    }
    this.viewItemSelector?.onTap(e);
    this.showPlanList(false);
  }

  /**
   * The back button is not a child of grpBrowse, so it has to be hidden and shown separately. The
   * avatar moves to the centre while the parts are away and back to the left for the wardrobe.
   */
  private setBrowse(on: boolean): void {
    if (this.grpBrowse) this.grpBrowse.visible = !on;
    if (this.btnBack) this.btnBack.visible = !on;
    if (on) this.scene?.modelMoveCenter();
    else this.scene?.modelMoveLeft();
  }

  /**
   * The dialog has no callback: nothing is sent, and the working copy stays as the player left it.
   */
  private refuse(key: string, text: string): void {
    const p = new CommonTipsViewParam(
      Gateway.text("DressUpViewTitle", "装扮"),
      Gateway.text(key, text),
      1,
      Gateway.text("ArenaTips15", "好的"),
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  /** Leaving asks first when the skin or the set of worn pieces differs from the stored plan. */
  private onBack(): void {
    const m = this.model;
    const temp = this.temp;
    const stored = m?.getSuitData(this._curSuitId);
    const cur = temp?.data;
    let changed = false;
    if (stored && cur) {
      const a = worn(stored);
      const b = worn(cur);
      // The ids are compared in both directions, as either side can hold a piece the other lacks:
      // stored [102, 201] against [102, 401] counts as changed. Piece colours are not compared, so
      // a new makeup colour alone does not bring up the question.
      changed = stored.skinColor !== cur.skinColor || a.some((id) => !b.includes(id)) || b.some((id) => !a.includes(id));
    }
    if (!changed) {
      this.sendReport();
      this.closeSelf();
      return;
    }
    const p = new CommonTipsViewParam(
      Gateway.text("DressUpViewTitle", "装扮"),
      "当前装扮未保存\n\n是否返回？",
      2,
      undefined,
      undefined,
      CallFunc.pop(() => {
        // Report and closing wait for the player's confirmation; if the dialog is dismissed, the
        // screen and its counters go on as before.
        this.sendReport();
        this.closeSelf();
      }, this),
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  private openSearch(): void {
    const sel = this.viewItemSelector;
    if (!sel) return;
    const cb = CallFunc.pop((result: unknown) => {
      // A missing result is taken as no filter at all.
      const r = (result ?? { theme: 0, quality: [] }) as DressUpSearchs;
      // The dialog can outlive the screen, and destroy sets the selector to null, so the callback
      // checks for it first.
      if (!this.viewItemSelector) return;
      this.viewItemSelector.searchs = r;
      this.viewItemSelector.updateUI();
      // The mark shows when the filter narrows anything: a theme above 0 or at least one quality.
      if (this.imgSearch) this.imgSearch.visible = (Number(r.theme) || 0) > 0 || (Array.isArray(r.quality) && r.quality.length > 0);
    }, this);
    // The dialog gets a copy, qualities included, so its taps cannot alter the filter in use
    // before the callback delivers the result.
    const given: DressUpSearchs = { theme: sel.searchs.theme ?? 0, quality: [...sel.searchs.quality] };
    Gateway.openView(ViewConf.DressUpSearchTips, [given], cb);
  }

  // ---- plan list ----

  private showPlanList(on: boolean): void {
    this.planShown = on;
    if (this.grpPlan) this.grpPlan.visible = on;
    // The arrow points down while the list is open and is turned by a quarter while it is closed.
    if (this.imgLeft) this.imgLeft.rotation = on ? 0 : -90;
    if (on) this.fillPlanList();
  }

  /** Every plan id but the current one; card plans only with the card, or while recharge is on. */
  fillPlanList(): void {
    const m = this.model;
    if (!m) return;
    const days = m.cardDays();
    const recharge = NeighbourLinks.isRecharge();
    const week = DressUpConfHelp.getAddIds(WEEK_CARD);
    const month = DressUpConfHelp.getAddIds(2);
    const ids = DressUpConfHelp.maxSuitIds.filter((id) => {
      // The current plan is left out first, so neither a card nor recharge can bring it back into
      // the list.
      if (id === this._curSuitId) return false;
      if (week.includes(id)) return days.week || recharge;
      if (month.includes(id)) return days.month || recharge;
      return true;
    });
    this.planData.replaceAll(ids.map((id) => m.getSuitData(id)));
  }

  private onPlanTap(e: ItemTapEvent): void {
    const p = e.item as DressUpPlanData | null;
    if (!p) return;
    // The number of the card the plan still needs, or a falsy value when the plan can be chosen.
    const card = DressUpPlanItemRenderSkin.missingCard(p.id);
    if (card) {
      const weekCard = card === WEEK_CARD;
      const param = new CommonTipsViewParam(
        weekCard ? Gateway.text("DressUpDes6", "暂无星光卡") : Gateway.text("DressUpDes9", "暂无星耀卡"),
        weekCard
          ? Gateway.text("DressUpDes7", "您还没有星光卡\n是否前往购买星光卡")
          : Gateway.text("DressUpDes8", "您还没有星耀卡\n是否前往购买星耀卡"),
        2,
        Gateway.text("GOTO", "前往"),
        undefined,
        CallFunc.pop(() => {
          // Runs only if the player agrees to go to the card window. The inner callback fills the
          // list again afterwards, since the cards held may have changed there.
          GameWinManager.setWinID(
            SystemInfo.WEIFARE_MONTH_CARD,
            null,
            CallFunc.pop(() => this.fillPlanList(), this),
          );
        }, this),
      );
      Gateway.openView(ViewConf.CommonTipsView, [param]);
      return;
    }
    // The setter restarts the working copy, so unsaved edits of the plan being left are dropped
    // here without a question.
    this.curSuitId = p.id;
    this.showPlanList(false);
  }

  // ---- head picture ----

  /** Starts the head picture: refused while the avatar is still dressing. */
  openTakeHeadPicView(): void {
    const avatar = this.avatarDBEffect;
    if (!avatar || !avatar.bDressCompleted) {
      Gateway.toast(Gateway.text("PopTips18", "尚未穿戴完毕"));
      return;
    }
    // Ends an earlier capture first, so that only one panel is being waited on at a time.
    this.removeHeadPictureView();
    const panel = new DressUpHeadPictureView();
    LayoutUtil.constrain(panel, { left: 0, right: 0, top: 0, bottom: 0 });
    this.addChild(panel);
    this.headPictureView = panel;
    // The panel can close itself; once it has left the stage, the capture must stop waiting on its
    // behalf.
    panel.addEventListener(Event.REMOVED_FROM_STAGE, this.removeHeadPictureView, this);
    // Repeats frame after frame until waitingPicture or removeHeadPictureView takes it off the
    // timer.
    App.TimerMgr.doFrame(1, 0, this.waitingPicture, this);
  }

  /** The capture step: waits for frame 0 of the avatar's action, then takes the head. */
  waitingPicture(): void {
    const avatar = this.avatarDBEffect;
    const panel = this.headPictureView;
    const temp = this.temp;
    if (!avatar || !panel || !temp) return this.removeHeadPictureView();
    // Returning leaves the timer running, so the check is made again on the next frame.
    if (avatar.getCurFrameNum() !== 0) return;
    // Off the timer before the capture, so the head is taken once.
    App.TimerMgr.remove(this.waitingPicture, this);
    const tex = DressUpHeadPictureView.capture(avatar);
    // The text describes the working copy, which is what the avatar wears at this moment, saved or
    // not.
    panel.setHead(tex, DressUpHeadPictureView.outfitText(temp.data));
  }

  /** Ends the capture step. */
  removeHeadPictureView(): void {
    // The timer goes even when there is no panel. The method can be called again at any time: a
    // second call finds the field null and stops.
    App.TimerMgr.remove(this.waitingPicture, this);
    const panel = this.headPictureView;
    if (!panel) return;
    this.headPictureView = null;
    panel.removeEventListener(Event.REMOVED_FROM_STAGE, this.removeHeadPictureView, this);
  }

  // ---- usage report ----

  /** Counted one frame after the last tap of this frame. */
  private countTouch(): void {
    // A second request for the same method within the frame does not add another call, so three
    // taps in one frame count as one touch.
    App.TimerMgr.setDelayFrame(1, this.onCountTouch, this, []);
  }

  private onCountTouch(): void {
    const now = App.TimerMgr.currTime;
    const gap = now - this.touchTime;
    // After a pause of 30 s or more the touch is neither counted nor added to the time; it only
    // becomes the start of the next gap.
    if (gap < TOUCH_GAP_MS) {
      this.touchCount++;
      this.touchAcc += gap;
    }
    // Twenty touches 3000 ms apart add up to 60000 ms and are reported; 100 ms apart they add up
    // to 2000 ms and only restart the counters.
    if (this.touchCount >= TOUCH_BATCH) {
      if (this.touchAcc < TOUCH_TOO_FAST_MS) this.restartCounters();
      else this.sendReport();
    }
    this.touchTime = now;
  }

  private restartCounters(): void {
    this.touchAcc = 0;
    this.touchCount = 0;
    this.touchTime = App.TimerMgr.currTime;
  }

  /** The usage report: the accumulated time and the count, when any time accumulated. */
  sendReport(): void {
    if (this.touchAcc !== 0) {
      Gateway.guardCall(
        "Reporter.log",
        () => Reporter.log(ClientReportDataType.operationDressUpView, this.touchAcc, String(this.touchCount)),
        undefined,
      );
    }
    // The counters restart even if nothing was sent, so calling this twice in a row does not
    // report the same touches again.
    this.restartCounters();
  }

  // ---- closing ----

  override close(...args: unknown[]): void {
    this.removeHeadPictureView();
    const sel = this.viewItemSelector;
    if (sel) sel.searchs = { quality: [] };
    App.getModel(ClosetModel)?.hideMenu(false);
    // Has to come before avatarDBEffect is set to null, because restoreWorn reaches the avatar's
    // data through that field.
    this.restoreWorn();
    this.avatarDBEffect = null;
    const main = Gateway.getView(ViewConf.MainUIView.key) as MainScreenHooks | null;
    main?.updateRightFunBtns?.();
    main?.showTopGrp?.(true);
    // The scene is still needed for this move, so its reference is dropped only afterwards.
    this.scene?.modelMoveCenter();
    this.scene = null;
    // A touch still waiting for its frame is dropped, so the counter does not run for a closed
    // screen.
    App.TimerMgr.removeDelayFrame(this.onCountTouch, this);
    super.close(...args);
  }

  /** The home avatar goes back to the worn plan. */
  private restoreWorn(): void {
    const m = this.model;
    const d = this.avatarData;
    const id = m?.data?.suitId;
    // Without plan data there is no worn plan to return to, and the avatar keeps what it has on.
    if (!m || !d || id === undefined) return;
    const plan = m.getSuitData(id);
    d.skinColour = plan.skinColor;
    d.setClotheColorDic(plan.clotheMap, plan.clotheColorDic);
    if (d.bClotheColorChange) {
      const makeup = d.partDic[S.CLS_MAKEUP];
      const colour = plan.clotheColorDic[S.CLS_MAKEUP];
      // Hands the settings the plan's own makeup colour by piece id, for example { 801: 1 }, and
      // not the colour last tried on.
      if (makeup !== undefined && colour !== undefined) Contracts.use(SettingModelC).setMakeupColour({ [makeup]: colour });
    }
    d.invalidateColor();
    const want = m.getSuitClothes(id);
    const real = Object.values(d.partDic).filter((v) => v > 0);
    // The avatar is redressed only if the pieces differ. The length check finds a missing piece,
    // which the search for foreign ones would overlook: [102] against a wanted [102, 201] holds
    // nothing foreign.
    if (real.length !== want.length || real.some((v) => !want.includes(v))) {
      // With [102, 401] on and [102, 201] wanted, 401 comes off first and then the full wanted set
      // is put on.
      const off = real.filter((v) => !want.includes(v));
      if (off.length) d.takeOffDress(off);
      d.setDressByArr(want);
    }
  }

  override destroy(removeChildren = true): void {
    this.viewItemSelector?.clear();
    this.viewItemSelector = null;
    const m = this.model;
    if (m) {
      // The copy is emptied only while the key is still this screen's; if another view has taken
      // over, tempModel may be in use there.
      const temp = m.getCurViewKey() === KEY ? m.tempModel : null;
      temp?.removeAll(this);
      temp?.clear();
      m.removeAll(this);
      // Given back last, since the lookup of the working copy above depends on the key.
      if (m.getCurViewKey() === KEY) m.setCurViewKey(null);
    }
    super.destroy(removeChildren);
  }

  // ---- layout ----

  private static button(s: Skin, name: string, text: string, color = 0xd9537a, w = 104): Button {
    const b = pillButton(text, w, 64, color, 0.4);
    b.name = name;
    return s.part(name, b);
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    // A transparent sheet over the whole screen, added first so that it lies under everything
    // else. It catches the taps that hit no other part, which onClick treats as background.
    const rect = new Rect(0, 0, 0xffffff);
    rect.fillAlpha = 0;
    rect.touchEnabled = true;
    s.add(LayoutUtil.constrain(rect, { left: 0, right: 0, top: 0, bottom: 0 }), "rect");

    const browse = new Group();
    // The group covers the whole screen as well; not being touchable itself, it lets taps on its
    // empty areas through to the sheet below, while its children still take theirs.
    browse.touchEnabled = false;
    LayoutUtil.constrain(browse, { left: 0, right: 0, top: 0, bottom: 0 });
    s.add(browse, "grpBrowse");

    // The plan part: the plan being edited and the plan list under it.
    const editor = new Group();
    editor.width = 320;
    editor.height = 72;
    LayoutUtil.constrain(editor, { left: 120, top: 24 });
    editor.addChild(roundRect(320, 72, 0xffffff, 36, 0xe7b6c6));
    placePart(s, editor, "labSuitName", skinLabel(28, 0x6b3f5c, true), 24, 22, 220);
    const left = pillButton("", 64, 56, 0xf6d3e0, 0.4);
    left.name = "btnLeft";
    left.x = 248;
    left.y = 8;
    const arrow = skinLabel(28, 0xd9537a, true);
    arrow.text = "▼";
    // The anchor makes the arrow turn about its own middle, placed at (32, 28), the centre of the
    // 64 by 56 button.
    arrow.anchorOffsetX = 14;
    arrow.anchorOffsetY = 14;
    arrow.x = 32;
    arrow.y = 28;
    arrow.touchEnabled = false;
    left.addChild(s.part("imgLeft", arrow));
    editor.addChild(s.part("btnLeft", left));
    browse.addChild(s.part("viewSuitEditor", editor));

    const plans = new Group();
    // The cell width plus 10 of padding on either side.
    plans.width = PLAN_CELL_W + 20;
    LayoutUtil.constrain(plans, { left: 130, top: 104 });
    const list = new List();
    const vl = new VerticalLayout();
    vl.gap = 8;
    vl.paddingTop = 10;
    vl.paddingLeft = 10;
    vl.paddingBottom = 10;
    list.layout = vl;
    plans.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xfdf1f6), { left: 0, right: 0, top: 0, bottom: 0 }));
    plans.addChild(s.part("listPlan", list));
    browse.addChild(s.part("grpPlan", plans));

    const save = DressUpView.button(s, "btnSaveSuit", "保存", 0xd9537a, 96);
    LayoutUtil.constrain(save, { left: 12, top: 118 });
    browse.addChild(save);

    const bottom = new Group();
    LayoutUtil.constrain(bottom, { left: 20, bottom: 36 });
    const col = new VerticalLayout();
    col.gap = 14;
    bottom.layout = col;
    for (const [n, t, c] of [
      ["btnUseSuit", "穿上", 0xe0873a],
      ["btnPrev", "撤销", 0x8a7fb0],
      ["btnNext", "恢复", 0x8a7fb0],
      ["btnClearSuit", "清空", 0x8a7fb0],
      ["btnHead", "头像", 0x5a9bd4],
      ["btnBrowse", "浏览", 0x5a9bd4],
    ] as const)
      bottom.addChild(DressUpView.button(s, n, t, c));
    // The button gets a group of its own so that the filter mark can lie over its corner: at x 90
    // and 18 wide, it reaches 4 beyond the 104 wide button.
    const search = new Group();
    const sb = DressUpView.button(s, "btnSearch", "搜索", 0x5a9bd4);
    search.addChild(sb);
    const mark = new Rect(18, 18, 0xff3355);
    mark.ellipseWidth = 18;
    mark.x = 90;
    mark.y = -4;
    mark.touchEnabled = false;
    search.addChild(s.part("imgSearch", mark));
    bottom.addChild(search);
    browse.addChild(s.part("grpBottom", bottom));

    const back = DressUpView.button(s, "btnBack", "返回", 0x9a6a88, 96);
    LayoutUtil.constrain(back, { left: 5, top: 30 });
    // Added to the skin itself and not to grpBrowse, and last, so that it lies above the other
    // parts.
    s.add(back, "btnBack");
    return s;
  }
}
