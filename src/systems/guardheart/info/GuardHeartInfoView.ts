/*
 * Runs the details page of one guard-heart card: it draws the card, pages to its neighbours with a
 * sliding picture and folds the information away to free the picture. `dataInfo` holds the shown
 * config row; opening or paging sets it first, and `updateInfo` then passes it to the level, stage
 * and skill blocks and redraws the rest. Model and setting events lead back to the same drawing
 * code without a slide. Two flags keep the animations apart: `_moveing` blocks paging during a
 * slide, `isAnim` blocks the page's taps during a fold. Closing has to undo the listeners, timers
 * and tweens that opening and animating started.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { Ease } from "../../../engine/tween/Ease";
import { Tween } from "../../../engine/tween/Tween";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Event } from "../../../engine/events/Event";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Contracts } from "../../../core/contracts/Contracts";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { RedPointUtils } from "../../../core/effect/RedPointUtils";
import type { CallFunc } from "../../../core/pool/CallFunc";
import { Gateway } from "../../../core/services/Gateway";
import { CommonUtils } from "../../../core/utils/CommonUtils";
import { BaseView } from "../../../core/view/BaseView";
import { ViewConf, type ViewConfEntry } from "../../../core/view/ViewConf";
import { ViewMgr } from "../../../core/view/ViewMgr";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import { SettingModelC, settingEvent } from "../../../contracts/setting";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import type { StarCom } from "../../../widgets/progress/StarCom";
import type { RewardLiheCom } from "../../../widgets/small/RewardLiheCom";
import { CommCtrl, CommModel } from "../../comm";
import { SettingKey } from "../../setting";
import { cardName, cardStars, quality } from "../cells/CardData";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartInfoViewSkin } from "./GuardHeartInfoSkins";
import type { GuardHeartSkillPanel } from "../skill/GuardHeartSkillPanel";
import type { GuardHeartLevelPanel } from "./GuardHeartLevelPanel";
import type { GuardHeartStagePanel } from "./GuardHeartStagePanel";

/**
 * Used both for the opened mark in the client data and for the stored view parameter, so changing
 * it would make players' existing marks count as unset.
 */
const VIEW_KEY = "GuardHeartInfoView";
/**
 * Length of the picture slide in milliseconds. The tweens and the timer that ends the slide share
 * it and must stay equal.
 */
export const SWITCH_MS = 200;
/**
 * How far from the centre a picture starts or ends its slide, in stage units.
 */
export const SWITCH_DX = 200;
export const FOLD_MS = 600;
const QUALITY_CODES = ["ls", "zs", "cs"] as const;

/** The background of a card quality (3 to 5). */
export function infoBg(q: number): string {
  // Quality 4 gives index 1, "zs". A quality outside 3 to 5 finds no entry and falls back to the
  // first background.
  const code = QUALITY_CODES[q - 3] ?? QUALITY_CODES[0];
  return `assets/ui/newGuardHeart/bg_${code}.jpg`;
}

/** [usable height, half its excess over 1280] from the stage height and the safe-area setting "top,bottom". */
export function infoGeometry(stageH: number, insets: string): [sH: number, addH: number] {
  // A missing setting becomes an empty string, whose single part converts to 0, while the second
  // part is undefined; both insets then end up as 0.
  const [a, b] = String(insets ?? "")
    .split(",")
    .map((s) => Number(s));
  // Text that is no number counts as no inset, so a damaged setting cannot turn the layout into
  // NaN.
  const top = Number.isFinite(a) ? Math.trunc(a!) : 0;
  const bottom = Number.isFinite(b) ? Math.trunc(b!) : 0;
  // The insets come off after the limits are applied, so the result can fall below 1280 and the
  // half excess below 0: 1280 with a bottom inset of 5 gives 1275 and -2.5.
  const sH = Math.max(Math.min(stageH, 1560), 1280) - top - bottom;
  return [sH, (sH - 1280) / 2];
}

/** The paging move to position p of a list of n after `old`: [position reached, direction]. */
export function pageTo(p: number, n: number, old: number): [index: number, dir: 1 | -1] {
  // The ends are tested first because a wrap must keep the side of the tap: from 3 to position 4
  // of 4 the index drops to 0, yet the direction is 1. Comparing the indexes alone would slide the
  // wrong way.
  if (p >= n) return [0, 1];
  // `Math.max` keeps the index at 0 for an empty list, where n - 1 would be -1.
  if (p < 0) return [Math.max(0, n - 1), -1];
  return [p, p > old ? 1 : -1];
}

/** The reward box state: 2 all claimed, 1 something to claim, 0 else. */
export function rewardStateOf(cardId: number): number {
  // "All claimed" is asked first and wins over the claimable check.
  if (GuardHeartConfHelp.getIsCardAllReward(cardId)) return 2;
  return GuardHeartConfHelp.getIsCardRewardRed(cardId) ? 1 : 0;
}

/** What the star-sea button slot offers the view; the button itself belongs to the memory screens. */
interface StarSeaButton {
  updateBuff?(): void;
}

/**
 * The page of one activated card: picture, name, stars, level and attribute block, the stage and
 * skill blocks, reward box and
 * the three growth dialogs. The arrows page through the cards as the gallery lists them; the fold
 * arrow hides the information so the whole picture shows.
 */
export class GuardHeartInfoView extends BaseView {
  grpAnim1: Group | null = null;
  grpAnim2: Group | null = null;
  grpAnim3: Group | null = null;
  imgIcon: Image | null = null;
  imgIcon1: Image | null = null;
  imgJt: Group | null = null;
  imgLeft: Group | null = null;
  imgRight: Group | null = null;
  labName: Label | null = null;
  starCom: StarCom | null = null;
  baseInfo: GuardHeartLevelPanel | null = null;
  baseStage: GuardHeartStagePanel | null = null;
  baseSkill: GuardHeartSkillPanel | null = null;
  baseMemoryStarSea: (Group & StarSeaButton) | null = null;
  eRewardBtn: RewardLiheCom | null = null;
  btnBack: Button | null = null;
  btnJYDJ: Button | null = null;
  btnJYZF: Button | null = null;
  btnJYSH: Button | null = null;

  /**
   * The config row of the shown card. Its id is the key for card data, rewards and skills, so set
   * it before drawing.
   */
  dataInfo: CfgRecord | null = null;
  backFunc: CallFunc | null = null;
  /**
   * Index in `icons()` of the picture at rest, 0 or 1. It changes only when a slide has ended, so
   * during the slide it still means the outgoing picture.
   */
  iconType = 0;
  /**
   * True when the page is folded to the picture or on its way there.
   */
  showAll = false;
  isAnim = false;
  /**
   * True while a picture slide runs; paging is ignored and `updateInfo` leaves the pictures alone.
   */
  _moveing = false;
  /**
   * Position the current paging step started from. `page` sets it before assigning `cardIndex`,
   * whose setter needs it to find the direction.
   */
  oldIndex = 0;
  sH = 1280;
  addH = 0;
  /**
   * The background's y before it is raised by 70: the folded position, while unfolded it sits at
   * this value minus 70.
   */
  initBgY = 0;
  private centreX = 360;
  /**
   * Key for this page's timers, so they can be cancelled without touching those of other owners.
   */
  private readonly timerOwner = {};

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartInfoViewSkin;
  }

  private get model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel) ?? null;
  }

  private get cardId(): number {
    return num(this.dataInfo?.["id"]);
  }

  /** The blocks that draw the current card: level, stage and skill. */
  private blocks(): (GuardHeartLevelPanel | GuardHeartStagePanel | GuardHeartSkillPanel | null)[] {
    return [this.baseInfo, this.baseStage, this.baseSkill];
  }

  private icons(): [Image | null, Image | null] {
    return [this.imgIcon, this.imgIcon1];
  }

  override initUI(): void {
    super.initUI();
    this.showAll = false;
    // Must agree with `iconType` 0: the first picture is at rest, the second waits hidden for the
    // first slide.
    if (this.imgIcon) this.imgIcon.visible = true;
    if (this.imgIcon1) this.imgIcon1.visible = false;
    // Resting x of the pictures; a group 720 wide gives 360. It works as a centre because
    // `centreAnchor` puts each picture's anchor in its middle.
    this.centreX = Math.floor(num(this.grpAnim1?.width) / 2);
    const insets = Contracts.use(SettingModelC).getSetting(SettingKey.AUTOFIT_SCREEN);
    [this.sH, this.addH] = infoGeometry(App.StageUtils.getHeight(), insets);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin, bRunNum: false },
    ]);
    for (const img of this.icons()) {
      // Centre the anchor again whenever a picture arrives or changes size.
      if (img) {
        this.addEvent(Event.COMPLETE, img, () => this.centreAnchor(img));
        this.addEvent(Event.RESIZE, img, () => this.centreAnchor(img));
      }
    }
    for (const o of [this.imgLeft, this.imgRight, this.baseMemoryStarSea]) if (o) CommonUtils.addButtonClickSound(o);
    // `isAnim` is read when the tap arrives, not when the handler is registered, so one wrapper
    // serves the page for its whole life.
    const guarded = (fn: () => void) => () => {
      if (!this.isAnim) fn();
    };
    this.addTouchEvent(
      this.baseMemoryStarSea,
      guarded(() => Gateway.openView(ViewConf.MemoryStarSeaView)),
    );
    this.addTouchEvent(
      this.imgLeft,
      guarded(() => this.page(-1)),
    );
    this.addTouchEvent(
      this.imgRight,
      guarded(() => this.page(1)),
    );
    this.addTouchEvent(
      this.btnBack,
      guarded(() => this.onBack()),
    );
    this.addTouchEvent(
      this.eRewardBtn,
      guarded(() => this.openWithRow(ViewConf.GuardHeartRewardTipsView)),
    );
    this.addTouchEvent(
      this.imgJt,
      guarded(() => this.toggleFold()),
    );
    this.addTouchEvent(
      this.btnJYDJ,
      guarded(() => this.openWithRow(ViewConf.GuardHeartFastUpgradeTipsView)),
    );
    this.addTouchEvent(
      this.btnJYZF,
      guarded(() => this.openWithRow(ViewConf.GuardHeartStageTipsView)),
    );
    this.addTouchEvent(
      this.btnJYSH,
      guarded(() => this.openWithRow(ViewConf.GuardHeartSkillTipsView)),
    );
  }

  override resetViewSize(): void {
    super.resetViewSize();
    if (!this.contentBg) return;
    // Remember the y before moving the background: both fold targets are computed from this value,
    // and storing it afterwards would shift them by 70.
    this.initBgY = this.contentBg.y;
    this.contentBg.y -= 70;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.dataInfo = (params[0] as CfgRecord | undefined) ?? null;
    this.backFunc = (params[1] as CallFunc | undefined) ?? null;
    // The blocks get the row before the page draws itself; `updateInfo` below passes them the row
    // again through `updateInit`.
    for (const block of this.blocks()) block?.open(this.dataInfo);
    this.markOpened();
    this.iconType = 0;
    const n = this.pagingList().length;
    // Each entry is an arrow, its resting x and the outer x it bobs to: 82 to 72 on the left, 638
    // to 648 on the right, one second each way.
    for (const [img, x, to] of [
      [this.imgLeft, 82, 72],
      [this.imgRight, 638, 648],
    ] as const) {
      if (!img) continue;
      img.visible = n > 1;
      // The old endless tween goes and x is reset, so opening again does not stack a second
      // bobbing or start it from a halfway position.
      Tween.removeTweens(img);
      img.x = x;
      if (n > 0) Tween.get(img, { loop: true }).to({ x: to }, 1000).to({ x }, 1000);
    }
    const m = this.model;
    if (m) {
      // An open over an open view must not subscribe twice.
      m.removeAll(this);
      m.addEventListen(E.GUARDHEART_LIST_CHANGE, this.redraw, this);
      m.addEventListen(E.GUARDHEART_STAGEUP_AWARD, this.onCardChange, this);
      m.addEventListen(E.GUARDHEART_CARDS_STAGEUP, this.onCardChange, this);
    }
    // The setting model outlives the page, so the same remove-then-add order is needed here as for
    // the card model.
    Contracts.use(SettingModelC).removeAll(this);
    Contracts.use(SettingModelC).addEventListen(settingEvent(SettingKey.MEMORY_STAR_SEA_REN), this.redraw, this);
    // Places the groups unfolded at once, without animation, so the page opens in the same state
    // whatever the last fold left behind.
    this.init();
    this.updateInfo();
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
    // Cancels the end-of-slide timer, which would otherwise still change `iconType` and `_moveing`
    // after the page has closed.
    App.TimerMgr.removeAll(this.timerOwner);
    for (const block of this.blocks()) block?.close();
    for (const o of this.tweened()) if (o) Tween.removeTweens(o);
    // The arrow tweens loop forever and stop only here or at the next open. These objects are
    // missing from `tweened()`, so they need their own pass.
    for (const o of [this.imgLeft, this.imgRight, ...this.icons()]) if (o) Tween.removeTweens(o);
    super.close(...args);
  }

  private markOpened(): void {
    const comm = App.getModel(CommModel);
    const key = "opened_" + VIEW_KEY;
    // Leaves when the mark is already set, so the upload happens on the first open only and later
    // opens cost no request.
    if (!comm || comm.getClientDataValue(key)) return;
    comm.setClientDataByKey(key, 1);
    App.getCtrl(CommCtrl)?.sendClientData();
  }

  // ---- paging ----

  /** The cards as the gallery lists them now (its tab, sort key and direction). */
  pagingList(): readonly { id: number }[] {
    // Asked anew at each call, so a changed card list or tab takes effect at the next step.
    // Without a model the list is empty, which also hides the arrows.
    const m = this.model;
    return m ? m.getCardList(m.cardType || 0, m.sxIdx || 0, m.sjTab || 1) : [];
  }

  get cardIndex(): number {
    const i = this.pagingList().findIndex((c) => c.id === this.cardId);
    // A card that the current tab does not list counts as position 0, so a step right from it
    // leads to position 1.
    return i < 0 ? 0 : i;
  }

  set cardIndex(p: number) {
    // Accepts positions one step outside the list and lets `pageTo` wrap them. With an empty list
    // or a card without a config row the page stays as it was.
    const list = this.pagingList();
    if (list.length === 0) return;
    const [index, dir] = pageTo(p, list.length, this.oldIndex);
    const row = GuardHeartConfHelp.getGuardHeartConf(list[index]!.id);
    if (!row) return;
    // The row has to change before `updateInfo`, which finds the card through `cardId` and so
    // through this field.
    this.dataInfo = row;
    this.updateInfo(dir);
    // Keeps the shown card as the page's parameter, so a reopening from the stored parameter
    // returns to it and not to the card first opened.
    ViewMgr.ins().setViewParam(VIEW_KEY, [row]);
  }

  private page(step: 1 | -1): void {
    // A step during a slide would reuse a picture that is still moving, so it is dropped, not
    // queued.
    if (this._moveing) return;
    // Must come before the assignment below. From the last of four cards this stores 3, the setter
    // gets 4, and the result is card 0 with a slide from the right.
    this.oldIndex = this.cardIndex;
    this.cardIndex = this.cardIndex + step;
  }

  // ---- drawing ----

  private redraw(): void {
    // Drops whatever the event passes along; handed straight to `updateInfo`, a payload of 1 or -1
    // would be taken for a slide direction.
    this.updateInfo();
  }

  onCardChange(cardId?: unknown): void {
    // Stage events name one card; those about other cards are ignored, and a match redraws just
    // the reward box because the blocks follow card changes themselves.
    if (num(cardId) === this.cardId) this.drawReward();
  }

  /**
   * Draws the whole page for the current card. A `dir` of 1 or -1 brings the picture in with a
   * slide; without it the resting picture is replaced in place. If the player has no data for the
   * card, it returns before changing anything on screen.
   */
  updateInfo(dir?: number): void {
    const id = this.cardId;
    const card = this.model?.getCardData(id);
    if (!card) return;
    const row = GuardHeartConfHelp.getGuardHeartConf(id) ?? this.dataInfo;
    for (const block of this.blocks()) block?.updateInit(row);
    if (this.labName) this.labName.text = cardName(id);
    if (this.contentBg && "source" in this.contentBg) (this.contentBg as Image).source = infoBg(quality(row ?? undefined));
    // An empty path becomes null, so the picture is given no source instead of an empty one.
    const icon = ItemConfHelp.getCardItemIcon(row) || null;
    // While a switch runs, the incoming picture already shows this card.
    if (dir !== 1 && dir !== -1 && !this._moveing) {
      const img = this.icons()[this.iconType];
      if (img) {
        img.source = icon;
        this.centreAnchor(img);
      }
    }
    this.drawReward();
    this.setQuality();
    this.baseMemoryStarSea?.updateBuff?.();
    // The slide comes last: the information has changed at once, and only the picture takes time
    // to follow.
    if (dir === 1 || dir === -1) this.slide(dir, icon);
  }

  private drawReward(): void {
    const box = this.eRewardBtn;
    if (!box) return;
    const state = rewardStateOf(this.cardId);
    box.rewardState = state;
    // The red point goes with state 1 alone; it is cleared both when nothing can be claimed and
    // when all has been.
    RedPointUtils.showRedPoint2(box, state === 1);
  }

  setQuality(): void {
    const star = this.starCom;
    const row = this.dataInfo ?? undefined;
    if (!star) return;
    star.starMaxCount = quality(row);
    const skill = this.model?.getCardSkillData(this.cardId);
    // Skill index 1 stands in when the card has no skill data. A card of quality 5 with its
    // five-level skill at level 3 shows 3 of 5 stars.
    star.starCount = cardStars(row, num(skill?.skillLevel), num(skill?.index) || 1);
  }

  private centreAnchor(img: Image): void {
    // Uses the texture's size once it is loaded and the component's own size until then; the
    // COMPLETE and RESIZE handlers call this again with the final size.
    const t = img.texture;
    img.anchorOffsetX = (t ? t.width : img.width) / 2;
    img.anchorOffsetY = (t ? t.height : img.height) / 2;
  }

  /** The new picture slides in from the side of the move, the old one leaves the other way. */
  private slide(dir: 1 | -1, icon: string | null): void {
    // The two pictures take turns: the one at rest leaves while the other gets the new icon.
    // Without a second picture there is no slide, and `_moveing` is not set either.
    const icons = this.icons();
    const oldImg = icons[this.iconType];
    const nextIndex = 1 - this.iconType;
    const newImg = icons[nextIndex];
    if (!newImg) return;
    newImg.source = icon;
    this.centreAnchor(newImg);
    this._moveing = true;
    const holder = newImg.parent;
    if (holder && oldImg && oldImg.parent === holder) {
      // Puts the incoming picture in front of the outgoing one, since the two overlap while they
      // cross.
      holder.setChildIndex(newImg, holder.getChildIndex(oldImg) + 1);
    }
    const c = this.centreX;
    Tween.removeTweens(newImg);
    newImg.visible = true;
    // With the centre at 360, a move right starts the new picture at 560 and sends the old one to
    // 160; a move left mirrors this.
    newImg.x = c + SWITCH_DX * dir;
    newImg.alpha = 0;
    Tween.get(newImg).to({ x: c, alpha: 1 }, SWITCH_MS);
    if (oldImg) {
      Tween.removeTweens(oldImg);
      Tween.get(oldImg)
        .to({ x: c - SWITCH_DX * dir, alpha: 0 }, SWITCH_MS)
        .call(() => {
          // Hidden and emptied only at the end of its way, which leaves it ready to be the
          // incoming picture of the next slide.
          oldImg.visible = false;
          oldImg.source = null;
        });
    }
    // Only one timer may be pending, as each flips to the index it captured when its slide began.
    App.TimerMgr.removeAll(this.timerOwner);
    App.TimerMgr.doTimer(
      SWITCH_MS,
      1,
      () => {
        // The roles change here and not at the start, so code running during the slide still finds
        // the outgoing picture under `iconType`.
        this.iconType = nextIndex;
        this._moveing = false;
      },
      this.timerOwner,
    );
  }

  // ---- folding ----

  private tweened() {
    // What a fold moves or fades. The arrows and the card pictures stay out, because `fold` clears
    // the tweens of this list and must not stop the bobbing or a slide in progress.
    return [this.grpAnim1, this.grpAnim2, this.grpAnim3, this.imgJt, this.baseInfo, this.contentBg];
  }

  init(): void {
    this.showAll = false;
    this.setPosY2();
  }

  /** Picture only. */
  setPosY1(): void {
    if (this.grpAnim1) this.grpAnim1.y = 65 + this.addH;
    if (this.grpAnim2) this.grpAnim2.y = 903 + this.addH;
    if (this.grpAnim3) this.grpAnim3.bottom = -324;
  }

  /** Information shown. */
  setPosY2(): void {
    // These three values must match the targets in `anim1`, or the page would sit differently
    // after opening than after unfolding. At height 1280 they are -5, 602 and 0.
    if (this.grpAnim1) this.grpAnim1.y = this.addH - 5;
    if (this.grpAnim2) this.grpAnim2.y = this.sH - 678;
    if (this.grpAnim3) this.grpAnim3.bottom = 0;
  }

  private toggleFold(): void {
    // Flipped before the animation starts, so `showAll` names the state being moved to.
    this.showAll = !this.showAll;
    if (this.showAll) this.anim2();
    else this.anim1();
  }

  private showCorner(on: boolean): void {
    if (this.eRewardBtn) this.eRewardBtn.visible = on;
    if (this.baseMemoryStarSea) this.baseMemoryStarSea.visible = on;
  }

  /** Folds the information away. */
  anim2(): void {
    // Set before the tweens start and cleared in the callback; in between, the guarded taps do
    // nothing, including a second one on the fold arrow.
    this.isAnim = true;
    this.showCorner(false);
    // The background drops back to its stored y. With 109 of extra offset the first two groups go
    // to 174 and 1012.
    this.fold(-98, 0, this.initBgY, [65 + this.addH, 903 + this.addH, -324], () => {
      this.isAnim = false;
    });
  }

  /** Unfolds the information. */
  anim1(): void {
    this.isAnim = true;
    this.fold(-212, 1, this.initBgY - 70, [this.addH - 5, this.sH - 678, 0], () => {
      this.isAnim = false;
      // The corner items return only after the groups have settled, whereas `anim2` hides them
      // before anything moves.
      this.showCorner(true);
    });
  }

  private fold(jtY: number, infoAlpha: number, bgY: number, [y1, y2, bottom3]: number[], done: () => void): void {
    // Ends what is left of an earlier fold, so two tweens never pull the same object to different
    // targets.
    for (const o of this.tweened()) if (o) Tween.removeTweens(o);
    // The blocks' own buttons wait for the fold as the view's taps do.
    this.blockTaps(false);
    // Gives the blocks their taps back before `done`, so both ways of ending a fold restore them.
    const end = (): void => {
      this.blockTaps(true);
      done();
    };
    if (this.imgJt) Tween.get(this.imgJt).to({ y: jtY }, FOLD_MS);
    if (this.baseInfo) Tween.get(this.baseInfo).to({ alpha: infoAlpha }, FOLD_MS);
    if (this.contentBg) Tween.get(this.contentBg).to({ y: bgY }, FOLD_MS);
    if (this.grpAnim1) Tween.get(this.grpAnim1).to({ y: y1 }, FOLD_MS, Ease.sineOut);
    if (this.grpAnim2) Tween.get(this.grpAnim2).to({ y: y2 }, FOLD_MS, Ease.sineOut);
    // The end of the fold hangs on this group's tween, which lasts as long as the others. Without
    // the group `end` runs at once; otherwise `isAnim` would stay set and block all guarded taps.
    if (this.grpAnim3) Tween.get(this.grpAnim3).to({ bottom: bottom3 }, FOLD_MS, Ease.sineOut).call(end);
    else end();
  }

  private blockTaps(on: boolean): void {
    // Switches the children only, so the blocks stay visible and unchanged while their buttons are
    // dead.
    for (const b of [this.baseStage, this.baseSkill]) if (b) b.touchChildren = on;
  }

  // ---- taps ----

  private openWithRow(conf: ViewConfEntry): void {
    // The dialogs are about one card, so without a row the tap does nothing.
    if (this.dataInfo) Gateway.openView(conf, [this.dataInfo]);
  }

  private onBack(): void {
    // The caller's callback runs while this page is still open; the page closes after it.
    this.backFunc?.exe();
    this.closeSelf();
  }
}
