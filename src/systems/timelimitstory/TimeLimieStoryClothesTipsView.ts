/*
 * Runs the dressing step of a plot, from choosing an outfit to sending it to the contest. Opening
 * takes the plot row, puts its theme on the shared dress-up model and listens to that model's
 * working outfit; each change is checked against the accessory limit before it is painted. A start
 * tap must pass the time guard, the outfit check and the check that the activity is open. Then the
 * card dialog comes up if the player owns cards, the selector slides out, and the request is sent.
 * Leaving by the back button sends a read-only request instead.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import type { comm } from "../../protocol/gen/protocol";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { partHit } from "../../widgets/small/PartHit";
import { AvatarDBData, ClosetConfHelp, ClothesEffSettingConfHelp, type ClotheData } from "../closet";
import { DressUpTempModel, openSelectorSearch, type DressUpPlanData } from "../dressup";
import { GmMgr } from "../gm";
import {
  canEnter,
  DRESS_TEXTS,
  dressText,
  isAccessory,
  jewelryMax,
  PlotClothesTipsViewSkin,
  PlotDressViewBase,
  themeIcon,
  trimAccessories,
  type PlotCardSlot,
} from "../story";
import { num, type PlotActRow } from "./TimeLimitStoryConf";
import { TimeLimitStoryCtrl } from "./TimeLimitStoryCtrl";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";

const KEY = "TimeLimieStoryClothesTipsView";
/** Start taps closer together than this are ignored. */
export const START_GUARD_MS = 800;
/**
 * Length of the selector's slide both ways; a start request waits for the slide out to end.
 */
export const SLIDE_MS = 200;
const SLIDE_OUT = -250;
/** Screen 8 (the match-trial dressing) decides whether clothes effects show here. */
const EFFECT_SCREEN = 8;

const T = { ...DRESS_TEXTS, ended: ["ActXshy4", "活动已结束"] } as const;
const text = dressText;

/**
 * The plot's dressing screen between its story and its contest: the working outfit for the plot's
 * theme, the accessory limit, the carried cards and the start; leaving marks the story read.
 */
export class TimeLimieStoryClothesTipsView extends PlotDressViewBase {
  /**
   * Held from initUI until close, which passes the avatar on or recycles it.
   */
  avatarDBEffect: AvatarDBEffect | null = null;
  /**
   * Stays null until open accepts a row; without it nothing is sent.
   */
  row: PlotActRow | null = null;
  /** Engine time of the last accepted start tap. */
  lastStart = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(KEY, parent, ...params);
    this.skinName = PlotClothesTipsViewSkin;
  }

  private get story(): TimeLimitStoryModel | null {
    return App.getModel(TimeLimitStoryModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    // Parts of the shared skin that this screen does not use.
    for (const p of [this.btnShop, this.imgSearch, this.grpStoryTip, this.btnCardGuide, this.grpGuide]) if (p) p.visible = false;
    if (this.grpClothesInfo) {
      this.grpClothesInfo.visible = false;
      this.grpClothesInfo.includeInLayout = false;
    }
    // The one-key outfit is a developer tool.
    if (this.btnAuto) this.btnAuto.visible = GmMgr.ins().isOpen;
    this.initDressParts();
    this.createAvatar();
    this.addTouchEvent<TouchEvent>(this, this.onTap);
    // The selector starts 250 beyond the right edge and slides in to 0.
    if (this.grpSelector) {
      this.grpSelector.right = SLIDE_OUT;
      Tween.get(this.grpSelector).to({ right: 0 }, SLIDE_MS);
    }
  }

  private createAvatar(): void {
    const avatar = this.makeAvatar(ClothesEffSettingConfHelp.isShowClothesEffect(EFFECT_SCREEN));
    this.grpPosition?.addChild(avatar);
    this.avatarDBEffect = avatar;
  }

  private get avatarData(): AvatarDBData | null {
    return PlotDressViewBase.avatarDataOf(this.avatarDBEffect);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const row = params[0] as PlotActRow | null | undefined;
    // A missing row, or one whose id reads as 0, closes the view before it listens to the model.
    if (!row || typeof row !== "object" || !num(row.id)) {
      this.closeSelf();
      return;
    }
    this.row = row;
    this.theme = num(row.theme);
    this.cardSlots = [];
    const m = this.dress;
    // Set before any change can arrive, because onOutfitChanged ignores changes while another
    // view's key is current.
    m?.setCurViewKey(KEY);
    m?.tempModel.addEventListen(DressUpTempModel.ON_DATA_CHANGED, this.onOutfitChanged, this);
    // The model is shared with other dressing screens, so close sets this back to 0.
    if (m) m.theme = this.theme;
    const sel = this.viewItemSelector;
    sel?.showListType();
    sel?.updateUI();
    if (this.imgTheme) this.imgTheme.source = themeIcon(this.theme) || null;
    if (this.labStrength) this.labStrength.text = String(num(row.power));
    const temp = this.temp;
    // With nothing worn there is no limit to enforce, so the score of an empty outfit is written
    // directly and the drawing gets no rows.
    if (temp && temp.suitClothesList().length === 0) {
      if (this.labThemeNum) this.labThemeNum.text = String(Math.floor(ClosetConfHelp.getSuitAllAttr([], this.cardSlots, this.theme)));
      this.drawOutfit(temp.data, [], jewelryMax());
    } else {
      this.outfitUpdate(false);
    }
    this.refreshCards();
  }

  // ---- the outfit ----

  private onOutfitChanged(whole?: unknown): void {
    // The working outfit is shared; a change made while another view is current is not this view's
    // to judge.
    if (this.dress?.getCurViewKey() !== KEY) return;
    // Only a literal true from the event means a whole outfit; anything else counts as a single
    // pick.
    this.outfitUpdate(whole === true);
    this.viewItemSelector?.updateUI();
  }

  /** The accessory limit, then the score, the accessory count and the avatar. */
  outfitUpdate(whole: boolean): void {
    const temp = this.temp;
    if (!temp) return;
    const plan = temp.data;
    let rows = this.wornRows(plan);
    const max = jewelryMax();
    if (rows.filter(isAccessory).length > max) {
      this.dialog(text(T.title), formatLang(text(T.tooMany), max));
      // A single pick over the limit is taken back: with a limit of 3, the fourth accessory
      // triggers the undo and this pass ends without painting.
      if (!whole) {
        temp.undoData();
        return;
      }
      // A whole outfit keeps the limit's number of its best accessories, without a history step.
      rows = trimAccessories(rows, this.theme, max);
      // Under a limit of 2, five accessories shrink to the best two for the theme; the slots of
      // the other three are emptied in the plan itself and their ids noted as unselected.
      const keep = new Set(rows.map((r) => num(r.id)));
      // Object.keys gives a list of its own, so slots can be deleted during the loop.
      for (const slot of Object.keys(plan.clotheMap).map(Number)) {
        const id = plan.clotheMap[slot]!;
        if (!keep.has(id)) {
          (plan.unSelectedId ??= []).push(id);
          delete plan.clotheMap[slot];
        }
      }
    }
    this.drawOutfit(plan, rows, max);
  }

  private drawOutfit(plan: DressUpPlanData, rows: CfgRecord[], max: number): void {
    this.paintOutfit(this.avatarData, plan, rows, max);
  }

  protected refreshCards(): void {
    const cards = Contracts.use(GuardHeartModelC);
    // Shows only slots with a card the player's model knows. cardSlots itself is not filtered, so
    // this affects the display and not what is sent.
    this.cards.replaceAll(this.cardSlots.filter((s) => s && num(s.cardId) !== 0 && !!cards.getCardData(num(s.cardId))));
  }

  // ---- taps ----

  private onTap(e: TouchEvent): void {
    e.stopPropagation?.();
    const t = e.target;
    // A tap that ends browsing is used up here and reaches no button.
    if (this.leaveBrowse()) return;
    const hit = (p: DisplayObject | null): boolean => partHit(t, p, this);
    const temp = this.temp;
    const buttons: [DisplayObject | null, () => void][] = [
      ...this.outfitButtons(temp),
      [this.btnSearch, () => openSelectorSearch(this)],
      [this.btnAuto, () => this.onAuto()],
      [this.btnCard, () => this.onStartTap()],
    ];
    // The card list and the avatar area get the tap only when no button has taken it.
    if (PlotDressViewBase.runButton(buttons, hit, () => App.SoundMgr?.playUIClick())) return;
    if (hit(this.list)) return this.onStartTap();
    if (hit(this.grpImage)) this.viewItemSelector?.onTap(e);
  }

  protected onBack(): void {
    this.dialog(
      text(T.title),
      text(T.leave),
      undefined,
      CallFunc.pop(() => {
        this.sendReadOnly();
        this.closeSelf();
      }),
      2,
    );
  }

  /** Leaving without a contest marks the story read. */
  sendReadOnly(): void {
    const row = this.row;
    const story = this.story;
    if (!row || !story) return;
    // A null suit together with true makes this a read-only request, not a contest.
    App.getCtrl(TimeLimitStoryCtrl)?.COperActPlotFirstPlay(story.getCurActId(), row.id, null, true);
  }

  /** No recent outfit is kept here: an empty one goes in without a history step. */
  protected onLately(): void {
    const temp = this.temp;
    if (!temp) return;
    const plan = temp.data;
    const empty = ClosetConfHelp.getDressUpSuitData(0, [] as ClotheData[], 1);
    // The worn ids must be collected before the next line replaces the map, or they would be lost.
    plan.unSelectedId = Object.values(plan.clotheMap ?? {}).filter((id) => !!id);
    plan.clotheMap = { ...empty.clotheMap };
    plan.clotheColorDic = { ...empty.clotheColorDic };
    plan.skinColor = 1;
    // The plan's fields were written directly, so the view repaints and refreshes the selector
    // itself.
    this.outfitUpdate(false);
    this.viewItemSelector?.showListOnekey([]);
    this.viewItemSelector?.updateUI();
  }

  /** The start button and the card list share one guard against repeated taps. */
  onStartTap(): void {
    const now = App.TimerMgr.currTime;
    // After a tap accepted at 1000, one at 1799 is dropped and one at 1800 passes. Dropped taps do
    // not extend the wait.
    if (this.lastStart && now - this.lastStart < START_GUARD_MS) return;
    // Stored before the outfit check, so a refused outfit starts the wait too and its dialog
    // cannot be stacked by fast tapping.
    this.lastStart = now;
    if (!this.wearable()) return;
    this.startSteps();
  }

  /** A dress, or a top and a bottom; otherwise the player is told. */
  wearable(): boolean {
    const temp = this.temp;
    if (!temp) return false;
    // The rows are read from the plan at the moment of the tap, so the check sees the current
    // outfit.
    if (canEnter(this.wornRows(temp.data))) return true;
    this.dialog(text(T.passTitle), text(T.cannotEnter), text(T.ok));
    return false;
  }

  private endedAndClose(): void {
    Gateway.toast(text(T.ended));
    this.closeSelf();
  }

  private startSteps(): void {
    const story = this.story;
    const row = this.row;
    const temp = this.temp;
    if (!story || !row || !temp) return;
    if (!story.isOpen()) return this.endedAndClose();
    // A player without cards skips the carry dialog, and the request goes out with no slots and no
    // mode.
    if (Contracts.use(GuardHeartModelC).getAllCardList().length === 0) {
      this.slideOut(() => {
        // The activity may end during the slide, so it is checked again before sending.
        if (!this.story?.isOpen()) return this.endedAndClose();
        this.sendContest([], undefined);
        // The view stays open on this path, so the button is switched off once the outfit has been
        // sent.
        if (this.btnCard) this.btnCard.touchEnabled = false;
      });
      return;
    }
    this.openCarry(
      temp,
      () => !!this.row,
      (automatic) => {
        // The dialog can stay open for long, so the activity is checked again on confirming. The
        // confirmed slots then go out with mode 1 if automatic, otherwise 0, and the view closes.
        if (!this.story?.isOpen()) return this.endedAndClose();
        this.slideOut(() => {
          this.sendContest(this.cardSlots, automatic ? 1 : 0);
          this.closeSelf();
        });
      },
      () => this.refreshCards(),
    );
  }

  private slideOut(then: () => void): void {
    const g = this.grpSelector;
    if (!g) return then();
    // The opening slide may still be running and would pull the selector back to 0.
    Tween.removeTweens(g);
    Tween.get(g)
      .to({ right: SLIDE_OUT }, SLIDE_MS)
      .call(() => then());
  }

  private sendContest(slots: readonly PlotCardSlot[], mode: number | undefined): void {
    const row = this.row;
    const temp = this.temp;
    const story = this.story;
    // This runs from a callback after the slide, so what it needs is looked up and checked again.
    if (!row || !temp || !story) return;
    const suit = temp.getSuitData(slots as comm.ICardSlot[]);
    App.getCtrl(TimeLimitStoryCtrl)?.COperActPlotFirstPlay(story.getCurActId(), row.id, suit, false, mode);
  }

  // ---- closing ----

  override close(...args: unknown[]): void {
    const m = this.dress;
    if (m) m.theme = 0;
    const a = this.avatarDBEffect;
    if (a) {
      // An open battle scene that accepts a player takes over the avatar as it is; otherwise its
      // skeletons are recycled. It leaves this view's display tree first in both cases.
      const scene = Gateway.getView("StoryBattleSceneView") as { setTmpPlayer?: (x: unknown) => void } | null;
      a.parent?.removeChild(a);
      if (scene && typeof scene.setTmpPlayer === "function") scene.setTmpPlayer(a);
      else a.recoverDbs();
      // Cleared so that a second close cannot hand over or recycle the same avatar again.
      this.avatarDBEffect = null;
    }
    this.viewItemSelector?.clear();
    // Also drops a pending slide-out callback, so a view closed in mid-slide sends no contest.
    if (this.grpSelector) Tween.removeTweens(this.grpSelector);
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    // Only the reference goes here; passing the avatar on or recycling it belongs to close.
    this.avatarDBEffect = null;
    super.destroy(removeChildren);
  }
}
