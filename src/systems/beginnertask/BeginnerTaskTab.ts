import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { BEGINNER_TASK_TAB_SKIN } from "./BeginnerTaskSkins";

const TAB_PLAIN = 0xf6e8f0;
const TAB_CHOSEN = 0xfbd0e2;

/** How a day tab shows: locked days are dimmed, a finished day carries its marks. */
export interface BeginnerTabLook {
  locked: boolean;
  red: boolean;
  finished: boolean;
  last: boolean;
}

/** A day tab of the welfare page's tab list; data = the tab index (quest day − 1). */
export class BeginnerTaskTab extends BaseItemRender<number> {
  grpTab: DisplayObject | null = null;
  imgBg: DisplayObject | null = null;
  labDay: Label | null = null;
  imgRed: DisplayObject | null = null;
  imgWc: DisplayObject | null = null;
  imgGou: DisplayObject | null = null;
  imgFgx: DisplayObject | null = null;
  private look: BeginnerTabLook | null = null;

  constructor() {
    super();
    this.skinName = BEGINNER_TASK_TAB_SKIN;
  }

  protected override getDefaultSkin(): null {
    return null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const i = this.data;
    // Taps and lookups find a tab by its day.
    this.name = i === null ? "" : "tab" + i;
    if (this.labDay) this.labDay.text = i === null ? "" : "第" + (i + 1) + "天";
    this.apply();
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.apply();
  }
  override get selected(): boolean {
    return super.selected;
  }

  draw(look: BeginnerTabLook): void {
    this.look = look;
    this.apply();
  }

  private apply(): void {
    const l = this.look;
    if (!l) return;
    this.alpha = l.locked ? 0.5 : 1;
    // The chosen tab stands a little higher than the others.
    if (this.grpTab) this.grpTab.y = this.selected ? 2 : 10;
    if (this.imgBg instanceof Rect) this.imgBg.fillColor = this.selected ? TAB_CHOSEN : TAB_PLAIN;
    if (this.imgRed) this.imgRed.visible = l.red;
    if (this.imgWc) this.imgWc.visible = l.finished;
    if (this.imgGou) this.imgGou.visible = l.finished;
    if (this.imgFgx) this.imgFgx.visible = !l.last;
  }
}
