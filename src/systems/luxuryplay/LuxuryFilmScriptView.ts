/*
 * Fills three slots for one topic and hands the finished plan to the controller. A tap on a slot
 * opens one shared option list; picking an option writes its id into `choice`, updates the slot
 * and closes the list, and the look of the next button is worked out again from `choice`. A tap on
 * next sends the plan only when the three ids are set. The model's score event then opens the
 * score popup, whose callback closes this view. `open` must have run first, since it stores the
 * topic id and subscribes to that event.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { ItemTapEvent as ItemTap } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { BusinessStoreConfHelp, BusinessStoreModel, eBusinessId } from "../businessstore";
import { ClothPlayModel } from "../clothplay";
import { GmMgr } from "../gm";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import type { LuxuryPicture } from "./LuxuryPlaySkins";
import { LT, ltxt } from "./LuxuryPlayTexts";
import type { LuxuryVideoProBar } from "./LuxuryVideoProBar";
import { LuxuryScrpitOptionRender, optionIcon, type ScriptOption } from "./LuxuryScrpitOptionRender";
import { fitScreen, luxuryModel, openHotList, openScorePopup, within } from "./LuxuryStepParts";

/**
 * Anything that is not a finite number counts as 0, so a missing parameter, an absent limit or NaN
 * can be compared without further checks.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Products in this state are left out of the options, unlike locked locations, which are listed
 * with a lock tip.
 */
const LOCKED_STATE = 2;

/** Step 1 of a video: the film type, product and location for the topic, then the plan goes out. */
export class LuxuryFilmScriptView extends BaseView {
  grpMain: Group | null = null;
  proBar: LuxuryVideoProBar | null = null;
  labTitle: Label | null = null;
  labSubTitle: Label | null = null;
  grpSlot1: Group | null = null;
  grpSlot2: Group | null = null;
  grpSlot3: Group | null = null;
  imgSlot1: LuxuryPicture | null = null;
  imgSlot2: LuxuryPicture | null = null;
  imgSlot3: LuxuryPicture | null = null;
  labSlot1: Label | null = null;
  labSlot2: Label | null = null;
  labSlot3: Label | null = null;
  imgAdd1: DisplayObject | null = null;
  imgAdd2: DisplayObject | null = null;
  imgAdd3: DisplayObject | null = null;
  labGm: Label | null = null;
  btnNext: Button | null = null;
  btnBack: Button | null = null;
  grpPlay: Group | null = null;
  grpChoice: Group | null = null;
  rectMask: DisplayObject | null = null;
  imgArrow: DisplayObject | null = null;
  listChoice: List | null = null;

  spotId = 0;
  /** The chosen film type, product and location (kinds 1 to 3); 0 = none yet. */
  choice: [number, number, number] = [0, 0, 0];
  /**
   * The kind (1 to 3) whose options are showing; 0 while the list is hidden.
   */
  openKind = 0;
  /**
   * List index of the stored choice when the list was opened, -1 for none; a tap on a locked
   * option goes back to it.
   */
  rememberedIndex = -1;
  nextBtnSkin = "ComBtnDisabled3Skin";
  /**
   * Each kind is built once per view instance, so lock tips and product states are those of its
   * first opening.
   */
  private options = new Map<number, ScriptOption[]>();
  /**
   * Bound to the list once in initUI and refilled for each kind, so the list keeps the same
   * provider.
   */
  private choiceData = new ArrayCollection<ScriptOption>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "LuxuryTakeVideoViewSkin";
  }

  override initUI(): void {
    super.initUI();
    if (this.listChoice) {
      this.listChoice.itemRenderer = LuxuryScrpitOptionRender;
      this.listChoice.dataProvider = this.choiceData;
      this.listChoice.addEventListener(ItemTap.ITEM_TAP, this.onChoice, this);
    }
    if (this.grpChoice) this.grpChoice.visible = false;
    // The best script is a developer's aid only.
    if (this.labGm) this.labGm.visible = ClothPlayModel.gmAutoAnswer > 0 && GmMgr.isDevEnabled();
    this.proBar?.setStep(1);
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
  }

  override onResize(): void {
    fitScreen(this.grpMain, App.StageUtils.getHeight());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.onResize();
    // The topic id passed by the opener; onNext sends it back as the plan's first argument.
    this.spotId = num(params[0]);
    const m = luxuryModel();
    // The restart comes before the listener is added, so a score event raised during it cannot
    // open the popup here.
    m?.restartVideo();
    m?.addEventListen(LuxuryPlayModel.LUXURY_SCORE_CHANGE, this.onScore, this);
    const row = H.getLuxuryBusinessHotSpotConf(this.spotId);
    if (this.labTitle) this.labTitle.htmlText = row?.title ?? "";
    if (this.labSubTitle) this.labSubTitle.htmlText = row?.subTitle ?? "";
    this.refreshNext();
    if (this.labGm?.visible) {
      // The plan holds film type, product and location in that order; a missing entry becomes 0,
      // and a name without a row prints as an empty string.
      const plan = (row?.plan ?? []).map(num);
      const names = [
        H.getLuxuryBusinessFilmTypeConf(plan[0] ?? 0)?.name ?? "",
        BusinessStoreConfHelp.getBusinessProductConf(plan[1] ?? 0)?.name ?? "",
        H.getLuxuryBusinessLocationConf(plan[2] ?? 0)?.name ?? "",
      ];
      this.labGm.text = "最佳视频脚本组合: " + names.join("#") + "\n" + JSON.stringify(plan);
    }
  }

  /** The choices of a kind, built on first use. */
  getOptions(kind: number): ScriptOption[] {
    let list = this.options.get(kind);
    if (list) return list;
    // Without store data there are no products and the level counts as 0, which locks each
    // location whose limit is above 0.
    const store = App.getModel(BusinessStoreModel)?.getBusinessData(eBusinessId.Luxury);
    if (kind === 1) {
      list = H.getAllFilmTypes().map((id) => {
        const r = H.getLuxuryBusinessFilmTypeConf(id);
        return { paramType: 1, id, name: r?.name ?? "", icon: r?.icon ?? "" };
      });
    } else if (kind === 2) {
      list = [];
      for (const p of store?.productList ?? []) {
        if (p.state === LOCKED_STATE) continue;
        const r = BusinessStoreConfHelp.getBusinessProductConf(p.productId);
        // A product without a config row is dropped; one whose row has no icon uses its product id
        // instead.
        if (r) list.push({ paramType: 2, id: p.productId, name: r.name ?? "", icon: String(r.icon ?? p.productId) });
      }
      list.sort((a, b) => a.id - b.id);
    } else {
      const level = num(store?.level);
      list = H.getAllLocIds().map((id) => {
        const r = H.getLuxuryBusinessLocationConf(id);
        const limitLv = num(r?.limitLv);
        const o: ScriptOption = { paramType: 3, id, name: r?.name ?? "", icon: r?.icon ?? "", limitLv };
        // The tip doubles as the lock flag that onChoice tests. With a limit of 5, store level 4
        // gets a tip and level 5 gets none.
        if (limitLv > level) o.lockTip = formatLang(ltxt(LT.lockLoc), limitLv);
        return o;
      });
      list.sort((a, b) => (a.limitLv && b.limitLv ? a.limitLv - b.limitLv || a.id - b.id : a.id - b.id));
    }
    this.options.set(kind, list);
    return list;
  }

  /**
   * Builds the field names from the kind, so 2 gives grpSlot2, imgSlot2 and so on. The cast checks
   * nothing: the kind must be 1, 2 or 3.
   */
  private slot(kind: number): { grp: Group | null; img: LuxuryPicture | null; lab: Label | null; add: DisplayObject | null } {
    const k = kind as 1 | 2 | 3;
    return { grp: this[`grpSlot${k}`], img: this[`imgSlot${k}`], lab: this[`labSlot${k}`], add: this[`imgAdd${k}`] };
  }

  private showChoice(kind: number): void {
    const opts = this.getOptions(kind);
    // With nothing to offer the list stays closed and openKind keeps its value.
    if (!opts.length || !this.grpChoice || !this.listChoice) return;
    this.openKind = kind;
    this.grpChoice.visible = true;
    // Puts the arrow under the tapped slot: -194 for kind 1, 0 for kind 2, 194 for kind 3.
    if (this.imgArrow) (this.imgArrow as Label).horizontalCenter = 194 * (kind - 2);
    this.choiceData.replaceAll(opts);
    const list = this.listChoice;
    list.scrollH = 0;
    list.scrollV = 0;
    const chosen = this.choice[kind - 1];
    // The index is looked up in the same array that was just put into the list, so both agree; no
    // choice yet gives -1.
    this.rememberedIndex = chosen ? opts.findIndex((o) => o.id === chosen) : -1;
    list.selectedIndex = this.rememberedIndex;
    this.nameCells();
  }

  /** The guide finds cells as "listChoice_" + option id; the frame marks the selection. */
  private nameCells(): void {
    const list = this.listChoice;
    if (!list) return;
    // The loop reads the cells and their data directly, so pending list changes have to be applied
    // first.
    list.validateNow();
    for (const c of list.children) {
      if (!(c instanceof LuxuryScrpitOptionRender) || !c.data) continue;
      c.name = "listChoice_" + c.data.id;
      c.setSel(list.selectedIndex >= 0 && list.selectedItem === c.data);
    }
  }

  private hideChoice(): void {
    if (this.grpChoice) this.grpChoice.visible = false;
    this.openKind = 0;
  }

  onChoice(e: ItemTapEvent): void {
    const o = e.item as ScriptOption | null;
    if (!o) return;
    // A refused option leaves the list open and the stored choice untouched; selection and frame
    // return to where they were at opening.
    if (o.lockTip) {
      Gateway.toast(o.lockTip);
      if (this.listChoice) this.listChoice.selectedIndex = this.rememberedIndex;
      this.nameCells();
      return;
    }
    // The slot follows the option's own kind, not openKind; a location (kind 3) lands in
    // choice[2].
    const s = this.slot(o.paramType);
    if (s.img) s.img.source = optionIcon(o);
    if (s.lab) s.lab.text = o.name;
    if (s.add) s.add.visible = false;
    this.choice[o.paramType - 1] = o.id;
    this.hideChoice();
    this.refreshNext();
  }

  refreshNext(): void {
    const all = this.choice.every((c) => c > 0);
    this.nextBtnSkin = all ? "ComBtn1Skin" : "ComBtnDisabled3Skin";
    if (this.btnNext) this.btnNext.filters = all ? [] : [ColorMatrixFilter.grey()];
  }

  /**
   * The next button is only greyed, not disabled, so a tap still gets here and names the first
   * missing choice in slot order.
   */
  onNext(): void {
    const [type, product, loc] = this.choice;
    if (!type) Gateway.toast(ltxt(LT.needType));
    else if (!product) Gateway.toast(ltxt(LT.needProduct));
    else if (!loc) Gateway.toast(ltxt(LT.needLoc));
    else App.getCtrl(LuxuryPlayCtrl)?.CLuxuryPlayPlan(this.spotId, type, product, loc);
  }

  private onTap(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    // While the list is open, slots and buttons do not react; option taps arrive through onChoice
    // instead.
    if (this.grpChoice?.visible) {
      if (within(t, this.rectMask)) this.hideChoice();
      return;
    }
    for (const k of [1, 2, 3]) {
      if (within(t, this.slot(k).grp)) {
        App.SoundMgr.playUIClick();
        this.showChoice(k);
        return;
      }
    }
    if (within(t, this.btnNext)) this.onNext();
    else if (within(t, this.btnBack)) this.closeSelf();
    else if (within(t, this.grpPlay)) openHotList();
  }

  /**
   * The event carries [score before, gain]; anything but an array shows as 0 and 0.
   */
  private onScore(change: unknown): void {
    const [before, gain] = Array.isArray(change) ? (change as number[]) : [0, 0];
    openScorePopup(num(before), num(gain), () => this.closeSelf(), this);
  }

  /**
   * The model can outlive this view, so its listeners are dropped here; otherwise a later score
   * would still call onScore.
   */
  override close(...args: unknown[]): void {
    luxuryModel()?.removeAll(this);
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}
