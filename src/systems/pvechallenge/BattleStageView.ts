import { App } from "../../core/App";
import { MusicConfHelp } from "../../core/config/MusicConfHelp";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Ease, type EaseFunction } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { AvatarDBData, ClosetConfHelp, ClothesEffSettingConfHelp, eClosetSlot, eClothesEffId } from "../closet";
import { BattleBuffRow } from "./BattleBuffRow";
import type { BattleCardItem } from "./BattleCardItem";
import { BattleComScript } from "./BattleComScript";
import { addLockMarks, buildRingDots, centreSceneBg, flashBanner, lightRing, popScorePanel, scenePosConf } from "./BattleSceneParts";
import { CARD_H, RING, ROLE_BOTTOM } from "./BattleStageSkin";
import type { BattleSkillCtrl } from "./BattleSkillCtrl";
import type { BattleSkillShower } from "./BattleSkillShower";
import type { IBattleAvatar, IBattleSceneView } from "./IBattleSceneView";
import type { IPVECapture, PVECaptureArrive } from "./IPVECapture";
import { isPVECritical, type IPVEStepBase } from "./IPVEStepBase";
import type { PVECardSlot, PVEClothes } from "./PVEChallengeModel";
import { hideRoleTime } from "./PVEConst";
import { detachHandOver, releaseHandOver, type PVEHandOverAvatar } from "./PVEHandOverAvatar";
import type { PvePosRow } from "./PVERows";
import { PVEStepConst } from "./PVEStepConst";
import { PVETexts } from "./PVETexts";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Dots of the countdown ring. */
const RING_DOTS = 40;

/** The avatar as a contest scene holds it: a display object that may be a skeletal entity. */
export type BattleStageAvatar = DisplayObject &
  IBattleAvatar &
  Partial<PVEHandOverAvatar> & { avatarDBData?: AvatarDBData | null; dbAni?: { skewY: number } | null };

/** What dressing an outfit gives the avatar. */
export interface BattleSuitDress {
  clothes: Record<number, number>;
  colours: Record<number, number>;
  /** The effect item, dressed only in the accessories step (0: none). */
  effId: number;
  /** The garments dressed now. */
  worn: number[];
  skinColour: number;
}

/** An outfit's avatar data: slot → garment and colour, the effect item held back. */
export function suitDress(suit: { clothesList?: PVEClothes[] | null; params?: unknown } | null | undefined): BattleSuitDress {
  const out: BattleSuitDress = { clothes: {}, colours: {}, effId: 0, worn: [], skinColour: 1 };
  for (const p of suit?.clothesList ?? []) {
    const id = num(p.id);
    if (!id) continue;
    const slot = num(ClosetConfHelp.getClosetConf(id)?.["slot"]);
    out.clothes[slot] = id;
    if (num(p.colour)) out.colours[slot] = num(p.colour);
    if (slot === eClosetSlot.CLS_EFFECT) out.effId = id;
    else out.worn.push(id);
  }
  const params = suit?.params as { colour?: number | null } | null | undefined;
  out.skinColour = params ? num(params.colour) || 1 : 1;
  return out;
}

/** The step machine as its scene sees it. */
export interface BattleStageMachine {
  readonly step: IPVEStepBase | null;
  goNextStep(): void;
}

/** What tells one contest's stage from the other's where both run the same code. */
export interface BattleStageRules {
  /** The display name of an avatar built by the scene. */
  readonly avatarName: string;
  /** The display name of each card's lock mark. */
  readonly lockMarkName: string;
  /** The card row's rest places, left to right. */
  readonly cardX: readonly number[];
  /** How long a played card shows before its turn ends, in ms. */
  readonly cardShowMs: number;
  /** Touch is locked while a step change plays. */
  readonly lockTouchInChange: boolean;
}

/**
 * The stage both contests play on, full screen: the dressed avatar large in the middle, moved by
 * the camera to the piece judged; the step title; the score panel with its countdown ring for each
 * step; the card row of the card turns with its pick countdown, card show and buff markers; the
 * critical bonus, the cards' score and the win or lose sheet. Each contest adds its own parts and
 * supplies the members marked abstract: its machine and card turns, its tally, its rules, and the
 * few places where its stage behaves otherwise (the title's colours, the critical box's entrance,
 * the countdown's shortening, the avatar's return after a step change, a card missing from the
 * row, its own buttons).
 */
export abstract class BattleStageView extends BaseView implements IBattleSceneView {
  // ---- skin parts of both stages ----
  imgBg: Group | null = null;
  grpRolePosition: Group | null = null;
  grpViewContent: Group | null = null;
  grpProgress: Group | null = null;
  grpScore: Group | null = null;
  labScoreDes: Label | null = null;
  labScore: Label | null = null;
  imgUp: Label | null = null;
  imgProgress: Group | null = null;
  imgProTail: Rect | null = null;
  grpTitle: Group | null = null;
  labTitle: Label | null = null;
  labStep: Label | null = null;
  eBackBtn: Button | null = null;
  comTips: Label | null = null;
  listBuff: List | null = null;
  car_1: BattleCardItem | null = null;
  car_2: BattleCardItem | null = null;
  car_3: BattleCardItem | null = null;
  grpP1: Group | null = null;
  grpP2: Group | null = null;
  grpSkillCountDown: Group | null = null;
  labSkillCountDown: Label | null = null;
  btnJumpUseSkill: Button | null = null;
  grpSkillShower: Group | null = null;
  comSkillShower: BattleSkillShower | null = null;
  grpCritical: Group | null = null;
  labCriticalScore: Label | null = null;
  grpGuardHeart: Group | null = null;
  labGuardHeartScore: Label | null = null;
  grpResult: Group | null = null;
  labResultScore: Label | null = null;
  imgPic: Image | null = null;
  imgTit: Label | null = null;
  imgXjl: Image | null = null;
  imgBcpf: Image | null = null;
  imgFgx: Image | null = null;
  imgSheetDi: Group | null = null;

  // ---- scene state ----
  disObject: BattleStageAvatar | null = null;
  effId = 0;
  /** The player's tally. */
  realValue = 0;
  totalTime = 0;
  addTime = 0;
  offsetTime = 0;
  readonly countSpace = 10;
  /** The ring's value, 0 (empty) to 100 (full). */
  ringValue = 100;
  comTipsDefaultY = 0;
  bJumpToResult = false;
  protected _step: IPVEStepBase | null = null;
  /** Built here (not handed over): the scene dressed it, so its loading indicator is the scene's. */
  protected builtAvatar = false;
  /** The player's buff markers. */
  protected buffRow: BattleBuffRow | null = null;
  private readonly ringDots: Rect[] = [];
  private changeEff: DisplayObject | null = null;
  /** The step change holds the stage's touch lock. */
  private bLocked = false;
  private lastTick = 0;
  /** Timer owners: the step countdown, the pick countdown, the card show, the critical show, the rest. */
  protected readonly countOwner = {};
  protected readonly pickOwner = {};
  protected readonly showOwner = {};
  protected readonly critOwner = {};
  protected readonly owner = {};

  // ---- card state ----
  cardList: BattleCardItem[] = [];
  bAuto = false;
  bCanOperationSkill = false;
  skillCountDown = 0;
  delSkillStep = 0;
  bShowingSkill = false;
  cacheSkillName = "";
  cacheSkillScore: number | null = null;
  bShowingCritical = false;

  // ---- what each contest supplies ----

  protected abstract readonly rules: BattleStageRules;
  protected abstract get machine(): BattleStageMachine;
  abstract getSkillCtrl(): BattleSkillCtrl;
  /** Adds to the player's tally and whatever shows it. */
  abstract setTotalProgressAdd(score: number, label: string): void;
  /** The step title's colours (and backing) for the base-attribute step or a clothes step. */
  protected abstract paintStepTitle(label: Label, base: boolean): void;
  /** The critical bonus box comes in from its hidden place. */
  protected abstract flyInCritical(box: Group): void;
  /** One countdown tick of `elapsed` ms: counts it (with the shortening's bonus) and ends the step once the time is out. */
  protected abstract onCountTick(elapsed: number): void;
  /** A card turn shortens the running step to about `d` ms more. */
  abstract updateStepCountDown(d: number): void;
  /** The avatar, shown again after a step change, fades in, gliding to `to` (its scaled place) when given. */
  protected abstract fadeInAvatar(d: BattleStageAvatar, to: Record<string, number> | null): void;
  /** A card the contest does not hand out now leaves the row. */
  protected abstract dropCard(card: BattleCardItem): void;
  /** A tap on one of the contest's own buttons (the back button among them); answers whether it was one. */
  protected abstract onOwnTap(within: (o: DisplayObject | null) => boolean): boolean;

  abstract getClothesBySlot(index: number, bigTypes: readonly number[]): PVEClothes[];
  abstract getBasePropValue(): number;
  abstract createSceneCapture(): IPVECapture;
  abstract hideCardsDes(): void;
  abstract showUseAllCardEff(): number;
  abstract showGuardHeartScore(): void;
  abstract hideOutBtn(): void;
  abstract challengeEnd(): void;

  /** The popup layer's size, which places the effects. */
  protected get layerW(): number {
    return this.width || 720;
  }
  protected get layerH(): number {
    return this.height || 1280;
  }

  override initUI(): void {
    super.initUI();
    for (const o of [
      this.grpScore,
      this.grpSkillShower,
      this.grpSkillCountDown,
      this.grpTitle,
      this.grpCritical,
      this.grpGuardHeart,
      this.grpResult,
      this.comTips,
    ])
      if (o) o.visible = false;
    if (this.imgUp) this.imgUp.visible = false;
    this.buildRing();
    this.setRing(100);
    this.buffRow = new BattleBuffRow(this.listBuff);
    addLockMarks(this.cards(), CARD_H, this.rules.lockMarkName);
    this.addTouchEvent(this, this.onTap);
    this.layoutScene();
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.layoutScene();
  }

  override onResize(): void {
    this.layoutScene();
  }

  /** Background scaled 1.3 and centred; the floating tip's line; the bottom edge of the cards held by it. */
  protected layoutScene(): void {
    centreSceneBg(this.imgBg, this.layerW, this.layerH);
    this.comTipsDefaultY = this.layerH - 342;
    const b = this.cardBottom();
    for (const c of this.cards()) if (c.bottom !== undefined && !Number.isNaN(c.bottom)) c.bottom = b;
  }

  protected cardBottom(): number {
    return Math.ceil((this.layerH - 1280) / 7 + 10);
  }

  /** The three card cells of the skin. */
  protected cards(): BattleCardItem[] {
    return [this.car_1, this.car_2, this.car_3].filter((c): c is BattleCardItem => !!c);
  }

  private buildRing(): void {
    const host = this.imgProgress;
    if (!host || this.ringDots.length) return;
    this.ringDots.push(...buildRingDots(host, RING_DOTS, RING));
  }

  protected setRing(v: number): void {
    this.ringValue = v;
    lightRing(this.ringDots, v);
  }

  protected after(owner: object, ms: number, fn: () => void): void {
    App.TimerMgr.doTimer(Math.max(1, ms), 1, () => fn(), owner);
  }

  /** The contest's music, and its avatar: the one handed over (its effect piece kept for step 4) or one built here. */
  protected setUpStage(avatar: unknown): void {
    const music = MusicConfHelp.getMusicUrl(5, 1);
    if (music) Gateway.callService("SoundMgr", "playBg", music);
    if (!avatar) {
      this.disObject = this.buildAvatar();
      return;
    }
    const a = avatar as BattleStageAvatar;
    detachHandOver(a as PVEHandOverAvatar);
    this.grpRolePosition?.addChild(a);
    const data = a.avatarDBData;
    this.effId = num(data?.partDic?.[eClosetSlot.CLS_EFFECT]);
    if (this.effId) data?.takeOffDress([this.effId]);
    this.disObject = a;
  }

  private buildAvatar(): BattleStageAvatar {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    data.bShowClotheEff = ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.home);
    const avatar = new AvatarDBEffect(data);
    avatar.bShowAfterDressAll = true;
    avatar.name = this.rules.avatarName;
    this.grpRolePosition?.addChild(avatar);
    this.builtAvatar = true;
    return avatar as unknown as BattleStageAvatar;
  }

  /** Dresses an outfit; its effect item waits for the accessories step. */
  protected dress(dress: BattleSuitDress): void {
    this.effId = dress.effId;
    const data = this.disObject?.avatarDBData;
    if (!data) return;
    data.skinColour = dress.skinColour;
    data.setClotheColorDic(dress.clothes, dress.colours);
    CommonUtils.updateAvatarDbData(data as never, dress.worn);
  }

  // ---- steps ----

  setCurStep(): void {
    this.offsetTime = 0;
    this.delSkillStep = 0;
    this.cacheSkillName = "";
    this.cacheSkillScore = null;
    // A pick countdown left from the last step would answer for this one.
    App.TimerMgr.removeAll(this.pickOwner);
    if (this.grpSkillCountDown) this.grpSkillCountDown.visible = false;
    const next = this.machine.step;
    if (this._step && this._step !== next) this._step.stop();
    this._step = next;
    const n = next?.curStep ?? 0;
    const counted = n >= PVEStepConst.XieWa && n < PVEStepConst.BaseAttr;
    if (this.labStep) this.labStep.text = counted ? `第${n}/4回合` : "";
    if (counted) this.updateBuff();
  }

  showStepTitle(text: string): void {
    const g = this.grpTitle;
    const l = this.labTitle;
    if (!g || !l) return;
    l.text = text;
    this.paintStepTitle(l, this._step?.curStep === PVEStepConst.BaseAttr);
    flashBanner(g);
  }

  getPosConf(step: number, slotKey: number): PvePosRow | undefined {
    return scenePosConf(step, slotKey, this.layerW / 2, this.layerH - ROLE_BOTTOM);
  }

  /** Half the layer height less the stand point's distance from the bottom. */
  captureOffsetY(): number {
    return this.layerH / 2 - ROLE_BOTTOM;
  }

  goNextStep(): void {
    this.machine.goNextStep();
  }

  /** The raised mark stays hidden. */
  showUpImg(_raised: boolean): void {
    if (this.imgUp) this.imgUp.visible = false;
  }

  // ---- score panel and step countdown ----

  showFixPoint(x: number, y: number, caption: string, score: number, countdownMs: number): void {
    popScorePanel(this.grpScore, x, y, true);
    if (this.labScoreDes) this.labScoreDes.text = caption;
    if (this.labScore) this.labScore.text = String(num(score));
    this.revealScore();
    this.setTotalProgressAdd(num(score), caption);
    this.totalTime = num(countdownMs);
    this.addTime = 0;
    this.setRing(100);
    this.startCountDown();
  }

  /** The new panel's caption and score come in (at once unless a contest animates them). */
  protected revealScore(): void {}

  updateFixPoint(x: number, y: number, caption: string, score: number): void {
    popScorePanel(this.grpScore, x, y, false);
    if (caption && this.labScoreDes) this.labScoreDes.text = caption;
    if (this.labScoreDes) this.labScoreDes.alpha = 1;
    if (this.labScore) {
      this.labScore.alpha = 1;
      this.labScore.text = String(num(score));
    }
    this.setTotalProgressAdd(num(score), caption);
  }

  /** The countdown ticks at most once per frame, with the real time since its last tick. */
  protected startCountDown(): void {
    App.TimerMgr.removeAll(this.countOwner);
    this.lastTick = App.TimerMgr.currTime;
    App.TimerMgr.doFrame(1, 0, this.countTick, this.countOwner);
  }

  private readonly countTick = (): void => {
    const now = App.TimerMgr.currTime;
    const elapsed = now - this.lastTick;
    if (elapsed < this.countSpace) return;
    this.lastTick = now;
    this.onCountTick(elapsed);
  };

  protected countDownRunning(): boolean {
    return App.TimerMgr.isExists(this.countTick, this.countOwner);
  }

  /** The ring and its tail show the time left. */
  protected showCountDown(): void {
    this.setRing(100 * (1 - this.addTime / this.totalTime));
    if (this.imgProTail) this.imgProTail.rotation = 3.6 * (this.ringValue - 100);
  }

  /** The time is out: the ring empties and the step ends. */
  protected endCountDown(): void {
    App.TimerMgr.removeAll(this.countOwner);
    this.setRing(0);
    this._step?.end();
  }

  removeScoreCountDown(): void {
    App.TimerMgr.removeAll(this.countOwner);
  }

  hideScoreGrp(): void {
    if (!this.grpScore) return;
    Tween.removeTweens(this.grpScore);
    this.grpScore.visible = false;
  }

  // ---- camera, background and avatar ----

  captureMoveTo(x: number, y: number, time: number, onArrive: PVECaptureArrive | null, moveType: number): void {
    const d = this.disObject;
    if (!d) return;
    d.visible = true;
    d.alpha = 1;
    const a = { x: d.x, y: d.y };
    const b = { x, y };
    const arrive = (): void => onArrive?.(a, b);
    this.stopAvatarTweens();
    if (moveType === 1) {
      Tween.get(d)
        .to({ x: a.x + (x - a.x) * 0.75, y: a.y + (y - a.y) * 0.75 }, time / 4)
        .to({ x, y }, time - time / 4)
        .call(arrive);
    } else {
      Tween.get(d).to({ x, y }, time).call(arrive);
    }
  }

  stopCapture(): void {
    this.stopAvatarTweens();
  }

  protected stopAvatarTweens(): void {
    if (this.disObject) Tween.removeTweens(this.disObject);
  }

  moveImgBg(angle: number, distance: number): void {
    const bg = this.imgBg;
    if (!bg) return;
    Tween.removeTweens(bg);
    const p = App.MathUtils.getDirMove(angle, distance, bg.x, bg.y);
    Tween.get(bg).to({ x: p.x, y: p.y }, 10000);
  }

  resetRolePoint(x: number, y: number): void {
    const d = this.disObject;
    if (!d) return;
    this.stopAvatarTweens();
    d.visible = true;
    d.alpha = 1;
    Tween.get(d)
      .to({ alpha: 0.7 }, hideRoleTime)
      .call(() => {
        d.x = x * d.scaleX;
        d.y = y * d.scaleY;
        d.visible = false;
      });
  }

  showRoleEff(): void {
    if (this.effId) this.disObject?.avatarDBData?.setDress(this.effId);
  }

  // ---- step change ----

  /** The bubble change effect, 1000 ms; the avatar comes back halfway through. */
  showEnterStepEff(onDone: () => void, x?: number, y?: number): void {
    this.removeChangeEff();
    if (this.rules.lockTouchInChange) {
      // No tap may land while the stage changes under it.
      CommonUtils.lock();
      this.bLocked = true;
    }
    const eff = new DisplayObjectContainer();
    eff.name = "paopao";
    for (let i = 0; i < 12; i++) {
      const b = new Rect(60 + (i % 4) * 20, 60 + (i % 4) * 20, 0xffffff);
      b.ellipseWidth = b.width;
      b.alpha = 0.6;
      b.x = ((i * 137) % this.layerW) - this.layerW / 2;
      eff.addChild(b);
      Tween.get(b).to({ y: -this.layerH - 200 - (i % 3) * 100 }, 1000, Ease.quadIn);
    }
    eff.x = this.layerW / 2;
    eff.y = this.layerH;
    this.addChild(eff);
    this.changeEff = eff;
    this.after(this.owner, 1000, () => {
      this.removeChangeEff();
      this.stopAvatarTweens();
      this.releaseLock();
      if (this.stage) onDone();
    });
    this.after(this.owner, 500, () => {
      const d = this.disObject;
      if (!d) return;
      d.visible = true;
      let to: Record<string, number> | null = null;
      if (x || y) {
        to = {};
        if (x) to["x"] = x * d.scaleX;
        if (y) to["y"] = y * d.scaleY;
      }
      this.fadeInAvatar(d, to);
    });
  }

  protected releaseLock(): void {
    if (!this.bLocked) return;
    this.bLocked = false;
    CommonUtils.unlock();
  }

  protected removeChangeEff(): void {
    const e = this.changeEff;
    this.changeEff = null;
    if (!e) return;
    for (const c of [...(e as DisplayObjectContainer).children]) Tween.removeTweens(c);
    e.parent?.removeChild(e);
  }

  // ---- the card row ----

  /** Places the cards right to left from their rest places, closing up over missing ones; the hint groups follow. */
  protected placeCardRow(cards: readonly PVECardSlot[]): void {
    const items = [this.car_1, this.car_2, this.car_3];
    items.forEach((c, i) => {
      if (c) c.x = this.rules.cardX[i]!;
    });
    let missing = 0;
    this.cardList = [];
    for (let p = items.length - 1; p >= 0; p--) {
      const item = items[p];
      if (!item) continue;
      const rec = cards[p];
      if (!rec) {
        missing++;
        this.dropCard(item);
        continue;
      }
      item.visible = true;
      item.data = rec;
      item.labName.visible = true;
      item.showSkillDes(true);
      item.x += 120 * missing;
      this.cardList.unshift(item);
      if (!item.parent) this.grpViewContent?.addChild(item);
    }
    const [p1, p2] =
      missing === 1
        ? [
            [260, 780],
            [460, 780],
          ]
        : [
            [160, 780],
            [360, 865],
          ];
    if (this.grpP1) [this.grpP1.x, this.grpP1.y] = p1 as [number, number];
    if (this.grpP2) [this.grpP2.x, this.grpP2.y] = p2 as [number, number];
    this.setCardMask(true);
  }

  private onTap(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    const within = (o: DisplayObject | null): boolean => {
      for (let n: DisplayObject | null = t; n; n = n.parent) if (n === o) return true;
      return false;
    };
    if (this.onOwnTap(within)) return;
    if (within(this.btnJumpUseSkill)) this.onPassTap();
    else {
      const i = this.cardList.findIndex((c) => within(c));
      if (i >= 0) this.selectSkillCard(i, false);
    }
  }

  /** Card cell `index` picked: by a tap, or by the contest itself in AUTO. */
  selectSkillCard(index: number, automatic = false): void {
    if (!this.bCanOperationSkill) {
      Logger.info("no card can be picked now");
      return;
    }
    if (this.bAuto && !automatic) {
      Logger.info("the contest picks its cards itself");
      return;
    }
    const card = this.cardList[index];
    if (!card) return;
    const slotId = num(card.data?.slotId);
    if (this.getSkillCtrl().checkCardUsed(slotId)) {
      BattleComScript.showTips(this, "该刻印使用召唤过了哦~");
      return;
    }
    App.TimerMgr.removeAll(this.pickOwner);
    this.useSkillById(slotId);
    this.openSkillOperation(false);
    this.showUseSkillCountDown(0, 0);
  }

  openSkillOperation(open: boolean): void {
    this.bCanOperationSkill = open;
    this.setCardMask(!open);
  }

  /** Dims the cards (all while masked, else the played ones); the lock mark on those not played yet. */
  protected setCardMask(masked: boolean): void {
    const ctrl = this.getSkillCtrl();
    for (const c of this.cardList) {
      const used = ctrl.checkCardUsed(num(c.data?.slotId));
      const want = masked || used;
      if (c.grpLock.visible !== want) {
        c.grpLock.visible = want;
        if (want) {
          c.grpLock.alpha = 0;
          Tween.get(c.grpLock).to({ alpha: 1 }, 500, Ease.quadOut);
        }
      }
      if (c.imgLock) c.imgLock.visible = masked && !used;
    }
  }

  /** Plays the slot (0: no card) and shows it; the turn ends when the show does. */
  useSkillById(slotId: number): void {
    this.getSkillCtrl().useSkill(slotId);
    App.TimerMgr.removeAll(this.showOwner);
    if (!slotId) {
      this.after(this.showOwner, 200, () => this.useSkillEnd());
      return;
    }
    this.bShowingSkill = true;
    const cell = this.cardList.find((c) => num(c.data?.slotId) === slotId);
    this.comSkillShower?.showSkill(num(cell?.data?.cardId));
    if (this.grpSkillShower) this.grpSkillShower.visible = true;
    this.after(this.showOwner, this.rules.cardShowMs, () => this.useSkillEnd());
  }

  useSkillEnd(): void {
    // Not the pick timers: a timed-out pick's tip is due in the same frame.
    App.TimerMgr.removeAll(this.showOwner);
    if (this.grpSkillShower) this.grpSkillShower.visible = false;
    this.bShowingSkill = false;
    this.showCacheSkill();
    this.openSkillOperation(false);
    this.getSkillCtrl().skillEnd();
  }

  /** The pass button: this turn goes without a card. */
  protected onPassTap(): void {
    if (!this._step || !this.bCanOperationSkill || this.bAuto) return;
    this.tipAndJumpUseSkill();
  }

  tipAndJumpUseSkill(): void {
    BattleComScript.showTips(this, PVETexts.text("battle13", "本回合已放弃，等待下个回合吧"));
    this.getSkillCtrl().sendCard(this._step?.curStep ?? 0, 0);
    this.jumpUseSkill();
  }

  jumpUseSkill(): void {
    App.TimerMgr.removeAll(this.showOwner);
    App.TimerMgr.removeAll(this.pickOwner);
    if (this.grpSkillShower) this.grpSkillShower.visible = false;
    this.bShowingSkill = false;
    this.showCacheSkill();
    this.openSkillOperation(false);
    this.showUseSkillCountDown(0, 1000);
    this.after(this.showOwner, 1000, () => this.getSkillCtrl().skillEnd());
  }

  /** The pick countdown of `seconds`; without one, the step is shortened to 2000 + `extraMs` ms. */
  showUseSkillCountDown(seconds: number, extraMs: number): void {
    const g = this.grpSkillCountDown;
    if (g) g.visible = seconds > 0;
    App.TimerMgr.removeAll(this.pickOwner);
    if (seconds > 0) {
      this.skillCountDown = Math.ceil(seconds);
      this.showCountLabel();
      App.TimerMgr.doTimer(1000, this.skillCountDown, () => this.updateSkillCountDown(), this.pickOwner);
      return;
    }
    this.delSkillStepTime(extraMs);
  }

  private showCountLabel(): void {
    const l = this.labSkillCountDown;
    if (!l) return;
    l.text = `${this.skillCountDown}s`;
    l.textColor = this.skillCountDown <= 3 ? ColorUtil.COMMON_RED : ColorUtil.DARK_COMMON_GREEN;
  }

  updateSkillCountDown(): void {
    this.skillCountDown--;
    this.showCountLabel();
    if (this.skillCountDown <= 0) this.useSkillTimeOut();
  }

  useSkillTimeOut(): void {
    App.TimerMgr.removeAll(this.pickOwner);
    this.after(this.pickOwner, 200, () => BattleComScript.showTips(this, PVETexts.text("battle10", "选择超时，等待下一个回合吧")));
    this.openSkillOperation(false);
    if (this.grpSkillCountDown) this.grpSkillCountDown.visible = false;
    this.getSkillCtrl().sendCard(this._step?.curStep ?? 0, 0);
    this.after(this.showOwner, 200, () => this.useSkillEnd());
  }

  /** Shortens the running step's countdown once: 2000 ms plus the extra remain. */
  delSkillStepTime(extraMs: number): void {
    const turn = this._step?.curStep ?? 0;
    if (this.delSkillStep === turn) return;
    this.delSkillStep = turn;
    const d = 2000 + num(extraMs);
    if (turn !== PVEStepConst.ShiPinAndTeXiao) {
      this.updateStepCountDown(d);
      return;
    }
    const total = num((this._step as { totalScoreTime?: number } | null)?.totalScoreTime);
    this.updateStepCountDown(Math.max(d, total - this.addTime));
  }

  /**
   * The scene's side of a card reply. During the card show it joins the show; a reply after the
   * show has ended (its step still running) is added at once with a tip, so its score is not lost.
   */
  onShowUseSkill(name: string, score: number): void {
    if (this.bShowingSkill) {
      this.setTotalProgressAdd(num(score), name);
      this.comSkillShower?.setSkillInfo(name, num(score));
      return;
    }
    if (this._step && this.machine.step === this._step) {
      this.setTotalProgressAdd(num(score), name);
      BattleComScript.showTips(this, `${name} +${num(score)}`);
      return;
    }
    this.cacheSkillName = name;
    this.cacheSkillScore = num(score);
  }

  showCacheSkill(): void {
    if (this.cacheSkillScore === null) return;
    const [n, s] = [this.cacheSkillName, this.cacheSkillScore];
    this.cacheSkillName = "";
    this.cacheSkillScore = null;
    this.onShowUseSkill(n, s);
  }

  /** Shows and adds the critical bonus; its step's critical phase ends 2000 ms later. */
  showSkillCriticalStep(score: number): void {
    const g = this.grpCritical;
    const v = num(score);
    if (g) {
      Tween.removeTweens(g);
      g.visible = v > 0;
      this.flyInCritical(g);
    }
    this.bShowingCritical = true;
    if (this.labCriticalScore) this.labCriticalScore.text = `+${v}`;
    this.setTotalProgressAdd(v, "critical");
    const step = this._step;
    App.TimerMgr.removeAll(this.critOwner);
    this.after(this.critOwner, 2000, () => {
      if (this.grpCritical) this.grpCritical.visible = false;
      this.bShowingCritical = false;
      if (isPVECritical(step)) step.criticalStepEnd();
    });
  }

  addBuff(skillId: number, turns: number): void {
    this.buffRow?.add(skillId, turns);
  }

  /** A turn passes: each marker loses a turn; spent ones leave. */
  updateBuff(): void {
    this.buffRow?.pass();
  }

  removeAllBuff(): void {
    this.buffRow?.clear();
  }

  /** The cards' score box pops up with `v`. */
  protected popCardScore(v: number): void {
    const g = this.grpGuardHeart;
    if (this.labGuardHeartScore) this.labGuardHeartScore.text = String(v);
    if (!g) return;
    Tween.removeTweens(g);
    g.visible = true;
    g.alpha = 0;
    g.scaleX = g.scaleY = 0.7;
    Tween.get(g)
      .to({ alpha: 1, scaleX: 1, scaleY: 1 }, 600)
      .wait(1000)
      .to({ alpha: 0 }, 300)
      .call(() => (g.visible = false));
  }

  // ---- end of the show ----

  /** The progress band fades away, then `onDone`. */
  protected fadeOutProgress(ms: number, onDone: () => void, ease?: EaseFunction): void {
    const g = this.grpProgress;
    if (!g) {
      onDone();
      return;
    }
    Tween.removeTweens(g);
    Tween.get(g).to({ alpha: 0 }, ms, ease).call(onDone);
  }

  /** The win or lose sheet's pictures, title and score (its label as wide as its digits). */
  protected paintResult(won: boolean, text: string): void {
    const r = won ? "sl" : "sb";
    const lab = this.labResultScore;
    if (lab) {
      lab.text = text;
      lab.name = won ? "number_sz_fnt" : "number_sz_zi_fnt";
      lab.textColor = won ? 0xffd84a : 0xd9b3ff;
      lab.width = 66 + 48 * (text.length - 1);
      lab.x = (640 - lab.width) / 2;
    }
    if (this.imgPic) this.imgPic.source = `pvpView_json.pic_${r}`;
    if (this.imgTit) this.imgTit.text = won ? "胜 利" : "失 败";
    if (this.imgXjl) this.imgXjl.source = `pvpView_json.icon_${won ? "xjl" : "zjzl"}`;
    if (this.imgBcpf) this.imgBcpf.source = `pvpView_json.tit_${r}_bcpf`;
    if (this.imgFgx) this.imgFgx.source = `pvpView_json.fgx_${r}_normat`;
    if (this.imgSheetDi) this.imgSheetDi.name = `pvpView_json.sheet_di_${r}`;
  }

  protected timerOwners(): object[] {
    return [this.owner, this.countOwner, this.pickOwner, this.showOwner, this.critOwner];
  }

  /** The shows of the stage a clear-up hides. */
  protected stageShows(): (Group | null)[] {
    return [this.grpGuardHeart, this.grpScore, this.grpSkillShower, this.grpCritical, this.grpTitle, this.grpSkillCountDown];
  }

  /**
   * The show is over: every timer stopped, every show hidden, the cards off the stage, the avatar
   * at scale 1 (hidden after a skip, which the result shows by itself).
   */
  protected clearStage(): void {
    for (const o of this.timerOwners()) App.TimerMgr.removeAll(o);
    for (const o of this.stageShows()) {
      if (!o) continue;
      Tween.removeTweens(o);
      o.visible = false;
    }
    this.comSkillShower?.reset();
    if (this.comSkillShower) this.comSkillShower.visible = false;
    for (const c of this.cards()) {
      Tween.removeTweens(c);
      c.filters = null;
      c.parent?.removeChild(c);
    }
    const d = this.disObject;
    if (!d) return;
    this.stopAvatarTweens();
    d.scaleX = d.scaleY = 1;
    if (this.bJumpToResult) d.visible = false;
    else {
      d.visible = true;
      d.alpha = 1;
    }
  }

  /** Closing: no timer, change effect or touch lock of the scene outlives it. */
  protected stopStage(): void {
    for (const o of this.timerOwners()) App.TimerMgr.removeAll(o);
    this.removeChangeEff();
    // Closed mid-change: the lock was this scene's, and nothing else would lift it.
    this.releaseLock();
  }

  /** Closing, once the contest has ended: the card state forgotten, the avatar released, the tweens stopped. */
  protected releaseStage(): void {
    this.cardList = [];
    this.bShowingSkill = this.bShowingCritical = false;
    this.cacheSkillName = "";
    this.cacheSkillScore = null;
    const d = this.disObject;
    this.disObject = null;
    if (d) {
      Tween.removeTweens(d);
      // Out of the tree first, so the view's teardown does not release it a second time.
      d.parent?.removeChild(d);
      releaseHandOver(d as PVEHandOverAvatar);
      // A release mid-dress leaves the avatar's loading indicator up.
      if (this.builtAvatar) Gateway.callService("EasyDragonLoading", "hideLoading");
    }
    this.buffRow?.clear();
    for (const o of [this.imgBg, this.grpProgress, this.grpResult, this.grpTitle, this.grpScore]) if (o) Tween.removeTweens(o);
  }
}
