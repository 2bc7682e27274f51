import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Stage } from "../../engine/display/Stage";
import { Event } from "../../engine/events/Event";
import { TextField } from "../../engine/text/TextField";
import { TouchEvent } from "../../engine/touch/TouchEvent";

/** Longest message shown; the log has the whole text. */
const MAX_CHARS = 600;

/**
 * A plain error screen on top of the stage, for failures that leave nothing else to show (launch
 * data that cannot be read, resource descriptions that do not load) or that no dialog can show
 * yet. The message is plain text, never markup. A screen that is not `fatal` closes on a tap.
 */
export class StartupErrorScreen extends DisplayObjectContainer {
  /** The screen on the stage now, if any (a newer message replaces it). */
  static current: StartupErrorScreen | null = null;

  readonly title: string;
  readonly message: string;
  readonly fatal: boolean;
  private readonly bg: Rect;
  private readonly label: TextField;
  private stageRef: Stage | null = null;

  private constructor(title: string, message: string, fatal: boolean) {
    super();
    this.name = "StartupErrorScreen";
    this.title = title;
    this.message = message;
    this.fatal = fatal;
    this.bg = new Rect(1, 1, 0x101018);
    this.bg.fillAlpha = 0.92;
    this.bg.touchEnabled = true;
    this.addChild(this.bg);
    this.label = new TextField();
    this.label.size = 28;
    this.label.textColor = 0xffffff;
    this.label.textAlign = "center";
    this.label.wordWrap = true;
    const body = message.length > MAX_CHARS ? message.slice(0, MAX_CHARS) + "…" : message;
    this.label.text = `${title}\n\n${body}${fatal ? "" : "\n\n(点击关闭)"}`;
    this.addChild(this.label);
    if (!fatal) this.bg.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
  }

  /** Shows a message on `stage`, above everything. */
  static show(stage: Stage, title: string, message: string, fatal: boolean): StartupErrorScreen {
    StartupErrorScreen.current?.close();
    const s = new StartupErrorScreen(title, message, fatal);
    s.stageRef = stage;
    stage.addChild(s);
    stage.addEventListener(Event.RESIZE, s.layout, s);
    s.layout();
    StartupErrorScreen.current = s;
    return s;
  }

  close(): void {
    this.stageRef?.removeEventListener(Event.RESIZE, this.layout, this);
    this.stageRef = null;
    this.parent?.removeChild(this);
    if (StartupErrorScreen.current === this) StartupErrorScreen.current = null;
  }

  /** The text as shown. */
  get shownText(): string {
    return this.label.text;
  }

  private layout(): void {
    const stage = this.stageRef;
    if (!stage) return;
    const w = stage.stageWidth;
    const h = stage.stageHeight;
    this.bg.width = w;
    this.bg.height = h;
    this.label.width = Math.max(100, w - 80);
    this.label.x = 40;
    this.label.y = Math.max(40, h * 0.3);
    // Stay on top when later layers arrive.
    if (stage.getChildIndex(this) !== stage.numChildren - 1) stage.addChild(this);
  }
}
