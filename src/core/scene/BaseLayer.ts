import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Stage } from "../../engine/display/Stage";
import { Event } from "../../engine/events/Event";
import { Group } from "../../engine/ui/Group";
import { UIComponent } from "../../engine/ui/UIComponent";

/**
 * A display layer of the UI framework. It takes no touches itself (taps reach what lies below its
 * empty parts). Made with a width or a height it keeps that size; made without, it fills its parent:
 * a UI parent lays it out at 100 % of its size, a plain parent (the stage, the fitted UI root) is
 * followed through `fitParent`, which runs when the layer is added, when the stage resizes and when
 * the screen fit moves the UI root. A size set later on an axis wins over the parent's.
 */
export class BaseLayer extends Group {
  private readonly fills: boolean;
  private watched: Stage | null = null;

  constructor(width?: number, height?: number) {
    super();
    this.touchEnabled = false;
    this.touchThrough = true;
    const sized = width !== undefined || height !== undefined;
    this.fills = !sized;
    if (width !== undefined) this.width = width;
    if (height !== undefined) this.height = height;
    if (this.fills) {
      this.percentWidth = 100;
      this.percentHeight = 100;
    }
    this.addEventListener(Event.ADDED, this.onAdded, this);
  }

  /** Takes the size of a plain parent on every axis that has no size of its own. */
  fitParent(): void {
    if (!this.fills) return;
    const p = this.parent;
    if (!p || p instanceof UIComponent) return;
    const [pw, ph] = BaseLayer.sizeOf(p);
    this.setLayoutBoundsSize(Number.isNaN(this.explicitWidth) ? pw : NaN, Number.isNaN(this.explicitHeight) ? ph : NaN);
  }

  private static sizeOf(p: DisplayObjectContainer): [number, number] {
    if (p instanceof Stage) return [p.stageWidth, p.stageHeight];
    return [p.width, p.height];
  }

  private onAdded(e: Event): void {
    if (e.target === this) this.fitParent();
  }

  protected override onExplicitSizeChanged(): void {
    super.onExplicitSizeChanged();
    this.fitParent();
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.watched = this.stage;
    this.watched?.addEventListener(Event.RESIZE, this.fitParent, this);
    this.fitParent();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.watched?.removeEventListener(Event.RESIZE, this.fitParent, this);
    this.watched = null;
  }
}
