import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { DisplayObject } from "../../engine/display/DisplayObject";
import type { Shape } from "../../engine/display/Shape";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RandomUtils } from "../../core/effect/RandomUtils";
import { ObjectPool } from "../../core/pool/ObjectPool";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { AvatarDBData, ClosetConfHelp, eClosetSlot, type ClotheData } from "../closet";
import { DressUpModel, DressUpTempModel, type DressUpPlanData } from "../dressup";
import { PVEConfHelp, PVE_SCENE_KEY } from "../pvechallenge";
import { pveResultTipsViewSkin } from "./BattleResultSkins";
import { MatchTrialBattleTipsList, type MatchTrialScoreRow } from "./MatchTrialBattleTipsList";
import { showResultBanner } from "./ResultBanner";
import type { ResultStar } from "./ResultStar";

/** The outfit a starter passes: its pieces and the skin colour. */
export interface MatchTrialOutfit {
  clothesList?: readonly ClotheData[] | null;
  params?: { colour?: number } | null;
}

/** The avatar as the pop-up drives it: a display object when it is the real one. */
interface ResultAvatar {
  x: number;
  y: number;
  alpha: number;
  visible: boolean;
  play?(action: string, playTimes?: number): void;
  invalidateMakeUpBackSlot?(): void;
  recoverDbs?(): void;
  release?(): void;
}

/** What the pop-up may ask of the contest scene that lends it its avatar. */
interface LendingScene {
  disObject?: unknown;
  resetDb?(): unknown;
}

/** The face and line drawn for the result. */
export interface ResultFace {
  row: number;
  face: string;
  line: string;
}

const KEY = "MatchTrialBattleTipsView";
/** The result group fades in this long; taps before it has do nothing. */
export const RESULT_FADE_MS = 500;
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The solo contest's result: the dressed avatar with a face and a line chosen by the stars, the
 * score row, the score to reach, up to three stars and the outfit bonus. A tap after the result
 * has faded in closes it, then runs the starter's callback; the close record runs on close.
 */
export class MatchTrialBattleTipsView extends BaseView {
  grpBg: Group | null = null;
  grpInfo: Group | null = null;
  elist: List | null = null;
  grpPosition: Group | null = null;
  groTalk: Group | null = null;
  labTips: Label | null = null;
  grpScoreBuff: Group | null = null;
  imgScoreBuffDi: Image | null = null;
  labScoreBuff: Label | null = null;
  grpStar: Group | null = null;
  baseStar1: ResultStar | null = null;
  baseStar2: ResultStar | null = null;
  baseStar3: ResultStar | null = null;
  labScore: Label | null = null;
  imgBg: Image | null = null;
  imgResult: Image | null = null;
  imgTitle: Image | null = null;
  labResultTitle: Label | null = null;
  rectTitle: DisplayObject | null = null;
  shpResult: Shape | null = null;
  mcWin: MovieClip | null = null;
  grpResultView: Group | null = null;

  closeRecord: CallFunc | null = null;
  scoreBuff = 0;
  clothesList: ClotheData[] = [];
  disObject: ResultAvatar | null = null;
  /** The face and line of this opening. */
  face: ResultFace | null = null;
  /** Whether a tap closes the pop-up now. */
  canTap = false;
  private won = false;
  /** The score to reach. */
  private target = 0;
  private stars = 0;
  private cb: ((...a: unknown[]) => unknown) | null = null;
  private cbObj: unknown = null;
  /** The pop-up built its avatar, or the scene handed its own over: either way it releases it. */
  private ownsAvatar = false;
  private builtAvatar = false;
  private dressUp: DressUpModel | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = pveResultTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.elist) this.elist.itemRenderer = MatchTrialBattleTipsList;
    this.addTouchEvent(this, this.onTap);
  }

  private resetLook(): void {
    const bg = this.grpBg;
    if (bg) {
      Tween.removeTweens(bg);
      bg.alpha = 0;
      bg.scaleX = 0.4;
      bg.visible = false;
    }
    const info = this.grpInfo;
    if (info) {
      Tween.removeTweens(info);
      info.alpha = 0;
      info.scaleX = 0.3;
      info.visible = false;
    }
    if (this.groTalk) this.groTalk.visible = false;
    if (this.grpScoreBuff) this.grpScoreBuff.visible = false;
    if (this.grpStar) this.grpStar.visible = false;
    if (this.grpResultView) {
      Tween.removeTweens(this.grpResultView);
      this.grpResultView.alpha = 0;
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [result, rows, target, outfit, stars, cb, cbObj, avatar, closeRecord, bonus] = params;
    this.resetLook();
    this.canTap = false;
    this.won = !!result;
    this.target = num(target);
    this.stars = num(stars) > 0 ? Math.min(3, Math.floor(num(stars))) : 0;
    this.cb = typeof cb === "function" ? (cb as (...a: unknown[]) => unknown) : null;
    this.cbObj = cbObj ?? null;
    this.closeRecord = (closeRecord as CallFunc | null | undefined) ?? null;
    this.scoreBuff = num(bonus);
    const o = (outfit ?? {}) as MatchTrialOutfit;
    this.clothesList = Array.isArray(o.clothesList) ? o.clothesList.filter((c) => !!c && typeof c.id === "number") : [];
    UIListUtils.setList(this.elist, Array.isArray(rows) ? (rows as MatchTrialScoreRow[]) : []);

    if (avatar) this.takeAvatar(avatar as ResultAvatar);
    else this.buildAvatar(num(o.params?.colour) || 1);

    this.face = MatchTrialBattleTipsView.pickFace(this.stars, this.won);
    this.playEntrance();
    this.showResult();
  }

  /** The face row of a result: the stars, else 1 for a win and 0 for a loss. */
  static faceRow(stars: number, won: boolean): number {
    return stars > 0 ? stars : won ? 1 : 0;
  }

  /**
   * One entry of the row and one of its lines, each with equal chance. A missing row, an empty one or
   * an entry without lines gives the plain face and no line.
   */
  static pickFace(stars: number, won: boolean): ResultFace {
    const row = MatchTrialBattleTipsView.faceRow(stars, won);
    const faces = (PVEConfHelp.getPVEResultConf(row)?.faces ?? []).filter((f) => !!f);
    if (!Array.isArray(faces) || !faces.length) return { row, face: "", line: "" };
    const entry = faces[RandomUtils.ins().limitInteger(0, faces.length - 1)];
    const face = typeof entry?.face === "string" ? entry.face : "";
    const says = Array.isArray(entry?.say) ? entry.say.filter((s) => typeof s === "string" && s !== "") : [];
    const line = says.length ? says[RandomUtils.ins().limitInteger(0, says.length - 1)]! : "";
    return { row, face, line };
  }

  // ---- the avatar ----

  private place(a: ResultAvatar): void {
    if (a instanceof DisplayObject) this.grpPosition?.addChild(a);
    a.visible = true;
  }

  /**
   * The contest scene's avatar: ours to show from now on. It is ours to release too unless the scene
   * still holds it after the hand-over, as that scene lets it go when it closes (one release, not two).
   */
  private takeAvatar(a: ResultAvatar): void {
    const scene = Gateway.getView(PVE_SCENE_KEY) as LendingScene | null;
    const lender = scene && scene.disObject === a ? scene : null;
    lender?.resetDb?.();
    this.ownsAvatar = !lender || lender.disObject !== a;
    this.disObject = a;
    this.place(a);
  }

  private buildAvatar(skinColour: number): void {
    const m = App.getModel(DressUpModel) ?? null;
    this.dressUp = m;
    this.builtAvatar = true;
    this.ownsAvatar = true;
    m?.setCurViewKey(KEY);
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    const avatar = new AvatarDBEffect(data);
    avatar.name = "resultAvatar";
    data.setClotheColorDic(null, { [eClosetSlot.CLS_MAKEUP]: 1 });
    data.forceUpdateRender();
    this.disObject = avatar as unknown as ResultAvatar;
    this.place(this.disObject);
    const plan = ClosetConfHelp.getDressUpSuitData(0, this.clothesList, skinColour);
    if (m) {
      const temp = m.tempModel;
      temp.data = DressUpTempModel.getEmptyData(Gateway.text("activity8", "临时"));
      temp.addEventListen(DressUpTempModel.ON_DATA_CHANGED, this.onOutfitChanged, this);
      temp.data = {
        ...DressUpTempModel.getEmptyData(Gateway.text("activity8", "临时")),
        clotheMap: { ...plan.clotheMap },
        clotheColorDic: { ...plan.clotheColorDic },
        skinColor: plan.skinColor,
      };
    }
    this.dress(
      { ...plan, suitName: "" },
      this.clothesList.map((c) => c.id),
    );
  }

  /** While the pop-up's working copy is the selected one, its changes redress the avatar. */
  private onOutfitChanged(): void {
    const m = this.dressUp;
    if (!m || m.getCurViewKey() !== KEY || !this.builtAvatar) return;
    const d = m.tempModel.data;
    this.dress(d, Object.values(d.clotheMap).map(Number));
  }

  private dress(plan: DressUpPlanData, ids: number[]): void {
    const data = (this.disObject as { avatarDBData?: unknown } | null)?.avatarDBData;
    if (!(data instanceof AvatarDBData)) return;
    for (const id of plan.unSelectedId ?? []) data.takeOffDress(id);
    data.skinColour = plan.skinColor;
    data.setClotheColorDic(plan.clotheMap, plan.clotheColorDic);
    CommonUtils.updateAvatarDbData(data, ids);
  }

  // ---- the show ----

  private playEntrance(): void {
    const a = this.disObject;
    const face = this.face;
    if (a) {
      Tween.removeTweens(a);
      if (face?.face && typeof a.play === "function") a.play(face.face, 0);
      App.TimerMgr.delayFrame(3, () => this.disObject?.invalidateMakeUpBackSlot?.(), this);
      a.alpha = 0.75;
      a.x = -200;
      a.y = 0;
    }
    const target = a ?? {};
    Tween.get(target)
      .to(a ? { x: 0, alpha: 1 } : {}, 400)
      .call(() => this.showTalk())
      .wait(200)
      .call(() => this.showBg());
  }

  private showTalk(): void {
    const line = this.face?.line ?? "";
    if (this.groTalk) this.groTalk.visible = line !== "";
    // A table line, shown as text.
    if (this.labTips) this.labTips.text = line;
  }

  private showBg(): void {
    const bg = this.grpBg;
    if (!bg) return this.showInfo();
    bg.visible = true;
    Tween.get(bg)
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, 300)
      .call(() => this.showInfo());
  }

  private showInfo(): void {
    const info = this.grpInfo;
    const buff = this.scoreBuff;
    if (this.grpScoreBuff) this.grpScoreBuff.visible = buff > 0;
    if (buff > 0) {
      if (this.imgScoreBuffDi) this.imgScoreBuffDi.source = "pveSceneView_json.bg_buff_zd" + (this.won ? "1" : "2");
      // The text's own markup around a number.
      if (this.labScoreBuff)
        this.labScoreBuff.htmlText = formatLang(Gateway.text("battle22", "套装加成<font size='28'>+{0}%</font>"), buff);
    }
    if (!info) return this.showStars();
    info.visible = true;
    Tween.get(info)
      .wait(300)
      .to({ scaleX: 1, alpha: 1 }, 300)
      .call(() => this.showStars());
  }

  private showStars(): void {
    const n = this.stars;
    if (this.grpStar) this.grpStar.visible = n > 0;
    if (n <= 0) return;
    [this.baseStar1, this.baseStar2, this.baseStar3].forEach((s, i) => s?.setData(i, n >= i + 1));
  }

  private showResult(): void {
    const won = this.won;
    if (this.labScore) this.labScore.text = String(this.target);
    showResultBanner(this, won);
    const g = this.grpResultView;
    const ready = (): void => {
      this.canTap = true;
    };
    if (!g) return ready();
    Tween.get(g).to({ alpha: 1 }, RESULT_FADE_MS).call(ready);
  }

  private onTap(): void {
    if (!this.canTap) return;
    this.canTap = false;
    const cb = this.cb;
    const obj = this.cbObj;
    this.cb = null;
    this.cbObj = null;
    this.closeSelf();
    if (cb) cb.call(obj);
  }

  // ---- close ----

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    for (const t of [this.grpBg, this.grpInfo, this.grpResultView, this.disObject]) if (t) Tween.removeTweens(t);
    [this.baseStar1, this.baseStar2, this.baseStar3].forEach((s) => s?.clear());
    this.mcWin?.stop();
    this.canTap = false;
    const rec = this.closeRecord;
    this.closeRecord = null;
    rec?.exe();
    super.close(...args);
    const a = this.disObject;
    this.disObject = null;
    if (a) {
      const shown: unknown = a;
      if (shown instanceof DisplayObject) shown.parent?.removeChild(shown);
      if (this.ownsAvatar) {
        if (typeof a.recoverDbs === "function") a.recoverDbs();
        else a.release?.();
      }
    }
    this.ownsAvatar = false;
  }

  override destroy(removeChildren = true): void {
    const m = this.dressUp;
    if (this.builtAvatar && m) {
      m.setCurViewKey(KEY);
      const temp = m.tempModel;
      temp.removeAll(this);
      temp.clear();
      m.setCurViewKey(null);
    }
    this.builtAvatar = false;
    this.dressUp = null;
    super.destroy(removeChildren);
  }
}
