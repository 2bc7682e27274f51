/*
 * Shows one suit at a time on a dressed avatar and lets the player page through the suit table,
 * switch to a dye variant, look at the pieces and claim a reward. Opening, swiping, the arrows and
 * the dye switch all set the index or the dye flag and then go through showSuit, which builds a
 * new avatar and redraws progress and reward. Model events take a lighter path: onChange schedules
 * one refresh, which updates reward, progress and an open piece panel without dressing again.
 * Closing has to undo the listeners, timers, looping tweens and the avatar.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../../engine/display/Rect";
import { TouchEvent } from "../../../engine/touch/TouchEvent";
import { Tween } from "../../../engine/tween/Tween";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { Scroller } from "../../../engine/ui/Scroller";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Contracts } from "../../../core/contracts/Contracts";
import { RedPointUtils } from "../../../core/effect/RedPointUtils";
import { ObjectPool } from "../../../core/pool/ObjectPool";
import { getClotheAttrBigIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { TimerMgr } from "../../../core/timer/TimerMgr";
import { BaseView } from "../../../core/view/BaseView";
import { ViewConf } from "../../../core/view/ViewConf";
import { ClosetModelC, ClosetModelEvents } from "../../../contracts/closet";
import { GuardHeartConfHelpC } from "../../../contracts/guardheart";
import { AvatarDBEffect } from "../../../game/skeletal/AvatarDBEffect";
import { LockFrameDBEffect } from "../../../game/skeletal/LockFrameDBEffect";
import type { CustomList } from "../../../widgets/list/CustomList";
import { eRunActionType } from "../../../widgets/list/eRunActionType";
import type { CountProgressBar } from "../../../widgets/progress/CountProgressBar";
import type { StarCom } from "../../../widgets/progress/StarCom";
import type { RewardLiheCom } from "../../../widgets/small/RewardLiheCom";
import { AvatarDBData, ClosetConfHelp, ClothesEffSettingConfHelp, eClosetSlot, eClotheType, eClothesEffId } from "../../closet";
import { IllustratedConfHelp } from "../IllustratedConfHelp";
import { IllustratedCtrl } from "../IllustratedCtrl";
import { IllustratedModel } from "../IllustratedModel";
import { sortedPieces } from "./IllustratedComTipView";
import { IllustratedDetailsList } from "./IllustratedDetailsList";
import { num } from "./IllustratedList";
import { IllustratedDetailsViewSkin } from "./IllustratedSkins";

const SWIPE_PX = 50;
const LOOK_MS = 200;
/**
 * One direction of the arrow's swing; a full swing out and back takes twice this, 2000 ms.
 */
const ARROW_MS = 1000;
const REFRESH_FRAMES = 3;

/** The page index after turning by `d` over `n` pages, wrapping at both ends. */
export function turnIndex(index: number, d: number, n: number): number {
  // An empty page list would otherwise take a remainder by 0 and give NaN as the index.
  if (n <= 0) return 0;
  // The remainder keeps the sign of its left side, so n is added before the second one. Index 0
  // turned by −1 over 5 pages: −1 % 5 is −1, plus 5 is 4, the last page. Index 4 turned by +1
  // gives 5 % 5 = 0.
  return (((index + d) % n) + n) % n;
}

/** The turn of a swipe from `startX` to `endX`: right more than 50 px −1, left more than 50 px +1. */
export function swipeTurn(startX: number, endX: number): number {
  const dx = endX - startX;
  // The limits are strict: a move of exactly 50 px either way falls through to 0, which onTouchEnd
  // takes as no turn.
  if (dx > SWIPE_PX) return -1;
  if (dx < -SWIPE_PX) return 1;
  return 0;
}

/**
 * The ids an avatar wears for suit `shown` (base suit `base`): one piece per slot in ascending slot
 * order, a dye variant without makeup borrowing the base's makeup, and the owned effect piece.
 */
export function wearIds(shown: CfgRecord, base: CfgRecord, dyeShown: boolean, ownsEffect: (id: number) => boolean): number[] {
  // Spread into a fresh array, because the borrowed makeup is pushed onto it below and the list
  // handed out by ClosetConfHelp must not grow.
  const pieces = [...ClosetConfHelp.getConfListBySuitId(num(shown.id))];
  if (dyeShown && !pieces.some((p) => num(p.slot) === eClosetSlot.CLS_MAKEUP)) {
    const makeup = ClosetConfHelp.getConfListBySuitId(num(base.id)).find((p) => num(p.slot) === eClosetSlot.CLS_MAKEUP);
    if (makeup) pieces.push(makeup);
  }
  const bySlot = new Map<number, number>();
  // With two pieces in the same slot the later one replaces the earlier. A borrowed makeup is
  // added only when no piece has that slot, so it replaces nothing.
  for (const p of pieces) bySlot.set(num(p.slot), num(p.id));
  // A Map iterates in insertion order, not by key, so the slots are sorted here: pieces in slots
  // 5, 2 and 3 come out as 2, 3, 5. Pieces whose id is 0 are dropped.
  const ids = [...bySlot.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([, id]) => id)
    .filter((id) => id !== 0);
  // Taken from the base suit also when the dye variant is shown, and pushed after the sort, so the
  // effect piece is the last id.
  const eff = num(base.effClosetId);
  if (eff && ownsEffect(eff)) ids.push(eff);
  return ids;
}

/** The suit page: the suit on an avatar, paging, the dye switch, its pieces and the completion reward. */
export class IllustratedDetailsView extends BaseView {
  btnBack: Button | null = null;
  grpAvatar: Group | null = null;
  rectTouch: Rect | null = null;
  imgLeft: Group | null = null;
  imgRight: Group | null = null;
  labName: Label | null = null;
  imgType: Image | null = null;
  starCom: StarCom | null = null;
  imgDye: Group | null = null;
  imgDyeIcon: Image | null = null;
  grpDyeRed: Group | null = null;
  btnLook: Button | null = null;
  btnPieces: Button | null = null;
  imgPiecesBg: DisplayObject | null = null;
  grpPieces: Group | null = null;
  scrPieces: Scroller | null = null;
  listPieces: CustomList | null = null;
  grpEff: Group | null = null;
  listEff: CustomList | null = null;
  grpBottom: Group | null = null;
  pbNum: CountProgressBar | null = null;
  labNum: Label | null = null;
  eRewardBtn: RewardLiheCom | null = null;

  pages: CfgRecord[] = [];
  index = 0;
  prevIndex: number | null = null;
  /**
   * Only the wish for the dye variant. It may be true for a suit that has none; shownSuit then
   * falls back to the base suit.
   */
  isDye = false;
  /** −1 not yet known, 0 pieces missing, 1 fully owned. */
  knownOwned = -1;
  piecesOpen = false;
  /**
   * Owned by this view: dress makes a new one on every showSuit, and releaseAvatar must let go of
   * the old one first.
   */
  avatar: LockFrameDBEffect | null = null;
  private touchX = 0;
  private stageW = 720;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = IllustratedDetailsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    // A width of 0 falls back to 720, and wide stages are capped at 960. A 1200 px stage gives
    // 960, so the avatar group stands at x 470. Look mode and the arrows use the same width.
    this.stageW = Math.min(App.StageUtils.getWidth() || 720, 960);
    if (this.grpAvatar) this.grpAvatar.x = this.stageW / 2 - 10;
    if (this.grpPieces) this.grpPieces.visible = false;
    if (this.pbNum) {
      this.pbNum.slideDuration = 0;
      // updateProgress writes a percentage, so the bar's scale is fixed at 100 whatever the number
      // of pieces.
      this.pbNum.maximum = 100;
    }
    if (this.listPieces) this.listPieces.itemRenderer = IllustratedDetailsList;
    if (this.listEff) this.listEff.itemRenderer = IllustratedDetailsList;
    this.addTouchEvent(this, this.onTap);
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.rectTouch, this.onTouchBegin);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.pages = IllustratedConfHelp.getSuitConfs();
    const id = num(params[0]);
    const at = this.pages.findIndex((r) => num(r.id) === id);
    // A suit id that is not in the table opens the first page instead of failing.
    this.index = at < 0 ? 0 : at;
    this.prevIndex = null;
    this.isDye = !!params[1];
    const m = App.getModel(IllustratedModel);
    m?.addEventListen(IllustratedModel.ILLUSTRATION_INFO_CHANGE, this.onChange, this);
    m?.addEventListen(IllustratedModel.ILLUSTRATION_GETAWARD_CHANGE, this.onChange, this);
    Contracts.use(ClosetModelC).addEventListen(ClosetModelEvents.ADD_CLOTHE, this.onChange, this);
    // showSuit draws from pages, index and isDye, so all three must be set before this call.
    this.showSuit(this.index);
    this.startArrows();
  }

  get baseSuit(): CfgRecord | undefined {
    return this.pages[this.index];
  }

  /** The dye variant while the dye flag is set and the base has one, else the base suit. */
  get shownSuit(): CfgRecord | undefined {
    const base = this.baseSuit;
    const dye = num(base?.dyeSuitId);
    // If the dye id has no config row, the base row itself is returned, which dyeShown relies on.
    if (this.isDye && dye) return ClosetConfHelp.getSuitConf(dye) ?? base;
    return base;
  }

  private get dyeShown(): boolean {
    // Compares row objects, not ids. It is true only when shownSuit really found a dye row, so a
    // set isDye flag alone does not count.
    return this.shownSuit !== this.baseSuit;
  }

  private owned(suit: CfgRecord): boolean {
    return IllustratedConfHelp.isSuitOwned(num(suit.id));
  }

  showSuit(i: number): void {
    const same = i === this.prevIndex;
    this.prevIndex = this.index;
    this.index = i;
    const base = this.baseSuit;
    const shown = this.shownSuit;
    // With an empty suit table there is no row at this index, and nothing below can be drawn.
    if (!base || !shown) return;
    // The values stand in the order open reads them: base suit id first, then the dye flag.
    App.ViewMgr.setViewParam(ViewConf.IllustratedDetailsView.key, [num(base.id), this.isDye]);
    const hasDye = num(base.dyeSuitId) > 0 && !!ClosetConfHelp.getSuitConf(num(base.dyeSuitId));
    if (this.imgDye) this.imgDye.visible = hasDye;
    if (this.imgDyeIcon) this.imgDyeIcon.source = this.isDye ? "illustrated_json.nor-qhys" : "illustrated_json.nor-qhrs";
    this.dress(shown, base, same);
    if (this.labName) this.labName.text = String(shown.name ?? "");
    // Removing the pending call first leaves one showStars waiting when pages turn quickly. It
    // reads baseSuit when it runs, so it draws the page that is current by then.
    TimerMgr.ins().remove(this.showStars, this);
    TimerMgr.ins().delayFrame(1, this.showStars, this);
    this.updateProgress();
    this.knownOwned = -1;
    // −1 equals neither 0 nor 1, so updateReward cannot take its early return and the box is drawn
    // anew for this suit.
    this.updateReward(-1);
  }

  private showStars(): void {
    const base = this.baseSuit;
    if (this.imgType) this.imgType.source = getClotheAttrBigIcon(num(base?.mainAttr)) || null;
    if (this.starCom) this.starCom.starCount = num(base?.quality);
  }

  private updateProgress(): void {
    const shown = this.shownSuit;
    const id = num(shown?.id);
    const total = ClosetConfHelp.getConfListBySuitId(id).length;
    // Counts the shown suit, so a dye variant has its own progress. The owned number is capped at
    // the total: 3 of 8 pieces puts the bar at 37.5 and the label at 3/8. A suit without pieces
    // gives 0 instead of a division by zero.
    const owned = Math.min(total, Contracts.use(ClosetModelC).getSuitNum(id));
    if (this.pbNum) this.pbNum.value = total ? (owned / total) * 100 : 0;
    if (this.labNum) this.labNum.text = `${owned}/${total}`;
  }

  // ---- the avatar ----

  private dress(shown: CfgRecord, base: CfgRecord, same: boolean): void {
    const ownsEffect = (id: number): boolean => !!Contracts.use(ClosetModelC).getClothesData(id, eClotheType.Cl_Effect);
    const ids = wearIds(shown, base, this.dyeShown, ownsEffect);
    // The old avatar goes, with its listener, before the field is overwritten; after that nothing
    // here could reach it to release it.
    this.releaseAvatar();
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    data.bShowClotheEff = ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.illustrated);
    const avatar = new LockFrameDBEffect(data);
    avatar.name = "illustratedAvatar";
    avatar.touchEnabled = false;
    avatar.addEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressCompleted, this);
    this.grpAvatar?.addChild(avatar);
    // Locked while checkSuitLessNum reports a positive number for the shown suit; with no model or
    // no result the fallback 1 locks it too.
    avatar.bLock = (App.getModel(IllustratedModel)?.checkSuitLessNum(num(shown.id)) ?? 1) > 0;
    avatar.stop();
    avatar.stopFrame();
    avatar.visible = true;
    if (same) data.takeOffAllPart();
    else {
      avatar.clearLoading();
      avatar.updateNow();
    }
    data.setDressByArr(ids);
    data.setClotheColorDic(null, { [eClosetSlot.CLS_MAKEUP]: 1 });
    data.invalidateColor();
    avatar.startFrame();
    this.avatar = avatar;
  }

  private onDressCompleted(): void {
    const shown = this.shownSuit;
    // Dressing ends some time after dress has returned, so ownership is asked again here. An
    // incomplete suit gets no replay.
    if (shown && this.owned(shown)) this.avatar?.rePlay();
  }

  private releaseAvatar(): void {
    const a = this.avatar;
    if (!a) return;
    // The arguments must match those in dress, or the listener stays on an avatar this view no
    // longer holds.
    a.removeEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressCompleted, this);
    a.release();
    this.avatar = null;
  }

  // ---- reward ----

  /** The dye dot, the box state and the avatar's replay when the suit became complete. */
  updateReward(p: number): void {
    const base = this.baseSuit;
    const shown = this.shownSuit;
    if (!base || !shown) return;
    const m = App.getModel(IllustratedModel);
    const dye = ClosetConfHelp.getSuitConf(num(base.dyeSuitId));
    // The dot points from the base page to its dye variant: it shows while the base suit is on
    // display and the dye suit is fully owned with its reward not yet taken.
    const dyeRed = !this.dyeShown && !!dye && this.owned(dye) && !m?.getISuit(num(dye.id))?.isAwarded;
    RedPointUtils.showRedPoint(this.grpDyeRed, dyeRed);
    const now = this.owned(shown) ? 1 : 0;
    const box = m?.getISuit(num(shown.id))?.isAwarded ? 2 : 1;
    const btn = this.eRewardBtn;
    // p is the ownership state drawn last. When it has not changed, the only update left is a
    // reward that has been taken since.
    if (p === now) {
      if (box === 2 && btn && btn.rewardState !== 2) btn.rewardState = 2;
      return;
    }
    this.knownOwned = now;
    // The box state is 0 while pieces are missing, 1 when the suit is complete and its reward
    // open, and 2 once the reward is taken.
    if (btn) btn.rewardState = now === 1 ? box : 0;
    // Replays only on a change seen while the page is open. On a fresh page p is −1, and
    // onDressCompleted handles the replay there.
    if (p !== -1 && now === 1 && this.avatar?.bLock) this.avatar.rePlay();
  }

  /** A burst of events refreshes once, three frames after its first. */
  private onChange(): void {
    if (TimerMgr.ins().isExists(this.refresh, this)) return;
    TimerMgr.ins().delayFrame(REFRESH_FRAMES, this.refresh, this);
  }

  refresh(): void {
    this.updateReward(this.knownOwned);
    this.updateProgress();
    if (this.piecesOpen) this.fillPieces();
  }

  // ---- taps ----

  private onTouchBegin(e: TouchEvent): void {
    if (this.piecesOpen) return;
    this.touchX = e.stageX;
    // The release is listened for on the stage, so a swipe that ends outside rectTouch still
    // counts. onTouchEnd removes the listener, and close does so for a touch still held.
    this.stage?.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(e: TouchEvent): void {
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    const d = swipeTurn(this.touchX, e.stageX);
    if (d) this.turn(d);
  }

  turn(d: number): void {
    // A newly turned page starts with its base suit, even if the last one was shown dyed.
    this.isDye = false;
    this.showSuit(turnIndex(this.index, d, this.pages.length));
  }

  private within(t: DisplayObject | null, box: DisplayObject | null): boolean {
    // The touch target can be a child deep inside a button, so the parents are walked upwards. A
    // null box gives false, because the loop ends before o is null.
    for (let o = t; o; o = o.parent) if (o === box) return true;
    return false;
  }

  private onTap(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    // A tap outside closes the piece panel and then still does its own work below. The pieces
    // button is left out, since togglePieces would otherwise find the panel closed and open it
    // again.
    if (this.piecesOpen && !this.within(t, this.btnPieces) && !this.within(t, this.grpPieces)) {
      this.piecesOpen = false;
      if (this.grpPieces) this.grpPieces.visible = false;
    }
    if (this.within(t, this.eRewardBtn)) return this.onReward();
    if (this.within(t, this.btnPieces)) return this.togglePieces();
    if (this.within(t, this.imgLeft)) return this.tapArrow(-1);
    if (this.within(t, this.imgRight)) return this.tapArrow(1);
    if (this.within(t, this.btnLook)) return this.look(true);
    if (this.within(t, this.imgDye)) {
      this.isDye = !this.isDye;
      this.showSuit(this.index);
      return;
    }
    // Taps in the panel must not end look mode, and the back button has its own handler from
    // initUI.
    if (this.within(t, this.grpPieces) || this.within(t, this.btnBack)) return;
    this.look(false);
  }

  private tapArrow(d: number): void {
    App.SoundMgr.playUIClick();
    this.turn(d);
  }

  private onReward(): void {
    const base = this.baseSuit;
    const shown = this.shownSuit;
    if (!base || !shown) return;
    const taken = !!App.getModel(IllustratedModel)?.getISuit(num(shown.id))?.isAwarded;
    if (taken || !this.owned(shown)) {
      App.SoundMgr.playUIClick();
      // Lists the base suit's awards even when the dye variant is shown, while the claim below is
      // sent for the shown suit's id.
      Gateway.openView(ViewConf.CommRewardTips, [Array.isArray(base.awards) ? base.awards : []]);
      return;
    }
    App.SoundMgr.playUIGetAward();
    App.getCtrl(IllustratedCtrl)?.CIllustrationGetAward(num(shown.id));
  }

  private togglePieces(): void {
    const p = this.grpPieces;
    this.piecesOpen = !this.piecesOpen;
    if (!p) return;
    if (this.piecesOpen) {
      p.visible = true;
      p.scaleX = 1.1;
      p.scaleY = 0.2;
      // Stops a pop-up animation still running, so quick taps do not leave two tweens scaling the
      // panel.
      Tween.removeTweens(p);
      Tween.get(p).to({ scaleX: 0.9, scaleY: 1.1, alpha: 1 }, 150).to({ scaleX: 1, scaleY: 1 }, 75);
      this.fillPieces();
    } else {
      p.visible = false;
      if (this.listPieces?.dataProvider?.length) this.listPieces.updateSource([], eRunActionType.Null);
    }
  }

  private fillPieces(): void {
    const base = this.baseSuit;
    const shown = this.shownSuit;
    if (!base || !shown) return;
    // Runs on every refresh while the panel is open too, so new data also puts the list back at
    // the top.
    this.scrPieces?.stopAnimation();
    this.listPieces?.updateSource(sortedPieces(num(shown.id)), eRunActionType.Null);
    if (this.listPieces) this.listPieces.scrollV = 0;
    const eff = num(base.effClosetId);
    // The effect row needs both a guard-heart award entry for the base suit and an effect piece
    // id.
    const withEff = !!Contracts.use(GuardHeartConfHelpC).getGuardHeartSuitAwardConf(num(base.id)) && eff > 0;
    if (this.grpEff) this.grpEff.visible = withEff;
    const effRow = withEff ? ClosetConfHelp.getClosetConf(eff) : undefined;
    this.listEff?.updateSource(effRow ? [effRow] : [], eRunActionType.Null);
  }

  // ---- look mode and arrows ----

  private move(o: DisplayObject | null, props: Record<string, number>, hideAtEnd: boolean, then?: () => void): void {
    if (!o) return;
    // Dropping the earlier tween also drops its end callback. Without this, leaving look mode
    // during the slide out would let the old callback hide the control again. Controls being shown
    // turn visible before they move, those being hidden only at the end.
    Tween.removeTweens(o);
    if (!hideAtEnd) o.visible = true;
    Tween.get(o)
      .to(props, LOOK_MS)
      .call(() => {
        if (hideAtEnd) o.visible = false;
        then?.();
      });
  }

  look(enter: boolean): void {
    const W = this.stageW;
    // The back button stops taking taps as soon as it starts to slide away, not when it is hidden.
    if (this.btnBack) this.btnBack.enabled = !enter;
    if (enter) {
      this.move(this.imgLeft, { x: 0 }, true);
      this.move(this.imgRight, { x: W }, true);
      this.move(this.btnBack, { x: -96 }, true);
      this.move(this.btnPieces, { horizontalCenter: W / 2 + 52 }, true);
      this.move(this.imgPiecesBg, { horizontalCenter: W / 2 + 52 }, true);
      this.move(this.grpBottom, { bottom: -132 }, true);
      return;
    }
    this.move(this.imgLeft, { x: 91 }, false);
    // The slides replaced the arrows' endless swing, so it is started again when the right arrow
    // arrives. One callback is enough, because startArrows handles both arrows. At width 720 the
    // right arrow returns to 629.
    this.move(this.imgRight, { x: W - 91 }, false, () => this.startArrows());
    this.move(this.btnBack, { x: 5 }, false);
    this.move(this.btnPieces, { horizontalCenter: 283.5 }, false);
    this.move(this.imgPiecesBg, { horizontalCenter: 283.5 }, false);
    this.move(this.grpBottom, { bottom: 0 }, false);
  }

  startArrows(): void {
    const W = this.stageW;
    const loop = (o: DisplayObject | null, from: number, to: number): void => {
      if (!o) return;
      Tween.removeTweens(o);
      // Each loop starts from its rest position. At width 720 the left arrow swings between 91 and
      // 81 and the right one between 629 and 639, both towards the screen edge.
      o.x = from;
      Tween.get(o, { loop: true }).to({ x: to }, ARROW_MS).to({ x: from }, ARROW_MS);
    };
    loop(this.imgLeft, 91, 81);
    loop(this.imgRight, W - 91, W - 81);
  }

  override close(...args: unknown[]): void {
    App.getModel(IllustratedModel)?.removeAll(this);
    Contracts.use(ClosetModelC).removeAll(this);
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    TimerMgr.ins().removeAll(this);
    // The arrow tweens loop without end and would go on moving the controls of a closed page.
    for (const o of [this.imgLeft, this.imgRight, this.btnBack, this.btnPieces, this.imgPiecesBg, this.grpBottom, this.grpPieces]) {
      if (o) Tween.removeTweens(o);
    }
    this.releaseAvatar();
    super.close(...args);
  }
}
