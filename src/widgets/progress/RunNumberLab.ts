import { Rectangle } from "../../engine/display/Rectangle";
import { Component } from "../../engine/ui/Component";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";

/** Pixels a rolling character moves per frame. */
const STEP = 3;

/**
 * A number label whose characters roll when the value changes: the old characters leave the line
 * and the new ones enter it one after another, upwards when the number grew, downwards otherwise.
 * The roll runs on a frame handler of the label; the content is clipped to the label's box.
 */
export class RunNumberLab extends Component {
  labText!: Label;
  dgCur!: Group;
  dgNext!: Group;
  /** Character height: the distance a character rolls. */
  tH = 0;
  /** Component width: the groups are right-aligned to it. */
  cW = 0;
  /** +1 rolling up, −1 rolling down. */
  dir = 1;
  private doneCur = false;
  private doneNext = false;
  private rolling = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = "RunNumberLabSkin";
    const s = this.skin;
    this.tH = s && !Number.isNaN(s.height) ? s.height : (this.labText?.size ?? 0);
    this.cW = s && !Number.isNaN(s.width) ? s.width : 0;
    this.mask = new Rectangle(0, 0, this.cW, this.tH);
  }

  /** Shows `value`; rolls when `roll` is true, or (not given) when the label showed text before. */
  text(value: string | number, roll?: boolean): void {
    this.doneCur = false;
    this.doneNext = false;
    const next = value === null || value === undefined ? "" : String(value);
    const lab = this.labText;
    if (!lab || next === lab.text) return;
    this.endRoll();
    const old = lab.text;
    const doRoll = roll === undefined ? old !== "" : roll === true;
    lab.text = next;
    lab.visible = true;
    if (!doRoll) return;
    this.dir = parseInt(next, 10) - parseInt(old, 10) > 0 ? 1 : -1;
    this.fill(this.dgCur, old, 0);
    this.fill(this.dgNext, next, this.tH * this.dir);
    lab.visible = false;
    this.dgCur.visible = true;
    this.dgNext.visible = true;
    this.rolling = true;
    App.TimerMgr.doFrame(1, 0, this.onFrame, this);
  }

  /** One label per character, side by side from x 0, the group right-aligned. */
  private fill(group: Group, text: string, y: number): void {
    let x = 0;
    for (const ch of text) {
      const l = new Label(ch);
      l.size = this.labText.size;
      l.textColor = this.labText.textColor;
      l.validateNow();
      l.x = x;
      l.y = y;
      group.addChild(l);
      x += l.width;
    }
    group.x = this.cW - x;
    group.y = 0;
  }

  private endRoll(): void {
    App.TimerMgr.remove(this.onFrame, this);
    this.rolling = false;
    this.doneCur = false;
    this.doneNext = false;
    if (this.labText) this.labText.visible = true;
    this.dgCur?.removeChildren();
    this.dgNext?.removeChildren();
  }

  private onFrame(): void {
    if (this.doneCur && this.doneNext) {
      this.endRoll();
      return;
    }
    this.doneCur = this.step(this.dgCur, -this.tH * this.dir);
    this.doneNext = this.step(this.dgNext, 0);
  }

  /** Moves the first character that has not arrived; true when all of them are in place. */
  private step(group: Group, target: number): boolean {
    const up = this.dir > 0;
    const chars = group.children.slice();
    if (!up) chars.reverse();
    for (const c of chars) {
      const arrived = up ? c.y <= target : c.y >= target;
      if (arrived) {
        c.y = target;
        continue;
      }
      c.y += up ? -STEP : STEP;
      return false;
    }
    return true;
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    // Its frame handler would be dropped off the stage and leave the number hidden.
    if (this.rolling) this.endRoll();
  }

  /** A right-aligned label over two groups for the rolling characters. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 120;
    s.height = 30;
    const lab = new Label();
    lab.size = 24;
    lab.right = 0;
    lab.verticalCenter = 0;
    s.add(lab, "labText");
    const cur = new Group();
    cur.visible = false;
    s.add(cur, "dgCur");
    const next = new Group();
    next.visible = false;
    s.add(next, "dgNext");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerRunNumberLab(): void {
  if (!Theme.has("RunNumberLabSkin")) Theme.register("RunNumberLabSkin", RunNumberLab.defaultSkin);
}
