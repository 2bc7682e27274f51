import { App } from "../../core/App";
import { MusicConfHelp } from "../../core/config/MusicConfHelp";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import {
  DisplayObjectContainer as DisplayObjectContainerImpl,
  type DisplayObjectContainer,
} from "../../engine/display/DisplayObjectContainer";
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
import { AvatarDBData, ClosetConfHelp, ClothesEffSettingConfHelp, eClosetSlot, eClothesEffId, eClotheType } from "../closet";
import {
  addLockMarks,
  BattleComScript,
  centreSceneBg,
  flashBanner,
  hideRoleTime,
  isPVECritical,
  lightRing,
  popScorePanel,
  PVEConfHelp,
  PVESkillBuffItem,
  PVEStepConst,
  releaseHandOver,
  buildRingDots,
  scenePosConf,
  type BattleSkillShower,
  type IBattleAvatar,
  type IPVECapture,
  type IPVEStepBase,
  type PVEBuffData,
  type PVECardSlot,
  type PVECaptureArrive,
  type PVEClothes,
  type PVEHandOverAvatar,
  type PvePosRow,
} from "../pvechallenge";
import type { IPVPSceneView } from "./IPVPSceneView";
import { PVPCapture } from "./PVPCapture";
import { PVPCtrl } from "./PVPCtrl";
import { PVPModel } from "./PVPModel";
import type { PVPProgressBar } from "./PVPProgressBar";
import { PVPRoundResultRender } from "./PVPRoundResultRender";
import { CARD_H, PVPCardItem, pvpSceneViewSkin, RING, ROLE_BOTTOM, TOP_BAR_H } from "./PVPSceneSkin";
import { cardInfo, PVPSkillCtrl } from "./PVPSkillCtrl";
import { PVPStepMgr } from "./PVPStepMgr";
import { PVPTexts } from "./PVPTexts";
import { PVPVsCom, VS_W } from "./PVPVsCom";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

const RING_DOTS = 40;
/** The banner's place in the scene during a round start. */
const VS_Y = 580;
/** The card cells' centres, left to right. */
const CARD_X = [120, 360, 600];

/** Big clothes types whose opponent garments count in each clothes step. */
const STEP_CLOTH_TYPES: Readonly<Record<number, readonly number[]>> = {
  [PVEStepConst.XieWa]: [eClotheType.CL_SHOE, eClotheType.CL_SOCKS],
  [PVEStepConst.LianYiQunOrShangXiaZhuang]: [eClotheType.CL_SKIRT, eClotheType.CL_CLOTHES, eClotheType.CL_PANTS, eClotheType.CL_COAT],
  [PVEStepConst.FaXinAndZhuangRong]: [eClotheType.CL_HAIR, eClotheType.CL_MAKEUP],
};

type SceneAvatar = DisplayObject &
  IBattleAvatar &
  Partial<PVEHandOverAvatar> & { avatarDBData?: AvatarDBData | null; dbAni?: { skewY: number } | null };

/** What dressing a round's outfit gives the avatar. */
export interface PVPRoundDress {
  clothes: Record<number, number>;
  colours: Record<number, number>;
  /** The effect item, dressed only in the accessories step (0: none). */
  effId: number;
  /** The garments dressed now. */
  worn: number[];
  skinColour: number;
}

/** A round outfit's avatar data: slot → garment and colour, the effect item held back. */
export function roundDress(suit: { clothesList?: PVEClothes[] | null; params?: unknown } | null | undefined): PVPRoundDress {
  const out: PVPRoundDress = { clothes: {}, colours: {}, effId: 0, worn: [], skinColour: 1 };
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

/**
 * The versus contest's full-screen scene: the solo stage (the avatar under the camera, the score
 * pop with its ring, the card row, the critical bonus and the card score) with the versus banner
 * at each round start, the tug-of-war bar between both tallies, the opponent's score box and plays,
 * both buff lists, and the finished rounds at each round end.
 */
export class PVPSceneView extends BaseView implements IPVPSceneView {
  // ---- skin parts ----
  imgBg: Group | null = null;
  grpRolePosition: Group | null = null;
  grpViewContent: Group | null = null;
  grpVs: Group | null = null;
  grpProgress: Group | null = null;
  totalProgressNew: PVPProgressBar | null = null;
  labSelfTotalScore: Label | null = null;
  labOtherTotalScore: Label | null = null;
  grpScoreOther: Group | null = null;
  labScoreOtherName: Label | null = null;
  labScoreOther: Label | null = null;
  grpShowerOther: Group | null = null;
  labOtherShowerName: Label | null = null;
  labOtherShower: Label | null = null;
  effSkillOther: DisplayObject | null = null;
  effShowerOther: DisplayObject | null = null;
  listBuff: List | null = null;
  listBuffOther: List | null = null;
  grpRoundEnd: Group | null = null;
  listRoundResult: List | null = null;
  grpEndEff: Group | null = null;
  grpP1: Group | null = null;
  grpP2: Group | null = null;
  labStep: Label | null = null;
  grpTitle: Group | null = null;
  labTitle: Label | null = null;
  grpScore: Group | null = null;
  labScore: Label | null = null;
  labScoreDes: Label | null = null;
  imgUp: Label | null = null;
  imgProgress: Group | null = null;
  imgProTail: Rect | null = null;
  car_1: PVPCardItem | null = null;
  car_2: PVPCardItem | null = null;
  car_3: PVPCardItem | null = null;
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
  eBackBtn: Button | null = null;
  comTips: Label | null = null;

  // ---- scene state ----
  disObject: SceneAvatar | null = null;
  effId = 0;
  realValue = 0;
  otherRealValue = 0;
  realMax = 0;
  totalTime = 0;
  addTime = 0;
  offsetTime = 0;
  readonly countSpace = 10;
  delSkillStep = 0;
  selfBuffs: PVEBuffData[] = [];
  otherBuffs: PVEBuffData[] = [];
  cardList: PVPCardItem[] = [];
  bAuto = false;
  bCanOperationSkill = false;
  bShowingSkill = false;
  cacheSkillName = "";
  cacheSkillScore: number | null = null;
  bShowingCritical = false;
  bJumpToResult = false;
  readonly stepClothTypes = STEP_CLOTH_TYPES;
  vsCom: PVPVsCom | null = null;
  readonly comScript = BattleComScript;
  comTipsDefaultY = 0;
  skillCountDown = 0;
  ringValue = 100;
  private _step: IPVEStepBase | null = null;
  /** The cells have their bottom anchor (the card exit releases it). */
  private cardsAnchored = false;
  private builtAvatar = false;
  private readonly ringDots: Rect[] = [];
  private selfBuffList: ArrayCollection | null = null;
  private otherBuffList: ArrayCollection | null = null;
  private roundList: ArrayCollection | null = null;
  private changeEff: DisplayObject | null = null;
  /** The transition holds the stage's touch lock. */
  private bLocked = false;
  private lastTick = 0;
  /** Timer owners: the step countdown, the pick countdown, the card show, the critical show, the opponent's play, the rest. */
  private readonly countOwner = {};
  private readonly pickOwner = {};
  private readonly showOwner = {};
  private readonly critOwner = {};
  private readonly otherOwner = {};
  private readonly owner = {};

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = pvpSceneViewSkin;
  }

  private get layerW(): number {
    return this.width || 720;
  }
  private get layerH(): number {
    return this.height || 1280;
  }

  private model(): PVPModel | null {
    return App.getModel(PVPModel);
  }

  private get round(): number {
    return PVPStepMgr.ins().round;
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
      this.grpScoreOther,
      this.grpShowerOther,
      this.grpRoundEnd,
      this.btnJumpUseSkill,
    ])
      if (o) o.visible = false;
    if (this.imgUp) this.imgUp.visible = false;
    this.buildRing();
    this.setRing(100);
    this.selfBuffList = this.bindList(this.listBuff, PVESkillBuffItem);
    this.otherBuffList = this.bindList(this.listBuffOther, PVESkillBuffItem);
    this.roundList = this.bindList(this.listRoundResult, PVPRoundResultRender);
    const vs = new PVPVsCom();
    vs.name = "vsCom";
    this.addChildAt(vs, 2);
    this.vsCom = vs;
    vs.setMatchName();
    if (this.grpViewContent) this.grpViewContent.visible = false;
    const cards = [this.car_1, this.car_2, this.car_3].filter((c): c is PVPCardItem => !!c);
    for (const c of cards) c.grpLock.visible = false;
    addLockMarks(cards, CARD_H, "pveSceneView_json.img_zd_st");
    this.addTouchEvent(this, this.onTap);
    this.layoutScene();
  }

  private bindList(list: List | null, renderer: new () => DisplayObject): ArrayCollection | null {
    if (!list) return null;
    list.itemRenderer = renderer as never;
    const c = new ArrayCollection([]);
    list.dataProvider = c;
    return c;
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.layoutScene();
  }

  onResize(): void {
    this.layoutScene();
  }

  /** The background at 1.3 centred, the tip line, the banner's column and the card row's bottom. */
  private layoutScene(): void {
    centreSceneBg(this.imgBg, this.layerW, this.layerH);
    this.comTipsDefaultY = this.layerH - 342;
    const vs = this.vsCom;
    if (vs && vs.parent === this) vs.x = (this.layerW - VS_W) / 2;
    if (this.cardsAnchored) for (const c of [this.car_1, this.car_2, this.car_3]) if (c) c.bottom = this.cardBottom();
  }

  private cardBottom(): number {
    return Math.ceil((this.layerH - 1280) / 7 + 10);
  }

  private buildRing(): void {
    const host = this.imgProgress;
    if (!host || this.ringDots.length) return;
    this.ringDots.push(...buildRingDots(host, RING_DOTS, RING));
  }

  private setRing(v: number): void {
    this.ringValue = v;
    lightRing(this.ringDots, v);
  }

  private after(owner: object, ms: number, fn: () => void): void {
    App.TimerMgr.doTimer(Math.max(1, ms), 1, () => fn(), owner);
  }

  override open(avatar?: unknown): void {
    super.open(avatar);
    // The first round starts inside this call: the stage must be built before it.
    if (!this.isInit) this.initUI();
    const music = MusicConfHelp.getMusicUrl(5, 1);
    if (music) Gateway.callService("SoundMgr", "playBg", music);
    this.vsCom?.setMatchName();
    if (avatar) {
      const a = avatar as SceneAvatar;
      a.removeFromParent?.();
      this.grpRolePosition?.addChild(a);
      const data = a.avatarDBData;
      this.effId = num(data?.partDic?.[eClosetSlot.CLS_EFFECT]);
      if (this.effId) data?.takeOffDress([this.effId]);
      this.disObject = a;
    } else {
      this.disObject = this.buildAvatar();
    }
    this.layoutScene();
    PVPStepMgr.ins().begin();
  }

  private buildAvatar(): SceneAvatar {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    data.bShowClotheEff = ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.home);
    const avatar = new AvatarDBEffect(data);
    avatar.bShowAfterDressAll = true;
    avatar.name = "pvpAvatar";
    this.grpRolePosition?.addChild(avatar);
    this.builtAvatar = true;
    return avatar as unknown as SceneAvatar;
  }

  // ---- rounds ----

  roundStart(): void {
    this.resetRound();
    const vs = this.vsCom;
    if (!vs) return;
    vs.visible = true;
    vs.setRoundInfo(this.round, () => this.vsEffEnd());
    vs.y = VS_Y;
  }

  private resetRound(): void {
    PVPSkillCtrl.ins().reset();
    this.removeAllBuff();
    for (const o of [this.grpViewContent, this.grpResult, this.grpScore, this.grpGuardHeart, this.grpRoundEnd]) if (o) o.visible = false;
    if (this.eBackBtn) this.eBackBtn.visible = true;
    const vs = this.vsCom;
    if (vs && vs.parent !== this) {
      Tween.removeTweens(vs);
      this.addChildAt(vs, 2);
      vs.x = (this.layerW - VS_W) / 2;
    }
    this.initFetterSkill(this.model()?.getSkillCards(this.round) ?? []);
    this.updateDress();
    const d = this.disObject;
    if (d) {
      Tween.removeTweens(d);
      d.scaleX = d.scaleY = 2;
      d.x = 0;
      d.y = 400;
      d.visible = true;
      d.alpha = 1;
    }
    if (this.grpTitle) this.grpTitle.visible = false;
    for (const o of [this.grpShowerOther, this.grpScoreOther, this.grpCritical]) {
      if (!o) continue;
      Tween.removeTweens(o);
      o.visible = false;
    }
    App.TimerMgr.removeAll(this.otherOwner);
  }

  /** Dresses the round's outfit; its effect item waits for the accessories step. */
  updateDress(): void {
    const dress = roundDress(this.model()?.getSuit(this.round));
    this.effId = dress.effId;
    const data = this.disObject?.avatarDBData;
    if (!data) return;
    data.skinColour = dress.skinColour;
    data.setClotheColorDic(dress.clothes, dress.colours);
    CommonUtils.updateAvatarDbData(data as never, dress.worn);
  }

  /** Places the round's cards right to left, closing up over missing ones. */
  initFetterSkill(cards: readonly PVECardSlot[]): void {
    const items = [this.car_1, this.car_2, this.car_3];
    if (!this.cardsAnchored) {
      this.cardsAnchored = true;
      const b = this.cardBottom();
      for (const c of items) {
        if (!c) continue;
        Tween.removeTweens(c);
        c.alpha = 1;
        c.scaleX = c.scaleY = 1;
        c.anchorOffsetY = 0;
        c.bottom = b;
      }
    }
    // From the rest places each round, so the closing up never adds to the last round's.
    items.forEach((c, i) => {
      if (c) c.x = CARD_X[i]!;
    });
    let missing = 0;
    this.cardList = [];
    for (let p = items.length - 1; p >= 0; p--) {
      const item = items[p];
      if (!item) continue;
      const rec = cards[p];
      if (rec) {
        const info = cardInfo(num(rec.cardId));
        item.labName.text = info.des;
        item.labSkillDes.text = info.skillDes;
        item.labName.visible = item.labSkillDes.visible = item.imgNameBg.visible = true;
        item.visible = true;
        item.data = rec;
        item.x += 120 * missing;
        this.cardList.unshift(item);
        if (!item.parent) this.grpViewContent?.addChild(item);
      } else {
        missing++;
        item.visible = false;
      }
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

  /** The banner's end: it rises into the top bar, the stage shows and both tallies start at 0. */
  vsEffEnd(): void {
    if (this.grpVs) this.grpVs.visible = true;
    const prog = this.grpProgress;
    if (prog) {
      Tween.removeTweens(prog);
      prog.visible = true;
      prog.alpha = 0;
    }
    const vs = this.vsCom;
    if (vs)
      Tween.get(vs)
        .to({ y: -24 }, 500)
        .call(() => {
          if (this.grpViewContent) this.grpViewContent.visible = true;
          vs.hideLabel();
          const bar = this.grpVs;
          if (bar) {
            bar.addChild(vs);
            vs.x = (bar.width - VS_W) / 2;
            vs.y = Math.min(0, TOP_BAR_H - vs.height);
          }
          if (prog) Tween.get(prog).to({ alpha: 1 }, 500);
        });
    this.realValue = this.otherRealValue = 0;
    if (this.labSelfTotalScore) this.labSelfTotalScore.text = "0";
    if (this.labOtherTotalScore) this.labOtherTotalScore.text = "0";
    this.totalProgressNew?.preSetProgress(0.5);
  }

  roundEnd(): void {
    const m = this.model();
    m?.storeRoundResult(this.round, m.getTheme(this.round), this.realValue, this.otherRealValue);
    this.roundList?.replaceAll([...(m?.roundResults ?? [])]);
    const g = this.grpRoundEnd;
    if (g) g.visible = true;
    const e = this.grpEndEff;
    if (e) {
      Tween.removeTweens(e);
      e.visible = true;
      e.alpha = 0;
      Tween.get(e)
        .to({ alpha: 1 }, 400)
        .wait(1200)
        .to({ alpha: 0 }, 400)
        .call(() => (e.visible = false));
    }
  }

  // ---- tallies ----

  setTotalProgressAdd(score: number, label: string): void {
    Logger.info(`评分增加: ${num(score)}(${label})`);
    this.realValue += num(score);
    if (this.labSelfTotalScore) this.labSelfTotalScore.text = String(this.realValue);
    const sum = this.realValue + this.otherRealValue;
    if (sum > 0) {
      this.realMax = sum;
      this.totalProgressNew?.setValue(this.realValue / this.realMax);
    }
  }

  addOtherRealValue(score: number, label: string): void {
    const v = num(score);
    this.otherRealValue += v;
    if (this.labOtherTotalScore) this.labOtherTotalScore.text = String(this.otherRealValue);
    const g = this.grpScoreOther;
    if (this.labScoreOtherName) this.labScoreOtherName.text = label;
    if (this.labScoreOther) this.labScoreOther.text = String(v);
    if (!g) return;
    Tween.removeTweens(g);
    g.visible = true;
    g.alpha = 0;
    g.scaleX = 0.3;
    Tween.get(g).to({ alpha: 1, scaleX: 1 }, 300);
  }

  addOtherStepScore(step: number, label: string): void {
    if (this._step?.curStep !== step || PVPStepMgr.ins().step !== this._step) return;
    const m = this.model();
    if (!m) return;
    let score = 0;
    const types = STEP_CLOTH_TYPES[step];
    if (types) score = m.getOtherClothesBySlot(this.round, 0, types).reduce((s, c) => s + num(c.propValue), 0);
    else if (step === PVEStepConst.BaseAttr) score = num(m.baseAttr[1][this.round - 1]);
    else if (step === PVEStepConst.JiYiPingFen) score = m.getOtherCardScore(this.round);
    this.addOtherRealValue(score, label);
  }

  addOtherSPScore(step: number, index: number, label: string): void {
    if (step !== PVEStepConst.ShiPinAndTeXiao) return;
    const m = this.model();
    if (!m) return;
    if (index >= 1 && index <= 3) {
      const acc = m.getOtherClothesBySlot(this.round, 0, [eClotheType.CL_JEWELRY])[index - 1];
      if (!acc) {
        this.addOtherRealValue(0, "饰品评分");
        return;
      }
      const slot = num(ClosetConfHelp.getClosetConf(num(acc.id))?.["slot"]);
      const des = PVEConfHelp.getPosConf(step, slot)?.info?.[4];
      this.addOtherRealValue(num(acc.propValue), typeof des === "string" && des ? des : "饰品评分");
      return;
    }
    if (index === 4) {
      const eff = m.getOtherClothesBySlot(this.round, 0, [eClotheType.Cl_Effect])[0];
      this.addOtherRealValue(num(eff?.propValue), label);
    }
  }

  // ---- steps ----

  setCurStep(): void {
    this.offsetTime = 0;
    this.delSkillStep = 0;
    this.cacheSkillName = "";
    this.cacheSkillScore = null;
    // A choice countdown left from the last step would answer for this one.
    App.TimerMgr.removeAll(this.pickOwner);
    if (this.grpSkillCountDown) this.grpSkillCountDown.visible = false;
    const next = PVPStepMgr.ins().step;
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
    const base = this._step?.curStep === PVEStepConst.BaseAttr;
    l.text = text;
    l.textColor = base ? 0xffe3e3 : 0xffffff;
    flashBanner(g);
  }

  getPosConf(step: number, slotKey: number): PvePosRow | undefined {
    return scenePosConf(step, slotKey, this.layerW / 2, this.layerH - ROLE_BOTTOM);
  }

  captureOffsetY(): number {
    return this.layerH / 2 - ROLE_BOTTOM;
  }

  getClothesBySlot(index: number, bigTypes: readonly number[]): PVEClothes[] {
    return this.model()?.getClothesBySlot(this.round, index, bigTypes) ?? [];
  }

  getBasePropValue(): number {
    return num(this.model()?.baseAttr[0][this.round - 1]);
  }

  getSkillCtrl(): PVPSkillCtrl {
    return PVPSkillCtrl.ins();
  }

  createSceneCapture(): IPVECapture {
    return new PVPCapture();
  }

  goNextStep(): void {
    PVPStepMgr.ins().goNextStep();
  }

  showUpImg(_raised: boolean): void {
    if (this.imgUp) this.imgUp.visible = false;
    if (this.labScore) this.labScore.name = "number_zd_green0_fnt";
  }

  // ---- score pop and step countdown ----

  showFixPoint(x: number, y: number, caption: string, score: number, countdownMs: number): void {
    popScorePanel(this.grpScore, x, y, true);
    if (this.labScoreDes) this.labScoreDes.text = caption;
    if (this.labScore) this.labScore.text = String(num(score));
    this.setTotalProgressAdd(num(score), caption);
    this.totalTime = num(countdownMs);
    this.addTime = 0;
    this.setRing(100);
    this.startCountDown();
  }

  updateFixPoint(x: number, y: number, caption: string, score: number): void {
    popScorePanel(this.grpScore, x, y, false);
    if (caption && this.labScoreDes) this.labScoreDes.text = caption;
    if (this.labScore) this.labScore.text = String(num(score));
    this.setTotalProgressAdd(num(score), caption);
  }

  private startCountDown(): void {
    App.TimerMgr.removeAll(this.countOwner);
    this.lastTick = App.TimerMgr.currTime;
    App.TimerMgr.doFrame(1, 0, this.countTick, this.countOwner);
  }

  /** At most one tick a frame, with the real time since the last one (and the shortening's extra). */
  private readonly countTick = (): void => {
    const now = App.TimerMgr.currTime;
    const elapsed = now - this.lastTick;
    if (elapsed < this.countSpace) return;
    this.lastTick = now;
    this.addTime += elapsed + (this.offsetTime * elapsed) / this.countSpace;
    if (this.addTime >= this.totalTime) {
      App.TimerMgr.removeAll(this.countOwner);
      this.setRing(0);
      this._step?.end();
      return;
    }
    this.setRing(100 * (1 - this.addTime / this.totalTime));
    if (this.imgProTail) this.imgProTail.rotation = 3.6 * (this.ringValue - 100);
  };

  /** A card turn shortens the step: the rest of the countdown runs out within `d` ms. */
  private updateStepCountDown(d: number): void {
    App.TimerMgr.removeAll(this.countOwner);
    this.offsetTime = 0;
    if (!d) return;
    this.offsetTime = Math.max(0, ((this.totalTime - this.addTime - d) * this.countSpace) / d);
    this.startCountDown();
  }

  removeScoreCountDown(): void {
    App.TimerMgr.removeAll(this.countOwner);
  }

  hideScoreGrp(): void {
    if (this.grpScore) {
      Tween.removeTweens(this.grpScore);
      this.grpScore.visible = false;
    }
    this.fadeOut(this.grpScoreOther);
    if (this.grpShowerOther?.visible) this.hideOtherShower();
    this.stopOtherEffects();
  }

  private fadeOut(g: Group | null): void {
    if (!g || !g.visible) return;
    Tween.removeTweens(g);
    Tween.get(g)
      .to({ alpha: 0 }, 300)
      .call(() => (g.visible = false));
  }

  // ---- camera, background and avatar ----

  captureMoveTo(x: number, y: number, time: number, onArrive: PVECaptureArrive | null, moveType: number): void {
    const d = this.disObject;
    if (!d) return;
    d.visible = true;
    d.alpha = 1;
    const a = { x: d.x, y: d.y };
    const b = { x, y };
    Tween.removeTweens(d);
    const arrive = (): void => onArrive?.(a, b);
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
    Tween.removeTweens(d);
    d.visible = true;
    d.alpha = 1;
    Tween.get(d)
      .to({ alpha: 0.7 }, hideRoleTime)
      .call(() => {
        d.x = x * d.scaleX;
        d.y = y * d.scaleY;
        d.visible = false;
        d.alpha = 0;
      });
  }

  showRoleEff(): void {
    if (this.effId) this.disObject?.avatarDBData?.setDress(this.effId);
  }

  // ---- step transition ----

  showEnterStepEff(onDone: () => void, x?: number, y?: number): void {
    this.removeChangeEff();
    // No tap may land while the stage changes under it.
    CommonUtils.lock();
    this.bLocked = true;
    const eff = new DisplayObjectContainerImpl();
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
      if (this.disObject) Tween.removeTweens(this.disObject);
      this.releaseLock();
      if (this.stage) onDone();
    });
    this.after(this.owner, 500, () => {
      const d = this.disObject;
      if (!d) return;
      d.visible = true;
      d.alpha = 0.75;
      if (!x && !y) {
        Tween.get(d).to({ alpha: 1 }, 300);
        return;
      }
      const to: Record<string, number> = { alpha: 1 };
      if (x) to["x"] = x * d.scaleX;
      if (y) to["y"] = y * d.scaleY;
      Tween.get(d).to(to, 1300);
    });
  }

  private releaseLock(): void {
    if (!this.bLocked) return;
    this.bLocked = false;
    CommonUtils.unlock();
  }

  private removeChangeEff(): void {
    const e = this.changeEff;
    this.changeEff = null;
    if (!e) return;
    for (const c of [...(e as DisplayObjectContainer).children]) Tween.removeTweens(c);
    e.parent?.removeChild(e);
  }

  // ---- cards ----

  private onTap(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    const within = (o: DisplayObject | null): boolean => {
      for (let n: DisplayObject | null = t; n; n = n.parent) if (n === o) return true;
      return false;
    };
    if (within(this.eBackBtn)) this.onBackBtn();
    else if (within(this.btnJumpUseSkill)) this.onJumpUseSkill();
    else {
      const i = this.cardList.findIndex((c) => within(c));
      if (i >= 0) this.selectSkillCard(i);
    }
  }

  /** A tap on card cell `index` (0 to 2). */
  selectSkillCard(index: number): void {
    if (!this.bCanOperationSkill) {
      Logger.info("不在技能操作回合");
      return;
    }
    const card = this.cardList[index];
    if (!card) return;
    const slotId = num(card.data?.slotId);
    if (PVPSkillCtrl.ins().checkCardUsed(slotId)) {
      BattleComScript.showTips(this, "该刻印使用召唤过了哦~");
      return;
    }
    App.TimerMgr.removeAll(this.pickOwner);
    this.useSkillById(slotId);
    this.openSkillOperation(false);
    this.delSkillStepTime(0);
    if (this.grpSkillCountDown) this.grpSkillCountDown.visible = false;
  }

  openSkillOperation(open: boolean): void {
    this.bCanOperationSkill = open;
    // Passing means something only while a card may be chosen.
    if (this.btnJumpUseSkill) this.btnJumpUseSkill.visible = open;
    this.setCardMask(!open);
  }

  private setCardMask(masked: boolean): void {
    const ctrl = PVPSkillCtrl.ins();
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

  useSkillById(slotId: number): void {
    PVPSkillCtrl.ins().useSkill(slotId);
    App.TimerMgr.removeAll(this.showOwner);
    if (!slotId) {
      this.after(this.showOwner, 200, () => this.useSkillEnd());
      return;
    }
    this.bShowingSkill = true;
    const cell = this.cardList.find((c) => num(c.data?.slotId) === slotId);
    this.comSkillShower?.showSkill(num(cell?.data?.cardId));
    if (this.grpSkillShower) this.grpSkillShower.visible = true;
    this.after(this.showOwner, 1000, () => this.useSkillEnd());
  }

  useSkillEnd(): void {
    App.TimerMgr.removeAll(this.showOwner);
    if (this.grpSkillShower) this.grpSkillShower.visible = false;
    this.bShowingSkill = false;
    this.showCacheSkill();
    this.openSkillOperation(false);
    PVPSkillCtrl.ins().skillEnd();
  }

  /** The pass button: this turn goes without a card. */
  private onJumpUseSkill(): void {
    if (!this._step || !this.bCanOperationSkill) return;
    BattleComScript.showTips(this, PVPTexts.text("battle13", "本回合已放弃，等待下个回合吧"));
    App.getCtrl(PVPCtrl)?.PvpChallengeUseCard(this.round, this._step.curStep, 0);
    App.TimerMgr.removeAll(this.showOwner);
    App.TimerMgr.removeAll(this.pickOwner);
    if (this.grpSkillShower) this.grpSkillShower.visible = false;
    this.bShowingSkill = false;
    this.showCacheSkill();
    this.openSkillOperation(false);
    if (this.grpSkillCountDown) this.grpSkillCountDown.visible = false;
    this.delSkillStepTime(1000);
    this.after(this.showOwner, 1000, () => PVPSkillCtrl.ins().skillEnd());
  }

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

  private updateSkillCountDown(): void {
    this.skillCountDown--;
    this.showCountLabel();
    if (this.skillCountDown <= 0) this.useSkillTimeOut();
  }

  useSkillTimeOut(): void {
    App.TimerMgr.removeAll(this.pickOwner);
    this.after(this.pickOwner, 200, () => BattleComScript.showTips(this, PVPTexts.text("battle10", "选择超时，等待下一个回合吧")));
    this.openSkillOperation(false);
    if (this.grpSkillCountDown) this.grpSkillCountDown.visible = false;
    App.getCtrl(PVPCtrl)?.PvpChallengeUseCard(this.round, this._step?.curStep ?? 0, 0);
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

  onShowUseSkill(name: string, score: number): void {
    if (this.bShowingSkill) {
      this.setTotalProgressAdd(num(score), PVPTexts.text("battle11", "技能分数"));
      this.comSkillShower?.setSkillInfo(name, num(score));
      return;
    }
    this.cacheSkillName = name;
    this.cacheSkillScore = num(score);
  }

  private showCacheSkill(): void {
    if (this.cacheSkillScore === null) return;
    const [n, s] = [this.cacheSkillName, this.cacheSkillScore];
    this.cacheSkillName = "";
    this.cacheSkillScore = null;
    this.setTotalProgressAdd(s, PVPTexts.text("battle11", "技能分数"));
    BattleComScript.showTips(this, `${n} +${s}`);
  }

  onShowUseOtherSkill(name: string, score: number, criticalScore: number, selfPlayed: boolean): void {
    const a = num(score);
    const b = num(criticalScore);
    if (!a && !b) return;
    const g = this.grpShowerOther;
    App.TimerMgr.removeAll(this.otherOwner);
    if (this.labOtherShowerName) this.labOtherShowerName.text = name;
    if (this.labOtherShower) this.labOtherShower.text = `+${a + b}`;
    if (g) {
      Tween.removeTweens(g);
      g.visible = true;
      g.alpha = 0;
      g.scaleX = g.scaleY = 1;
      Tween.get(g).to({ alpha: 1 }, 300);
    }
    if (a > 0 || b > 0) for (const e of [this.effSkillOther, this.effShowerOther]) if (e) e.visible = true;
    this.otherRealValue += a + b;
    if (this.labOtherTotalScore) this.labOtherTotalScore.text = String(this.otherRealValue);
    this.setTotalProgressAdd(0, "敌方技能增加");
    if (!selfPlayed) this.after(this.otherOwner, 1500, () => this.hideOtherShower());
  }

  private hideOtherShower(): void {
    const g = this.grpShowerOther;
    App.TimerMgr.removeAll(this.otherOwner);
    if (!g) return;
    Tween.removeTweens(g);
    Tween.get(g)
      .to({ alpha: 0, scaleX: 1.5, scaleY: 1.5 }, 300)
      .call(() => {
        g.visible = false;
        g.alpha = 1;
        g.scaleX = g.scaleY = 1;
      });
    this.stopOtherEffects();
  }

  private stopOtherEffects(): void {
    for (const e of [this.effSkillOther, this.effShowerOther]) if (e) e.visible = false;
  }

  showSkillCriticalStep(score: number): void {
    const g = this.grpCritical;
    const w = this.layerW;
    const v = num(score);
    if (g) {
      Tween.removeTweens(g);
      g.visible = v > 0;
      g.x = w + 100;
      g.y = this.layerH / 2 - 100;
      g.alpha = 0;
      Tween.get(g).to({ x: w - 200, alpha: 1 }, 300, Ease.quadOut);
    }
    this.bShowingCritical = true;
    if (this.labCriticalScore) this.labCriticalScore.text = `+${v}`;
    this.setTotalProgressAdd(v, "暴击分数");
    const step = this._step;
    App.TimerMgr.removeAll(this.critOwner);
    this.after(this.critOwner, 2000, () => {
      if (this.grpCritical) this.grpCritical.visible = false;
      this.bShowingCritical = false;
      if (isPVECritical(step)) step.criticalStepEnd();
    });
  }

  // ---- buffs ----

  private putBuff(list: PVEBuffData[], skillId: number, turns: number): void {
    const i = list.findIndex((b) => b.skillId === skillId);
    const entry = { skillId, turn: turns };
    if (i >= 0) list[i] = entry;
    else list.push(entry);
  }

  addBuff(skillId: number, turns: number): void {
    this.putBuff(this.selfBuffs, skillId, turns);
    this.selfBuffList?.replaceAll([...this.selfBuffs]);
  }

  addOtherBuff(skillId: number, turns: number): void {
    this.putBuff(this.otherBuffs, skillId, turns);
    this.otherBuffList?.replaceAll([...this.otherBuffs]);
  }

  /** A turn passes: each marker loses a turn; spent ones leave. */
  updateBuff(): void {
    const pass = (buffs: PVEBuffData[], list: List | null, coll: ArrayCollection | null): void => {
      let left = false;
      for (let i = buffs.length - 1; i >= 0; i--) {
        const b = buffs[i]!;
        b.turn--;
        if (b.turn > 0) (list?.getElementAt?.(i) as PVESkillBuffItem | null | undefined)?.setTurn(b.turn);
        else {
          buffs.splice(i, 1);
          left = true;
        }
      }
      if (left) coll?.replaceAll([...buffs]);
    };
    pass(this.selfBuffs, this.listBuff, this.selfBuffList);
    pass(this.otherBuffs, this.listBuffOther, this.otherBuffList);
  }

  removeAllBuff(): void {
    this.selfBuffs = [];
    this.otherBuffs = [];
    this.selfBuffList?.replaceAll([]);
    this.otherBuffList?.replaceAll([]);
  }

  hideCardsDes(): void {
    for (const c of this.cardList) {
      c.imgNameBg.visible = false;
      c.labName.visible = false;
      c.labSkillDes.visible = false;
      if (c.imgLock) c.imgLock.visible = true;
    }
  }

  showGuardHeartScore(): void {
    const m = this.model();
    const g = this.grpGuardHeart;
    const v = m?.getSelfCardScore(this.round) ?? 0;
    if (this.labGuardHeartScore) this.labGuardHeartScore.text = String(v);
    if (g) {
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
    this.setTotalProgressAdd(v, "cards");
    this.addOtherRealValue(m?.getOtherCardScore(this.round) ?? 0, PVPTexts.text("battle19", "记忆评分"));
  }

  showUseAllCardEff(): number {
    this.cardList.forEach((c, i) => {
      if (c.imgLock) c.imgLock.visible = false;
      c.grpLock.visible = false;
      c.alpha = 1;
      Tween.removeTweens(c);
      Tween.get(c)
        .wait(1000 + 480 * i)
        .call(() => {
          // The cell leaves its anchored place to grow about its centre.
          this.cardsAnchored = false;
          const top = c.y;
          c.bottom = Number.NaN;
          c.anchorOffsetY = c.height / 2;
          c.y = top + c.height / 2;
        })
        .to({ scaleX: 1.5, scaleY: 1.5, alpha: 0 }, 800)
        .set({ scaleX: 1, scaleY: 1, alpha: 0 });
    });
    return 2000;
  }

  hideOutBtn(): void {}

  // ---- end of a round and of the contest ----

  challengeEnd(): void {
    this.hideScoreGrp();
    this.hideProgress(() => {});
    const m = this.model();
    if (this.round === PVPStepMgr.ins().maxRound) {
      Logger.info("通知服务器PVP正常结束");
      App.getCtrl(PVPCtrl)?.CPvpChallengeEnd(1);
      m?.storeRoundResult(this.round, m.getTheme(this.round), this.realValue, this.otherRealValue);
      this.removeAllCom();
    } else {
      this.showWinOrLoseImg(this.realValue > this.otherRealValue, this.realValue, null);
    }
    Logger.info("本场战斗客户端统计分数:", this.labSelfTotalScore?.text ?? "", this.labOtherTotalScore?.text ?? "");
  }

  hideProgress(onDone: () => void): void {
    if (this.eBackBtn) this.eBackBtn.visible = false;
    const g = this.grpProgress;
    if (this.grpVs) this.grpVs.visible = false;
    if (!g) {
      onDone();
      return;
    }
    Tween.removeTweens(g);
    Tween.get(g).to({ alpha: 0 }, 500).call(onDone);
  }

  showWinOrLoseImg(won: boolean, score: number, onDone?: (() => void) | null): void {
    if (this.grpShowerOther) {
      Tween.removeTweens(this.grpShowerOther);
      this.grpShowerOther.visible = false;
    }
    if (PVPStepMgr.ins().bJumpStep) {
      onDone?.();
      return;
    }
    if (this.eBackBtn) this.eBackBtn.visible = false;
    const g = this.grpResult;
    if (g) {
      Tween.removeTweens(g);
      g.visible = true;
      g.alpha = 0;
      Tween.get(g).to({ alpha: 1 }, 300);
    }
    const r = won ? "sl" : "sb";
    const text = String(Math.round(num(score)));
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
    if (this.imgPic) this.imgPic.visible = !won;
    if (this.imgTit) this.imgTit.visible = true;
    const d = this.disObject;
    if (d) {
      Tween.removeTweens(d);
      d.scaleX = d.scaleY = 1;
      d.alpha = 1;
      if (d.dbAni) d.dbAni.skewY = 0;
    }
    this.after(this.owner, 900, () => {
      if (g)
        Tween.get(g)
          .to({ alpha: 0 }, 400)
          .call(() => {
            g.visible = false;
            g.alpha = 1;
          });
      if (d) Tween.get(d).to({ alpha: 0 }, 400);
      this.after(this.owner, 400, () => onDone?.());
    });
  }

  /** Clears the stage; with `jump` the avatar stays hidden for the result. */
  removeAllCom(jump = false): void {
    if (jump) this.bJumpToResult = true;
    for (const o of [this.owner, this.countOwner, this.pickOwner, this.showOwner, this.critOwner, this.otherOwner])
      App.TimerMgr.removeAll(o);
    for (const o of [
      this.grpGuardHeart,
      this.grpScore,
      this.grpSkillShower,
      this.grpCritical,
      this.grpScoreOther,
      this.grpShowerOther,
      this.grpTitle,
      this.grpSkillCountDown,
    ]) {
      if (!o) continue;
      Tween.removeTweens(o);
      o.visible = false;
    }
    this.comSkillShower?.reset();
    for (const c of [this.car_1, this.car_2, this.car_3]) {
      if (!c) continue;
      Tween.removeTweens(c);
      c.filters = null;
      c.parent?.removeChild(c);
    }
    const d = this.disObject;
    if (d) {
      Tween.removeTweens(d);
      d.scaleX = d.scaleY = 1;
      if (this.bJumpToResult) d.visible = false;
      else {
        d.visible = true;
        d.alpha = 1;
      }
    }
    if (this.eBackBtn) this.eBackBtn.visible = false;
  }

  /** The back button: no confirmation, straight to the last round's result. */
  onBackBtn(): void {
    if (!this.eBackBtn?.visible) return;
    this.jumpToResult();
  }

  jumpToResult(): void {
    // The held step is ended by the machine (a stopped step would not move it on).
    this.removeAllBuff();
    this.bJumpToResult = true;
    if (this.grpViewContent) this.grpViewContent.visible = false;
    for (const o of [this.pickOwner, this.showOwner, this.critOwner]) App.TimerMgr.removeAll(o);
    PVPStepMgr.ins().jumpAllStep();
  }

  override $onClose(): void {
    for (const o of [this.owner, this.countOwner, this.pickOwner, this.showOwner, this.critOwner, this.otherOwner])
      App.TimerMgr.removeAll(o);
    this.removeChangeEff();
    // Closed mid-transition: the lock was this scene's, and nothing else would lift it.
    this.releaseLock();
    PVPStepMgr.ins().end();
    this.cardList = [];
    this.bShowingSkill = this.bShowingCritical = false;
    this.cacheSkillName = "";
    this.cacheSkillScore = null;
    this.totalProgressNew?.stop();
    this.vsCom?.reset();
    const d = this.disObject;
    this.disObject = null;
    if (d) {
      Tween.removeTweens(d);
      d.parent?.removeChild(d);
      releaseHandOver(d as PVEHandOverAvatar);
      if (this.builtAvatar) Gateway.callService("EasyDragonLoading", "hideLoading");
    }
    this.selfBuffs = [];
    this.selfBuffList?.replaceAll([]);
    for (const o of [this.imgBg, this.grpProgress, this.grpResult, this.grpTitle, this.grpScore, this.grpEndEff])
      if (o) Tween.removeTweens(o);
    Gateway.callService("SoundMgr", "resetDefaultBg");
    super.$onClose();
  }
}
