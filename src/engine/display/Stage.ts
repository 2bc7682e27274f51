import { Event } from "../events/Event";
import { Logger } from "../Logger";
import { TouchSystem } from "../touch/TouchSystem";
import type { DisplayObject } from "./DisplayObject";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { Rectangle } from "./Rectangle";

/**
 * The root of a display tree. Its size is the logical screen (720 × 1280 unless the platform fits it
 * otherwise); the renderer maps device pixels to it and feeds touches in stage coordinates to
 * `touch`. Tests create one stage per case. A tap that hits nothing touch-enabled targets the stage.
 */
export class Stage extends DisplayObjectContainer {
  static readonly DEFAULT_WIDTH = 720;
  static readonly DEFAULT_HEIGHT = 1280;

  readonly touch: TouchSystem;
  /** The object holding keyboard focus (an input text), kept here for the input helpers. */
  focus: DisplayObject | null = null;
  /** @internal Counts changes to what the stage shows; the renderer draws a frame when it moved. */
  $changeCount = 0;
  /** @internal Told of every changed object on this stage (the partial redraw's tracker), or null. */
  $changeSink: ((changed: DisplayObject) => void) | null = null;
  private _stageWidth: number;
  private _stageHeight: number;

  constructor(width = Stage.DEFAULT_WIDTH, height = Stage.DEFAULT_HEIGHT) {
    super();
    this._stageWidth = width;
    this._stageHeight = height;
    this.$stage = this;
    this.$stageNotified = true;
    this.name = "stage";
    this.touch = new TouchSystem(this);
  }

  get stageWidth(): number {
    return this._stageWidth;
  }
  get stageHeight(): number {
    return this._stageHeight;
  }

  /** Changes the logical size and raises RESIZE when it changed. */
  setStageSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) {
      Logger.error("Stage.setStageSize: width and height must be positive", width, height);
      return;
    }
    if (width === this._stageWidth && height === this._stageHeight) return;
    this._stageWidth = width;
    this._stageHeight = height;
    this.$changed();
    this.dispatchEvent(new Event(Event.RESIZE));
  }

  override get width(): number {
    return this._stageWidth;
  }
  override set width(_v: number) {
    Logger.warn("Stage.width is read-only; use setStageSize");
  }
  override get height(): number {
    return this._stageHeight;
  }
  override set height(_v: number) {
    Logger.warn("Stage.height is read-only; use setStageSize");
  }

  protected override measureContentBounds(out: Rectangle): Rectangle {
    return out.setTo(0, 0, this._stageWidth, this._stageHeight);
  }
}
