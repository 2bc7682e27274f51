import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { LayerManager } from "../../core/view/LayerManager";
import { BaseView } from "../../core/view/BaseView";
import { GmMgr } from "../gm";
import { battleSceneViewSkin } from "./StoryBattleSkins";
import { Contracts } from "../../core/contracts/Contracts";
import { QuestCtrlC } from "../../contracts/quest";
import { AchieveCtrlC } from "../../contracts/achieve";

/** The avatar a battle scene shows: a skeletal entity when real. */
export interface BattleSceneAvatar extends DisplayObject {
  recoverDbs?(): void;
  /** Its outfit record; gone once its parts were given back. */
  readonly dBEffectData?: unknown;
}

/** The record that opens a story contest scene. */
export interface StoryBattleRecord {
  /** Registry entry (or key) of the outfit editor that started the contest. */
  viewConf?: { key?: string } | string | null;
  clothesArr?: readonly number[] | null;
  scoreArr?: readonly (number | null | undefined)[] | null;
  theme?: number;
  cardSlots?: readonly ({ cardId?: number } | null | undefined)[] | null;
  buff?: number;
  power?: number;
  score?: number;
  result?: boolean;
  isStar?: boolean;
  star?: number;
  showProgressTime?: number;
}

const MAIN_UI = "MainUIView";
/** Editors that may still be open behind the scene when its screens close. */
export const STORY_EDITORS: readonly string[] = Object.freeze(["PlotClothesTipsView", "TimeLimieStoryClothesTipsView"]);

/**
 * The flow shared by battle scenes: the record, the result callback that runs once, the avatar
 * (its own or one handed over), the result panel's fit, the taps and the closing.
 */
export class BattleSceneView extends BaseView {
  eBackBtn: Button | null = null;
  grpPosition: Group | null = null;
  grpResult: Group | null = null;

  battleData: StoryBattleRecord = {};
  /** The avatar comes from outside (an editor hands it over). */
  _bInputPlayer = false;
  /** An editor handed its avatar over. */
  bHasTmpPlayer = false;
  disObject: BattleSceneAvatar | null = null;
  /** The reveal has ended. */
  bBattleEnd = false;
  /** The result callback has run. */
  bShowResultTipsView = false;
  protected resultCb: (() => void) | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // A subclass sets the skin once its own part fields exist (field set-up would clear them).
    if (new.target === BattleSceneView) this.skinName = battleSceneViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.touchEnabled = true;
    this.addTouchEvent(this, this.onSceneTap);
    this.addTouchEvent(this.eBackBtn, this.onBack);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [record, cb, input] = params;
    this.battleData = (record && typeof record === "object" ? record : {}) as StoryBattleRecord;
    this.resultCb = typeof cb === "function" ? (cb as () => void) : null;
    this._bInputPlayer = !!input;
    this.bBattleEnd = false;
    this.bShowResultTipsView = false;
    if (this.grpResult) this.grpResult.visible = false;
    if (this.eBackBtn) this.eBackBtn.visible = BattleSceneView.devMode();
  }

  /** Developer mode or a development build. */
  static devMode(): boolean {
    return GmMgr.isDevEnabled();
  }

  /** The editor's key named by the record, if any. */
  protected editorKey(): string | null {
    const v = this.battleData.viewConf;
    const key = typeof v === "string" ? v : v?.key;
    return typeof key === "string" && key !== "" ? key : null;
  }

  /** A closing editor hands its dressed avatar to the scene. */
  setTmpPlayer(avatar: BattleSceneAvatar): void {
    if (!avatar) return;
    this.bHasTmpPlayer = true;
    this.disObject = avatar;
    avatar.parent?.removeChild(avatar);
    avatar.x = 0;
    avatar.y = 0;
    avatar.visible = true;
    this.grpPosition?.addChild(avatar);
  }

  /** Hides what the scene covers and closes the editors behind it (they may hand their avatar over). */
  protected coverScreens(): void {
    const main = Gateway.getView(MAIN_UI) as { visible?: boolean } | null;
    if (main) main.visible = false;
    LayerManager.GAME_SCENE.visible = false;
    const key = this.editorKey();
    if (key) Gateway.closeView(key);
    for (const k of STORY_EDITORS) Gateway.closeView(k);
  }

  /** Runs the result callback once. */
  protected showResultTips(): void {
    if (this.bShowResultTipsView) return;
    this.bShowResultTipsView = true;
    const cb = this.resultCb;
    this.resultCb = null;
    cb?.();
  }

  private onBack(): void {
    this.closeSelf();
  }

  private onSceneTap(e: { target?: unknown }): void {
    if (this.eBackBtn && e?.target && this.isInBack(e.target as DisplayObject)) return;
    if (!this.bBattleEnd) return;
    if (this.bShowResultTipsView) this.closeSelf();
    else this.showResultTips();
  }

  private isInBack(o: DisplayObject | null): boolean {
    for (let p: DisplayObject | null = o; p; p = p.parent) if (p === this.eBackBtn) return true;
    return false;
  }

  /** The result panel's top margin for the screen's shape. */
  static resultTop(width: number, height: number): number {
    if (!(width > 0) || height / width <= 1280 / 720) return 4;
    return Math.min(44, Math.floor(4 + ((height - 1280) / 280) * 40));
  }

  protected fitResult(): void {
    const g = this.grpResult;
    if (g) g.top = BattleSceneView.resultTop(App.StageUtils.getWidth(), App.StageUtils.getHeight());
  }

  override resetViewSize(): void {
    super.resetViewSize();
    this.fitResult();
  }

  /** Stops the scene's own effects (the subclass's). */
  protected stopEffects(): void {}

  /** Ends the battle behind the scene (the subclass's manager). */
  protected exitBattle(): void {}

  override close(...args: unknown[]): void {
    const main = Gateway.getView(MAIN_UI) as { visible?: boolean } | null;
    if (main) main.visible = true;
    LayerManager.GAME_SCENE.visible = true;
    const key = this.editorKey();
    if (key) Gateway.closeView(key);
    this.stopEffects();
    App.TimerMgr.removeAll(this);
    this.stopTweens(this);
    this.exitBattle();
    this.resultCb = null;
    // Tips held back while the scene showed.
    Contracts.use(AchieveCtrlC).updateAchieveNewTaskTips();
    Contracts.use(QuestCtrlC).updateNewGetQuestTips();
    const a = this.disObject;
    this.disObject = null;
    this.bHasTmpPlayer = false;
    if (a) {
      a.parent?.removeChild(a);
      if (typeof a.recoverDbs === "function" && !!a.dBEffectData) a.recoverDbs();
    }
    super.close(...args);
  }

  /** Ends every tween on the scene's parts. */
  protected stopTweens(node: DisplayObject): void {
    Tween.removeTweens(node);
    const kids = (node as { children?: readonly DisplayObject[] }).children;
    if (kids) for (const c of kids) this.stopTweens(c);
  }
}
