import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { pillButton } from "../../widgets/small/SkinShapes";
import type { DialogueNext } from "./DialogueConfHelp";

/** At most this many options show. */
const MAX_OPTIONS = 3;

/**
 * STAND-IN of the options dialog: up to three option buttons over the scene; a tap chooses and
 * closes. It has none of the dream rules yet (the option request, re-choice and shortage confirms).
 */
export class DialogueTipsView extends BaseView {
  grpOptions: Group | null = null;
  readonly buttons: Button[] = [];
  private onChoose: ((k: number) => void) | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DialogueTipsView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const veil = new Rect(0, 0, 0x000000);
    veil.fillAlpha = 0.35;
    s.add(LayoutUtil.constrain(veil, { left: 0, right: 0, top: 0, bottom: 0 }));
    const g = s.add(new Group(), "grpOptions");
    g.width = 560;
    g.horizontalCenter = 0;
    // Above both the text box and the middle line of monologue rows.
    g.verticalCenter = -260;
    return s;
  }

  /** Params: the `next` list, the choice callback (option index from 0), the dream stage record. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const list = (Array.isArray(params[0]) ? params[0] : []) as DialogueNext[];
    this.onChoose = typeof params[1] === "function" ? (params[1] as (k: number) => void) : null;
    const g = this.grpOptions;
    if (!g) return;
    g.removeChildren();
    this.buttons.length = 0;
    list.slice(0, MAX_OPTIONS).forEach((entry, k) => {
      const b = pillButton(String(entry[2] ?? ""), 560, 88, 0xe0799b, 0.34);
      b.name = "option_" + k;
      b.y = k * 112;
      g.addChild(b);
      this.buttons.push(b);
      this.addTouchEvent(b, (_e: TouchEvent) => this.choose(k));
    });
    g.height = Math.max(0, this.buttons.length * 112 - 24);
  }

  choose(k: number): void {
    const cb = this.onChoose;
    this.onChoose = null;
    this.closeSelf();
    if (cb) Gateway.guardCall("the dialogue option callback", () => cb(k), undefined);
  }
}
