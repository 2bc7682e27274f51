import type { Label } from "../../engine/ui/Label";
import type { TextRun } from "../../engine/text/TextRun";
import { joinRuns } from "../../engine/text/TextRuns";
import { App } from "../../core/App";

/** Types a line into a label one character a step, each character keeping its run's style. */
export class RunTyper {
  /** The characters already shown. */
  str: TextRun[] = [];
  /** The characters still to show. */
  allStr: TextRun[] = [];
  private label: Label | null = null;

  /** `whenTyped` runs once the last character is shown by the timer (not after `flush`). */
  constructor(
    private readonly stepMs: number,
    private readonly whenTyped: () => void,
  ) {}

  get isTyping(): boolean {
    return this.allStr.length > 0 || !!this.label;
  }

  /** Starts typing `chars` into `label`, dropping a line still being typed. */
  start(label: Label | null, chars: TextRun[]): void {
    this.stop();
    this.str = [];
    this.allStr = chars;
    this.label = label;
    if (label) label.textFlow = [];
    App.TimerMgr.doTimer(this.stepMs, 0, this.typeOne, this);
  }

  /** Shows the rest of the line at once. */
  flush(): void {
    this.stop();
    this.str.push(...this.allStr);
    this.allStr = [];
    if (this.label) this.label.textFlow = joinRuns(this.str);
    this.label = null;
  }

  stop(): void {
    App.TimerMgr.remove(this.typeOne, this);
  }

  private typeOne(): void {
    const c = this.allStr.shift();
    if (c) this.str.push(c);
    if (this.label) this.label.textFlow = joinRuns(this.str);
    if (!this.allStr.length) this.whenTyped();
  }
}
