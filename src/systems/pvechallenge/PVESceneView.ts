import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { MusicConfHelp } from "../../core/config/MusicConfHelp";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { AvatarDBData, ClothesEffSettingConfHelp, eClosetSlot, eClothesEffId } from "../closet";
import { GmMgr } from "../gm";
import { CommonTipsViewParam } from "../tips";
import { BattleComScript } from "./BattleComScript";
import { addLockMarks, buildRingDots, centreSceneBg, flashBanner, lightRing, popScorePanel, scenePosConf } from "./BattleSceneParts";
import type { BattleSkillShower } from "./BattleSkillShower";
import type { IBattleAvatar, IPVEResultScene, IPVESceneView } from "./IBattleSceneView";
import type { IBattleSkillCtrl } from "./IBattleSkillCtrl";
import type { IPVECapture, PVECaptureArrive } from "./IPVECapture";
import { isPVECritical, type IPVEStepBase } from "./IPVEStepBase";
import { PVECapture } from "./PVECapture";
import { PVEChallengeCtrl } from "./PVEChallengeCtrl";
import { PVEChallengeModel, type PVECardSlot, type PVEClothes } from "./PVEChallengeModel";
import { hideRoleTime } from "./PVEConst";
import { releaseHandOver, type PVEHandOverAvatar } from "./PVEHandOverAvatar";
import type { PvePosRow } from "./PVERows";
import { CARD_H, PVECardItem, pveSceneViewSkin, RING, ROLE_BOTTOM } from "./PVESceneSkin";
import { PVESkillBuffItem, type PVEBuffData } from "./PVESkillBuffItem";
import { getCardInfo, PVESkillCtrl, type IPVESkillScene } from "./PVESkillCtrl";
import type { PVEStarProgress } from "./PVEStarProgress";
import { PVEStepConst } from "./PVEStepConst";
import { PVEStepMgr } from "./PVEStepMgr";
import { PVETexts } from "./PVETexts";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Dots of the countdown ring. */
const RING_DOTS = 40;
/** The buff list's left edge, with and without the bonus button. */
const BUFF_LEFT = 150;
const BUFF_LEFT_WITH_BONUS = 194;

/** The avatar as the scene holds it: a display object that may be a skeletal entity. */
type SceneAvatar = DisplayObject &
  IBattleAvatar &
  Partial<PVEHandOverAvatar> & { avatarDBData?: AvatarDBData | null; dbAni?: { skewY: number } | null };

/**
 * The solo contest's full-screen scene: the dressed avatar large in the middle, moved by the camera
 * to the piece judged; the score panel with its countdown ring for each step; the running total
 * with its star bar; the card row of the card turns; the back, skip and result banner.
 */
export class PVESceneView extends BaseView implements IPVESceneView, IPVEResultScene, IPVESkillScene {
  // ---- skin parts ----
  imgBg: Group | null = null;
  grpRolePosition: Group | null = null;
  grpViewContent: Group | null = null;
  grpScore: Group | null = null;
  labScoreDes: Label | null = null;
  labScore: Label | null = null;
  imgUp: Label | null = null;
  imgProgress: Group | null = null;
  imgProTail: Rect | null = null;
  grpTitle: Group | null = null;
  labTitle: Label | null = null;
  imgTitleBg: Group | null = null;
  labStep: Label | null = null;
  grpProgress: Group | null = null;
  labTotalScore: Label | null = null;
  pveStarProgress: PVEStarProgress | null = null;
  btnJumpToResult: Button | null = null;
  eBackBtn: Button | null = null;
  btnQuickEnd: Button | null = null;
  grpClickBuff: Group | null = null;
  grpClickBuff2: Group | null = null;
  labClickBuff: Label | null = null;
  comTips: Label | null = null;
  grpResult: Group | null = null;
  labResultScore: Label | null = null;
  imgPic: Image | null = null;
  imgTit: Label | null = null;
  imgXjl: Image | null = null;
  imgBcpf: Image | null = null;
  imgFgx: Image | null = null;
  imgSheetDi: Group | null = null;
  grpScoreBuff: Group | null = null;
  imgScoreBuffDi: Group | null = null;
  labScoreBuff: Label | null = null;
  car_1: PVECardItem | null = null;
  car_2: PVECardItem | null = null;
  car_3: PVECardItem | null = null;
  grpSkillCountDown: Group | null = null;
  labSkillCountDown: Label | null = null;
  btnJumpUseSkill: Button | null = null;
  comSkillShower: BattleSkillShower | null = null;
  grpSkillShower: Group | null = null;
  grpCritical: Group | null = null;
  labCriticalScore: Label | null = null;
  grpGuardHeart: Group | null = null;
  labGuardHeartScore: Label | null = null;
  listBuff: List | null = null;
  grpP1: Group | null = null;
  grpP2: Group | null = null;

  // ---- scene state ----
  disObject: SceneAvatar | null = null;
  effId = 0;
  realValue = 0;
  max = 0;
  starValues: number[] = [];
  starCount?: number;
  totalTime = 0;
  addTime = 0;
  startTick = 0;
  readonly countSpace = 10;
  offsetTime = 0;
  bShowScoreOutEff = false;
  scoreBuffVal = 0;
  bJumpToResult = false;
  bHideOutBtn = false;
  backCb: CallFunc | null = null;
  backTipsView: unknown = null;
  private _step: IPVEStepBase | null = null;
  comTipsDefaultY = 0;
  /** Built here (not handed over): the scene gave it its outfit record. */
  private builtAvatar = false;
  private readonly ringDots: Rect[] = [];
  /** Timer owners: the step countdown, the pick countdown, the card show's end, the critical show, the rest. */
  private readonly countOwner = {};
  private readonly pickOwner = {};
  private readonly showOwner = {};
  private readonly critOwner = {};
  private readonly owner = {};
  private changeEff: DisplayObject | null = null;
  private bgTween: Tween | null = null;

  // ---- card state ----
  cardList: PVECardItem[] = [];
  bAuto = false;
  bCanOperationSkill = false;
  skillCountDown = 0;
  delSkillStep = 0;
  readonly showSkillDelay = 2000;
  bShowingSkill = false;
  cacheSkillName = "";
  cacheSkillScore: number | null = null;
  bShowingCritical = false;
  buffDates: PVEBuffData[] = [];
  private buffCollection: ArrayCollection | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = pveSceneViewSkin;
  }

  /** The popup layer's size, which places the effects. */
  private get layerW(): number {
    return this.width || 720;
  }
  private get layerH(): number {
    return this.height || 1280;
  }

  override initUI(): void {
    super.initUI();
    const content = this.grpViewContent;
    if (content) {
      content.alpha = 0.5;
      Tween.get(content).to({ alpha: 1 }, 800);
    }
    for (const o of [
      this.grpScore,
      this.grpSkillShower,
      this.btnJumpToResult,
      this.grpSkillCountDown,
      this.grpTitle,
      this.grpClickBuff,
      this.grpClickBuff2,
      this.grpScoreBuff,
      this.grpCritical,
      this.grpGuardHeart,
      this.grpResult,
      this.comTips,
      this.btnQuickEnd,
    ])
      if (o) o.visible = false;
    if (this.labTotalScore) this.labTotalScore.text = "0";
    if (this.imgUp) this.imgUp.visible = false;
    this.buildRing();
    this.setRing(100);
    const list = this.listBuff;
    if (list) {
      list.itemRenderer = PVESkillBuffItem;
      this.buffCollection = new ArrayCollection([]);
      list.dataProvider = this.buffCollection;
    }
    this.cardList = [this.car_1, this.car_2, this.car_3].filter((c): c is PVECardItem => !!c);
    addLockMarks(this.cardList, CARD_H, "imgLock");
    this.addTouchEvent(this, this.onTap);
    this.layoutScene();
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.layoutScene();
  }

  onResize(): void {
    this.layoutScene();
  }

  /** Background scaled 1.3 and centred; the floating tip's line; the card row's bottom edge. */
  private layoutScene(): void {
    centreSceneBg(this.imgBg, this.layerW, this.layerH);
    this.comTipsDefaultY = this.layerH - 342;
    const b = Math.ceil((this.layerH - 1280) / 7 + 10);
    for (const c of [this.car_1, this.car_2, this.car_3]) if (c && c.bottom !== undefined && !Number.isNaN(c.bottom)) c.bottom = b;
  }

  private buildRing(): void {
    const host = this.imgProgress;
    if (!host || this.ringDots.length) return;
    this.ringDots.push(...buildRingDots(host, RING_DOTS, RING));
  }

  /** The ring's value, 0 (empty) to 100 (full). */
  ringValue = 100;
  private setRing(v: number): void {
    this.ringValue = v;
    lightRing(this.ringDots, v);
  }

  override open(avatar?: unknown, backCb?: unknown): void {
    super.open(avatar, backCb);
    CommonUtils.unlock();
    const music = MusicConfHelp.getMusicUrl(5, 1);
    if (music) Gateway.callService("SoundMgr", "playBg", music);
    this.backCb = (backCb as CallFunc | null) ?? null;
    const model = App.getModel(PVEChallengeModel);
    if (avatar) {
      const a = avatar as SceneAvatar;
      a.removeFromParent?.();
      this.grpRolePosition?.addChild(a);
      const data = a.avatarDBData;
      this.effId = num(data?.partDic?.[eClosetSlot.CLS_EFFECT]);
      if (this.effId) data?.takeOffDress([this.effId]);
      this.disObject = a;
    } else {
      this.disObject = this.buildAvatar(model);
    }
    const d = this.disObject;
    if (d) {
      d.scaleX = d.scaleY = 2;
      d.x = 0;
      d.y = 400;
    }
    this.layoutScene();
    PVEStepMgr.ins().begin();
    this.scoreBuffVal = model?.getScoreBuff() ?? 0;
    if (this.grpClickBuff) this.grpClickBuff.visible = this.scoreBuffVal > 0;
    if (this.listBuff) this.listBuff.left = this.scoreBuffVal > 0 ? BUFF_LEFT_WITH_BONUS : BUFF_LEFT;
  }

  /** Builds the avatar from the start push's outfit; the effect piece waits for step 4. */
  private buildAvatar(model: PVEChallengeModel | null): SceneAvatar | null {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    data.bShowClotheEff = ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.home);
    const avatar = new AvatarDBEffect(data);
    avatar.bShowAfterDressAll = true;
    avatar.name = "pveAvatar";
    this.grpRolePosition?.addChild(avatar);
    this.builtAvatar = true;
    const suit = model?.getSuit();
    const clothes: Record<number, number> = {};
    const colours: Record<number, number> = {};
    const worn: number[] = [];
    for (const p of suit?.clothesList ?? []) {
      const id = num(p.id);
      if (!id) continue;
      const slot = num(ConfRead.row<{ slot?: unknown }>("ClosetConf", id)?.slot);
      clothes[slot] = id;
      if (num(p.colour)) colours[slot] = num(p.colour);
      if (slot === eClosetSlot.CLS_EFFECT) this.effId = id;
      else worn.push(id);
    }
    const params = suit?.params as { colour?: number | null } | null | undefined;
    data.skinColour = params ? num(params.colour) || 1 : 1;
    data.setClotheColorDic(clothes, colours);
    CommonUtils.updateAvatarDbData(data as never, worn);
    return avatar as unknown as SceneAvatar;
  }

  // ---- machine ----

  initTotalProgressMax(fullScore: number, stars: readonly number[]): void {
    this.max = num(fullScore);
    this.starValues = stars.filter((v) => Number.isFinite(v));
    const bar = this.pveStarProgress;
    if (bar) {
      bar.visible = true;
      bar.setStarValues(this.max, this.starValues);
      bar.value = 0;
    }
  }

  showEnterEff(onDone: () => void): void {
    const n = Math.ceil(this.layerH / 214);
    for (let i = 0; i < n; i++) {
      const strip = new Rect(960, 214, [0xf7b6d2, 0xd9a6e8, 0xffd1dc][i % 3]!);
      strip.name = `img_zcdh0${(i % 3) + 1}`;
      strip.x = -960;
      strip.y = i * 214;
      this.addChild(strip);
      Tween.get(strip)
        .wait(i * 80)
        .to({ x: this.layerW }, 500)
        .call(() => strip.parent?.removeChild(strip));
    }
    this.after(this.owner, (n - 1) * 80 + 500, onDone);
    if (this.btnQuickEnd) this.btnQuickEnd.visible = GmMgr.isDevEnabled();
  }

  showEnterStepEff(onDone: () => void, x?: number, y?: number): void {
    // The bubble change effect, drawn here as rising bubbles: 1000 ms.
    const eff = new (this.grpScore!.constructor as new () => Group)();
    eff.name = "paopao";
    for (let i = 0; i < 12; i++) {
      const b = new Rect(60 + (i % 4) * 20, 60 + (i % 4) * 20, 0xffffff);
      b.ellipseWidth = b.width;
      b.alpha = 0.6;
      b.x = ((i * 137) % this.layerW) - this.layerW / 2;
      b.y = 0;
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
      if (this.stage) onDone();
    });
    this.after(this.owner, 500, () => {
      const d = this.disObject;
      if (!d) return;
      d.visible = true;
      d.alpha = 0;
      if (!x && !y) {
        Tween.get(d).to({ alpha: 1 }, 300);
        return;
      }
      const to: Record<string, number> = {};
      if (x) to["x"] = x * d.scaleX;
      if (y) to["y"] = y * d.scaleY;
      Tween.get(d, { onChange: (ms) => (d.alpha = Math.min(1, 0.75 + (0.75 * Math.min(ms, hideRoleTime)) / hideRoleTime)) }).to(to, 1300);
    });
  }

  private removeChangeEff(): void {
    const e = this.changeEff;
    this.changeEff = null;
    if (!e) return;
    for (const c of [...(e as unknown as DisplayObjectContainer).children]) Tween.removeTweens(c);
    e.parent?.removeChild(e);
  }

  removeAllCom(): void {
    for (const o of [this.owner, this.countOwner, this.pickOwner, this.showOwner, this.critOwner]) App.TimerMgr.removeAll(o);
    for (const o of [this.grpGuardHeart, this.grpScore, this.grpSkillShower, this.grpCritical, this.grpTitle, this.grpSkillCountDown]) {
      if (!o) continue;
      Tween.removeTweens(o);
      o.visible = false;
    }
    this.comSkillShower?.reset();
    if (this.comSkillShower) this.comSkillShower.visible = false;
    for (const c of this.cardList) {
      Tween.removeTweens(c);
      c.filters = null;
      c.parent?.removeChild(c);
    }
    const d = this.disObject;
    if (d) {
      this.stopAvatarTweens();
      d.scaleX = d.scaleY = 1;
      d.x = 0;
      if (this.bJumpToResult) {
        d.visible = false;
        d.y = 184;
      } else {
        d.visible = true;
        d.alpha = 1;
      }
    }
    this.hideOutBtn();
  }

  // ---- steps ----

  setCurStep(): void {
    this.offsetTime = 0;
    this.delSkillStep = 0;
    this.cacheSkillName = "";
    this.cacheSkillScore = null;
    App.TimerMgr.removeAll(this.pickOwner);
    const next = PVEStepMgr.ins().step;
    if (this._step && this._step !== next) this._step.stop();
    this._step = next;
    const n = next?.curStep ?? 0;
    if (this.labStep) this.labStep.text = n >= 1 && n <= 4 ? `第${n}/4回合` : "";
    if (n >= 1 && n <= 4) this.updateBuff();
  }

  showStepTitle(text: string): void {
    const g = this.grpTitle;
    const l = this.labTitle;
    if (!g || !l) return;
    const base = this._step?.curStep === PVEStepConst.BaseAttr;
    l.text = text;
    l.x = base ? 30 : 45;
    l.textColor = base ? ColorUtil.LIGHT_COMMON_RED : ColorUtil.LIGHT_COMMON_GREEN;
    const bg = this.imgTitleBg?.getChildAt(0) as Rect | undefined;
    if (bg) bg.fillColor = base ? 0xffe3e3 : 0xe3ffe8;
    if (this.imgTitleBg) this.imgTitleBg.name = base ? "pveSceneView_json.bg_jcsx" : "pveSceneView_json.img_dpsx";
    flashBanner(g);
  }

  getPosConf(step: number, slotKey: number): PvePosRow | undefined {
    const rp = this.rolePoint();
    return scenePosConf(step, slotKey, rp.x, rp.y);
  }

  /** The stand point in scene coordinates. */
  private rolePoint(): { x: number; y: number } {
    return { x: this.layerW / 2, y: this.layerH - ROLE_BOTTOM };
  }

  /** Half the layer height less the stand point's distance from the bottom. */
  captureOffsetY(): number {
    return this.layerH / 2 - ROLE_BOTTOM;
  }

  getClothesBySlot(index: number, bigTypes: readonly number[]): PVEClothes[] {
    return App.getModel(PVEChallengeModel)?.getClothesBySlot(index, bigTypes) ?? [];
  }

  getBasePropValue(): number {
    return num(App.getModel(PVEChallengeModel)?.startData?.propValue);
  }

  getSkillCtrl(): IBattleSkillCtrl {
    return PVESkillCtrl.ins();
  }

  createSceneCapture(): IPVECapture {
    return new PVECapture();
  }

  goNextStep(): void {
    PVEStepMgr.ins().goNextStep();
  }

  /** The raised mark stays hidden and the score keeps its green font. */
  showUpImg(_raised: boolean): void {
    if (this.imgUp) this.imgUp.visible = false;
  }

  // ---- score panel and step countdown ----

  showFixPoint(x: number, y: number, caption: string, score: number, countdownMs: number): void {
    popScorePanel(this.grpScore, x, y, true);
    this.bShowScoreOutEff = false;
    if (this.labScoreDes) this.labScoreDes.text = caption;
    if (this.labScore) this.labScore.text = String(num(score));
    this.slideIn(this.labScoreDes, 300, () => this.slideIn(this.labScore, 0));
    if (this.labScore) this.labScore.alpha = 0;
    this.setTotalProgressAdd(num(score), caption);
    this.totalTime = num(countdownMs);
    this.addTime = 0;
    this.startTick = App.TimerMgr.currTime;
    this.setRing(100);
    this.startCountDown(this.totalTime / this.countSpace);
  }

  private slideIn(l: Label | null, delay: number, then?: () => void): void {
    if (!l) return;
    const y0 = l.y;
    Tween.removeTweens(l);
    l.alpha = 0;
    l.y = y0 + 60;
    Tween.get(l)
      .wait(delay)
      .to({ alpha: 1, y: y0 }, 400)
      .call(() => then?.());
  }

  /** Ticks left of the running countdown, and the clock time of its last tick. */
  private countLeft = 0;
  private lastTick = 0;

  /** The countdown ticks at most once per frame, with the real time since its last tick. */
  private startCountDown(repeat: number): void {
    App.TimerMgr.removeAll(this.countOwner);
    this.countLeft = Math.max(1, Math.ceil(repeat));
    this.lastTick = App.TimerMgr.currTime;
    App.TimerMgr.doFrame(1, 0, this.countTick, this.countOwner);
  }

  private readonly countTick = (): void => {
    const now = App.TimerMgr.currTime;
    const elapsed = now - this.lastTick;
    if (elapsed < this.countSpace) return;
    this.lastTick = now;
    this.countLeft--;
    this.updateScoreProgress(elapsed);
    if (this.countLeft > 0 || !App.TimerMgr.isExists(this.countTick, this.countOwner)) return;
    App.TimerMgr.removeAll(this.countOwner);
    this.scoreCountDown();
  };

  /** One countdown tick with the time since the last one. */
  updateScoreProgress = (elapsed: number): void => {
    this.addTime += elapsed;
    if (this.offsetTime && Math.abs(elapsed - this.countSpace) < this.offsetTime) this.addTime += this.offsetTime;
    if (this.addTime > this.totalTime) {
      App.TimerMgr.removeAll(this.countOwner);
      this.hideScoreGrp();
      this.scoreCountDown();
      return;
    }
    this.setRing(100 * (1 - this.addTime / this.totalTime));
    const left = this.totalTime - this.addTime;
    const g = this.grpScore;
    if (left < 1000 && !this.bShowScoreOutEff && g) {
      this.bShowScoreOutEff = true;
      Tween.removeTweens(g);
      Tween.get(g).to({ alpha: 0, scaleX: 1.5, scaleY: 1.5 }, left);
    }
    if (this.imgProTail) this.imgProTail.rotation = 3.6 * (this.ringValue - 100);
  };

  scoreCountDown(): void {
    this.setRing(0);
    this._step?.end();
  }

  /** A card turn shortens the step: the rest of the countdown runs over `d` ms with a per-tick bonus. */
  updateStepCountDown(d: number): void {
    App.TimerMgr.removeAll(this.countOwner);
    this.offsetTime = 0;
    if (!d) return;
    this.offsetTime = (this.totalTime - d) / (d / this.countSpace);
    this.startCountDown(d / this.countSpace);
  }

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

  removeScoreCountDown(): void {
    App.TimerMgr.removeAll(this.countOwner);
    App.TimerMgr.removeAll(this.showOwner);
    App.TimerMgr.removeAll(this.critOwner);
    App.TimerMgr.removeAll(this.pickOwner);
    this.bShowingSkill = false;
    this.bShowingCritical = false;
    if (this.grpCritical) this.grpCritical.visible = false;
  }

  hideScoreGrp(): void {
    if (!this.grpScore) return;
    Tween.removeTweens(this.grpScore);
    this.grpScore.visible = false;
  }

  // ---- running total, stars and skip ----

  setTotalProgressAdd(score: number, label: string): void {
    this.realValue += num(score);
    if (this.labTotalScore) this.labTotalScore.text = String(this.realValue);
    Logger.debug(`contest total +${num(score)} (${label}) = ${this.realValue}`);
    this.updateJumpBtnState(this.realValue);
    if (this.pveStarProgress) this.pveStarProgress.value = this.realValue;
  }

  updateJumpBtnState(total: number): void {
    if (this.bHideOutBtn) return;
    const jump = this.btnJumpToResult;
    if (jump && this.max <= total) jump.visible = true;
    if (this.starValues.length) {
      this.starCount = this.starValues.slice(0, 3).filter((t) => total >= t).length;
      if (jump && this.starCount === 3) jump.visible = true;
    }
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
    if (moveType === 0) {
      Tween.get(d).to({ x, y }, time).call(arrive);
    } else if (moveType === 1) {
      const mx = a.x + (b.x - a.x) * 0.75;
      const my = a.y + (b.y - a.y) * 0.75;
      Tween.get(d)
        .to({ x: mx, y: my }, time / 4)
        .to({ x, y }, time - time / 4)
        .call(arrive);
    }
  }

  stopCapture(): void {
    this.stopAvatarTweens();
  }

  private stopAvatarTweens(): void {
    if (this.disObject) Tween.removeTweens(this.disObject);
  }

  moveImgBg(angle: number, distance: number): void {
    const bg = this.imgBg;
    if (!bg) return;
    this.bgTween?.setPaused(true);
    Tween.removeTweens(bg);
    const p = App.MathUtils.getDirMove(angle, distance, bg.x, bg.y);
    this.bgTween = Tween.get(bg).to({ x: p.x, y: p.y }, 10000);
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

  // ---- end of the show ----

  hideOutBtn(): void {
    if (this.eBackBtn) this.eBackBtn.visible = false;
    if (this.btnJumpToResult) this.btnJumpToResult.visible = false;
    this.bHideOutBtn = true;
    this.closeBackTips();
  }

  private closeBackTips(): void {
    if (!this.backTipsView) return;
    this.backTipsView = null;
    App.ViewMgr.close(ViewConf.CommonTipsView.key);
  }

  challengeEnd(): void {
    Logger.info("通知服务器PVE正常结束");
    App.getCtrl(PVEChallengeCtrl)?.CPveChallengeEnd(1);
    Logger.info(`contest total ${this.realValue}`);
    this.removeAllCom();
  }

  // ---- starters ----

  hideProgress(onDone: () => void): void {
    if (this.grpClickBuff) this.grpClickBuff.visible = false;
    const g = this.grpProgress;
    if (!g) {
      onDone();
      return;
    }
    Tween.removeTweens(g);
    Tween.get(g).to({ alpha: 0 }, 300, Ease.quartOut).call(onDone);
  }

  showWinOrLoseImg(won: boolean, score: number, onDone?: (() => void) | null): void {
    const g = this.grpResult;
    const r = won ? "sl" : "sb";
    if (g) {
      Tween.removeTweens(g);
      g.visible = true;
      g.alpha = 1;
      g.scaleX = 0.5;
      Tween.get(g).to({ scaleX: 1 }, 300);
    }
    const text = String(num(score));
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
    if (this.grpScoreBuff) {
      this.grpScoreBuff.visible = this.scoreBuffVal > 0;
      if (this.imgScoreBuffDi) this.imgScoreBuffDi.name = `pveSceneView_json.bg_buff_zd${won ? 1 : 2}`;
      if (this.labScoreBuff) this.labScoreBuff.htmlText = this.buffText();
    }
    if (won) {
      if (this.imgPic) this.imgPic.visible = false;
    }
    const d = this.disObject;
    if (d) {
      this.stopAvatarTweens();
      d.scaleX = d.scaleY = 1;
      d.alpha = 1;
      if (d.dbAni) d.dbAni.skewY = 0;
      Tween.get(d).wait(1100).to({ alpha: 0.7 }, hideRoleTime, Ease.quadOut);
    }
    // On the scene's own clock, so a camera move stopping the avatar's tweens cannot lose it.
    this.after(this.owner, 1100 + hideRoleTime, () => {
      if (d) {
        Tween.removeTweens(d);
        d.alpha = 0;
      }
      if (g)
        Tween.get(g)
          .to({ alpha: 0 }, 400)
          .call(() => {
            g.visible = false;
            g.alpha = 1;
          });
      onDone?.();
    });
  }

  /** The outfit bonus line: the text carries its own markup, the value is a number. */
  private buffText(): string {
    return PVETexts.text("battle22", "套装加成<font size='28'>+{0}%</font>", num(this.scoreBuffVal));
  }

  // ---- buttons ----

  private onTap(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    const within = (o: DisplayObject | null): boolean => {
      for (let n: DisplayObject | null = t; n; n = n.parent) if (n === o) return true;
      return false;
    };
    if (within(this.eBackBtn)) this.openBackTips();
    else if (within(this.btnJumpToResult)) this.jumpToResult();
    else if (within(this.btnQuickEnd)) this.quickEnd();
    else if (within(this.btnJumpUseSkill)) this.onGiveUpTap();
    else if (within(this.grpClickBuff)) this.toggleBuffBubble();
    else {
      const i = this.cardList.findIndex((c) => within(c));
      if (i >= 0) this.selectSkillCard(i, false);
    }
  }

  private openBackTips(): void {
    if (!this.eBackBtn?.visible) return;
    const p = new CommonTipsViewParam(
      PVETexts.text("TITLE1", "提示"),
      PVETexts.text("battle12", "中途退出将无法获得本轮奖励\n是否退出?"),
      2,
      [PVETexts.text("CONFIRM_SPACE", "确 定"), PVETexts.text("PassCheckTip5", "取 消")] as never,
      null,
      (() => this.back()) as never,
    );
    this.backTipsView = App.ViewMgr.open(ViewConf.CommonTipsView, [p]) ?? true;
  }

  /** The back button, confirmed: ends the step early, runs the back callback and closes. */
  back(): void {
    this.backTipsView = null;
    PVEStepMgr.ins().end(this._step?.curStep ?? 0);
    const main = Gateway.getView("MainUIView");
    if (main) Gateway.call("MainUIView", main, "hideChangeSceneBtn", false);
    const cb = this.backCb;
    this.backCb = null;
    cb?.exe();
    this.closeSelf();
  }

  jumpToResult(): void {
    this.removeChangeEff();
    this._step?.stop();
    this._step = null;
    this.removeAllBuff();
    this.bJumpToResult = true;
    PVEStepMgr.ins().gotoStep(PVEStepConst.WinOrLose);
  }

  /** Developer aid: every displayed card on its turn, then the normal end through the skip. */
  quickEnd(): void {
    if (!GmMgr.isDevEnabled()) return;
    const ctrl = App.getCtrl(PVEChallengeCtrl);
    this.cardList.forEach((c, i) => ctrl?.PveChallengeUseCard(i + 1, num(c.data?.slotId)));
    PVESkillCtrl.ins().reset();
    // The skip's own end (step 7) is the one end request.
    this.jumpToResult();
  }

  private toggleBuffBubble(): void {
    const b = this.grpClickBuff2;
    if (!b) return;
    if (b.visible || this.scoreBuffVal <= 0) {
      b.visible = false;
      return;
    }
    if (this.labClickBuff) this.labClickBuff.htmlText = this.buffText();
    b.visible = true;
  }

  // ---- card turns ----

  initFetterSkill(cards: readonly unknown[]): void {
    const slots = cards as readonly PVECardSlot[];
    const items = [this.car_1, this.car_2, this.car_3];
    let removed = 0;
    this.cardList = [];
    for (let p = items.length - 1; p >= 0; p--) {
      const item = items[p];
      if (!item) continue;
      const rec = slots[p];
      if (rec) {
        item.data = rec;
        const info = getCardInfo(num(rec.cardId));
        item.labName.text = info.des;
        const skill = ConfRead.row<{ name?: unknown; des?: unknown }>("GuardHeartSkillConf", info.skillId);
        item.labSkillDes.text = typeof skill?.des === "string" ? skill.des : typeof skill?.name === "string" ? skill.name : "";
        item.x += 120 * removed;
        this.cardList.unshift(item);
      } else {
        removed++;
        item.parent?.removeChild(item);
      }
    }
    const [p1, p2] =
      removed === 1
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

  openSkillOperation(open: boolean): void {
    this.bCanOperationSkill = open;
    this.setCardMask(!open);
  }

  setCardMask(masked: boolean): void {
    const ctrl = PVESkillCtrl.ins();
    for (const c of this.cardList) {
      const used = ctrl.checkCardUsed(num(c.data?.slotId));
      const want = masked || used;
      if (c.grpLock.visible === want) continue;
      c.grpLock.visible = want;
      if (want) {
        c.grpLock.alpha = 0;
        Tween.get(c.grpLock).to({ alpha: 1 }, 500, Ease.quadOut);
      }
      if (c.imgLock) c.imgLock.visible = masked && !used;
    }
  }

  selectSkillCard(index: number, automatic: boolean): void {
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
    if (PVESkillCtrl.ins().checkCardUsed(slotId)) {
      BattleComScript.showTips(this, "该刻印使用召唤过了哦~");
      return;
    }
    App.TimerMgr.removeAll(this.pickOwner);
    this.useSkillById(slotId);
    this.openSkillOperation(false);
    this.showUseSkillCountDown(0, 0);
    if (this.grpSkillCountDown) this.grpSkillCountDown.visible = false;
  }

  autoUseSkillById(index: number): void {
    if (index < 0) this.tipAndJumpUseSkill();
    else this.selectSkillCard(index, true);
  }

  useSkillById(slotId: number): void {
    PVESkillCtrl.ins().useSkill(slotId);
    App.TimerMgr.removeAll(this.showOwner);
    if (!slotId) {
      this.after(this.showOwner, 200, () => this.useSkillEnd());
      return;
    }
    this.bShowingSkill = true;
    const card = App.getModel(PVEChallengeModel)
      ?.getSkillCards()
      .find((c) => num(c.slotId) === slotId);
    this.comSkillShower?.showSkill(num(card?.cardId));
    if (this.grpSkillShower) this.grpSkillShower.visible = true;
    this.after(this.showOwner, this.showSkillDelay, () => this.useSkillEnd());
  }

  showUseSkillCountDown(seconds: number, extraMs: number): void {
    const g = this.grpSkillCountDown;
    if (g) g.visible = seconds > 0;
    App.TimerMgr.removeAll(this.pickOwner);
    if (seconds > 0) {
      this.skillCountDown = seconds;
      this.showCountLabel();
      App.TimerMgr.doTimer(1000, seconds, () => this.updateSkillCountDown(), this.pickOwner);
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
    App.getCtrl(PVEChallengeCtrl)?.PveChallengeUseCard(this._step?.curStep ?? 0, 0);
    this.after(this.showOwner, 200, () => this.useSkillEnd());
  }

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
      this.setTotalProgressAdd(score, name);
      this.comSkillShower?.setSkillInfo(name, score);
      return;
    }
    if (this._step && PVEStepMgr.ins().step === this._step) {
      this.setTotalProgressAdd(score, name);
      BattleComScript.showTips(this, `${name} +${num(score)}`);
      return;
    }
    this.cacheSkillName = name;
    this.cacheSkillScore = score;
  }

  showCacheSkill(): void {
    if (this.cacheSkillScore === null) return;
    const [n, s] = [this.cacheSkillName, this.cacheSkillScore];
    this.cacheSkillName = "";
    this.cacheSkillScore = null;
    this.onShowUseSkill(n, s);
  }

  private onGiveUpTap(): void {
    if (!this._step || !this.bCanOperationSkill || this.bAuto) return;
    this.tipAndJumpUseSkill();
  }

  tipAndJumpUseSkill(): void {
    BattleComScript.showTips(this, PVETexts.text("battle13", "本回合已放弃，等待下个回合吧"));
    App.getCtrl(PVEChallengeCtrl)?.PveChallengeUseCard(this._step?.curStep ?? 0, 0);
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
    this.after(this.showOwner, 1000, () => PVESkillCtrl.ins().skillEnd());
  }

  useSkillEnd(): void {
    App.TimerMgr.removeAll(this.showOwner);
    App.TimerMgr.removeAll(this.pickOwner);
    if (this.grpSkillShower) this.grpSkillShower.visible = false;
    this.bShowingSkill = false;
    this.showCacheSkill();
    this.openSkillOperation(false);
    PVESkillCtrl.ins().skillEnd();
  }

  showSkillCriticalStep(score: number): void {
    const g = this.grpCritical;
    const w = this.layerW;
    if (g) {
      Tween.removeTweens(g);
      g.visible = score > 0;
      g.x = w;
      g.y = w / 2 + 100 - 400;
      g.alpha = 0;
      Tween.get(g)
        .to({ x: w - 550, y: w / 2 + 100, alpha: 1 }, 300, Ease.quadOut)
        .to({ alpha: 0 }, 1000, Ease.quadIn);
    }
    this.bShowingCritical = true;
    this.showCriticalValue(score);
    App.TimerMgr.removeAll(this.critOwner);
    this.after(this.critOwner, 2000, () => this.showCriticalStepEnd());
  }

  showCriticalValue(score: number): void {
    if (!this.bShowingCritical) return;
    if (this.labCriticalScore) this.labCriticalScore.text = `+${num(score)}`;
    this.setTotalProgressAdd(num(score), "critical");
  }

  showCriticalStepEnd(): void {
    if (this.grpCritical) this.grpCritical.visible = false;
    this.bShowingCritical = false;
    const s = this._step;
    if (isPVECritical(s)) s.criticalStepEnd();
  }

  addBuff(skillId: number, turns: number): void {
    const i = this.buffDates.findIndex((b) => b.skillId === skillId);
    const entry = { skillId, turn: turns };
    if (i >= 0) this.buffDates[i] = entry;
    else this.buffDates.push(entry);
    this.buffCollection?.replaceAll([...this.buffDates]);
  }

  updateBuff(): void {
    let removed = false;
    for (let i = this.buffDates.length - 1; i >= 0; i--) {
      const b = this.buffDates[i]!;
      b.turn--;
      if (b.turn > 0) {
        const item = this.listBuff?.getElementAt?.(i) as PVESkillBuffItem | null | undefined;
        item?.setTurn(b.turn);
      } else {
        this.buffDates.splice(i, 1);
        removed = true;
      }
    }
    if (removed || !this.buffDates.length) this.buffCollection?.replaceAll([...this.buffDates]);
  }

  removeAllBuff(): void {
    this.buffDates = [];
    this.buffCollection?.replaceAll([]);
  }

  hideCardsDes(): void {
    for (const c of this.cardList) {
      c.imgNameBg.visible = false;
      c.labName.visible = false;
      c.labSkillDes.visible = false;
      c.grpLock.visible = true;
    }
  }

  showGuardHeartScore(): void {
    const g = this.grpGuardHeart;
    const v = App.getModel(PVEChallengeModel)?.cardPropValue ?? 0;
    if (this.labGuardHeartScore) this.labGuardHeartScore.text = String(v);
    this.setTotalProgressAdd(v, "cards");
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

  showUseAllCardEff(): number {
    let w = 1000;
    for (const c of this.cardList) {
      c.visible = true;
      c.alpha = 1;
      c.grpLock.visible = false;
      const lock = c.grpLock;
      lock.alpha = 1;
      Tween.get(lock).to({ alpha: 0 }, 1000);
      const cx = c.x;
      const cy = c.y;
      Tween.get(c)
        .wait(w)
        .call(() => {
          c.bottom = Number.NaN;
          c.anchorOffsetX = c.width / 2;
          c.anchorOffsetY = c.height / 2;
          c.x = cx + c.width / 2;
          c.y = cy + c.height / 2;
        })
        .to({ scaleX: 1.5, scaleY: 1.5, alpha: 0 }, 800, Ease.quadOut)
        .set({ alpha: 0, scaleX: 1, scaleY: 1 });
      w += 480;
    }
    return 2000;
  }

  /** Hands the avatar to the result card. */
  resetDb(): IBattleAvatar | null {
    return this.disObject;
  }

  private after(owner: object, ms: number, fn: () => void): void {
    App.TimerMgr.doTimer(Math.max(1, ms), 1, () => fn(), owner);
  }

  override $onClose(): void {
    for (const o of [this.owner, this.countOwner, this.pickOwner, this.showOwner, this.critOwner]) App.TimerMgr.removeAll(o);
    this.removeChangeEff();
    PVEStepMgr.ins().end(PVEStepMgr.ins().step?.curStep ?? PVEStepConst.Result);
    this.closeBackTips();
    this.cardList = [];
    this.bShowingSkill = this.bShowingCritical = this.bHideOutBtn = false;
    this.backCb?.free();
    this.backCb = null;
    const d = this.disObject;
    this.disObject = null;
    if (d) {
      Tween.removeTweens(d);
      // Out of the tree first, so the view's teardown does not release it a second time.
      d.parent?.removeChild(d);
      releaseHandOver(d as PVEHandOverAvatar);
      // A release mid-dress leaves the avatar's loading indicator up; it was this avatar's.
      Gateway.callService("EasyDragonLoading", "hideLoading");
    }
    this.buffDates = [];
    this.buffCollection = null;
    for (const o of [this.imgBg, this.grpProgress, this.grpResult, this.grpTitle, this.grpScore]) if (o) Tween.removeTweens(o);
    super.$onClose();
  }
}
