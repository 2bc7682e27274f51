import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Stage } from "../../engine/display/Stage";
import { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import { Singleton } from "../Singleton";
import { LayerName } from "../view/LayerName";
import type { ViewConfEntry } from "../view/ViewConf";

declare module "./AppServices" {
  interface AppServices {
    StageUtils: StageUtils;
  }
}

/**
 * The stage and the fitted UI root. Start-up hands in the stage (`setStage`); headless, a
 * 720 × 1280 stage is made on first use. The UI root is a child of the stage that holds the UI
 * layers; the platform logic sizes and places it. The stage's logical size follows the screen:
 * one side is the design size and the other grows with the screen's aspect ratio.
 */
export class StageUtils extends Singleton {
  /**
   * The stage child position for overlays (toasts, side fillers, screen transitions): directly
   * above the UI root, so that the loading and reconnect layers stay on top.
   */
  static get _zorderToast(): number {
    const su = StageUtils.ins();
    return su.getStage().getChildIndex(su.getUIStage()) + 1;
  }

  private stage: Stage | null = null;
  private uiStage: DisplayObjectContainer | null = null;
  private designWidth = Stage.DEFAULT_WIDTH;
  private designHeight = Stage.DEFAULT_HEIGHT;
  private screenWidth = 0;
  private screenHeight = 0;
  private onResize: (() => void) | null = null;
  private onResizeObj: unknown = null;

  /** Uses `stage` from now on; the UI root moves onto it. */
  setStage(stage: Stage): void {
    if (this.stage === stage) return;
    this.stage?.removeEventListener(Event.RESIZE, this.onStageResize, this);
    this.stage = stage;
    stage.addEventListener(Event.RESIZE, this.onStageResize, this);
    if (!this.uiStage) {
      this.uiStage = new DisplayObjectContainer();
      this.uiStage.name = "uiStage";
    }
    stage.addChild(this.uiStage);
    this.uiStage.width = stage.stageWidth;
    this.uiStage.height = stage.stageHeight;
  }

  getStage(): Stage {
    if (!this.stage) this.setStage(new Stage());
    return this.stage!;
  }

  getUIStage(): DisplayObjectContainer {
    this.getStage();
    return this.uiStage!;
  }

  getWidth(): number {
    return this.getStage().stageWidth;
  }

  getHeight(): number {
    return this.getStage().stageHeight;
  }

  /**
   * Fits the stage for the design size and calls `onResize` now and whenever the stage size changes
   * later (a second call replaces the callback).
   */
  startFullscreenAdaptation(designWidth: number, designHeight: number, onResize: () => void, thisObj?: unknown): void {
    if (!(designWidth > 0 && designHeight > 0)) {
      Logger.error("StageUtils.startFullscreenAdaptation: design size must be positive", designWidth, designHeight);
      return;
    }
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.onResize = onResize;
    this.onResizeObj = thisObj;
    const stage = this.getStage();
    if (this.screenWidth > 0) this.applyFit();
    else stage.setStageSize(designWidth, designHeight);
    this.callResize();
  }

  /**
   * The device screen changed (the renderer reports it in any unit; only its aspect ratio counts).
   * A screen taller than the design keeps the design width, a wider one the design height.
   */
  setScreenSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) {
      Logger.warn("StageUtils.setScreenSize: ignored a screen size that is not positive", width, height);
      return;
    }
    this.screenWidth = width;
    this.screenHeight = height;
    this.applyFit();
  }

  /** Switches touches of the whole display off (taps then reach the stage only) and on again. */
  setTouchEnabled(on: boolean): void {
    this.getStage().touchChildren = on;
  }

  get touchEnabled(): boolean {
    return this.getStage().touchChildren;
  }

  /** Pop-ups: the entries of the pop-up layers (they play the open and close sounds). */
  isPopUpWin(entry: ViewConfEntry | null | undefined): boolean {
    return !!entry && (entry.Parent === LayerName.UI_POPUP || entry.Parent === LayerName.UI_BEHIND_POPUP);
  }

  /** System views: the entries of the system layers (they play the open sound). */
  isSysView(entry: ViewConfEntry | null | undefined): boolean {
    return !!entry && (entry.Parent === LayerName.UI_SYSTEM || entry.Parent === LayerName.UI_BEFORE_SYSTEM);
  }

  private applyFit(): void {
    const r = this.screenHeight / this.screenWidth;
    const designR = this.designHeight / this.designWidth;
    const w = r >= designR ? this.designWidth : Math.round(this.designHeight / r);
    const h = r >= designR ? Math.round(this.designWidth * r) : this.designHeight;
    this.getStage().setStageSize(w, h);
  }

  private onStageResize(): void {
    this.callResize();
  }

  private callResize(): void {
    if (!this.onResize) return;
    try {
      this.onResize.call(this.onResizeObj);
    } catch (err) {
      Logger.error("StageUtils: stage resize callback failed", err);
    }
  }
}
