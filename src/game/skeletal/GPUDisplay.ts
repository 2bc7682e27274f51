import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Event } from "../../engine/events/Event";
import { TextField } from "../../engine/text/TextField";
import { App } from "../../core/App";
import { ResCleaner } from "./ResCleaner";
import { SkeletonFactory } from "./SkeletonFactory";

/** The memory line's text for the counted total and the total of the previous update (bytes). */
export type GPUMemoryText = (total: number, previous: number) => string;

const UPDATE_MS = 1000;
const GROW_COLOR = 0xffffff;
const SHRINK_COLOR = 0x18fefe;

/** "GPU 12.34M +5K": the total in MiB and the change since the last update in KiB. */
function defaultText(total: number, previous: number): string {
  const change = Math.ceil((total - previous) / 1024);
  return `GPU ${(total / 1024 / 1024).toFixed(2)}M ${total >= previous ? "+" : ""}${change}K`;
}

/**
 * Developer overlay: counted texture memory and the number of animated bones, refreshed every
 * second while it is on the stage. Touches pass through it.
 */
export class GPUDisplay extends DisplayObjectContainer {
  readonly bg: Rect;
  readonly memLine = new TextField();
  readonly boneLine = new TextField();
  private previous = 0;

  constructor(
    private readonly memText: GPUMemoryText = defaultText,
    bgAlpha = 0.4,
    bgColor = 0x000000,
  ) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.bg = new Rect(100, 80, bgColor);
    this.bg.fillAlpha = bgAlpha;
    this.memLine.x = 4;
    this.memLine.y = 34;
    this.memLine.textColor = GROW_COLOR;
    this.boneLine.textColor = GROW_COLOR;
    this.addChild(this.bg);
    this.addChild(this.memLine);
    this.addChild(this.boneLine);
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  /** Reads the counts now (also run every second while on the stage). */
  update(): void {
    const total = ResCleaner.ins.getGPUMemory();
    this.memLine.text = this.memText(total, this.previous);
    this.memLine.textColor = total >= this.previous ? GROW_COLOR : SHRINK_COLOR;
    this.previous = total;
    this.boneLine.text = `bones:${SkeletonFactory.ins().getBonesNum()}`;
    this.bg.width = Math.max(this.memLine.x + this.memLine.textWidth, this.boneLine.textWidth);
    this.bg.height = this.memLine.y + this.memLine.textHeight;
  }

  private onAdded(): void {
    this.update();
    App.TimerMgr.doTimer(UPDATE_MS, 0, this.update, this, null, null, true);
  }

  private onRemoved(): void {
    App.TimerMgr.remove(this.update, this);
  }
}
