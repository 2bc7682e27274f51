import type { Stage } from "../display/Stage";
import { Event } from "../events/Event";
import { Group } from "./Group";

/** A group that is as large as the stage it stands on (following RESIZE), as a root for views. */
export class UILayer extends Group {
  private watched: Stage | null = null;

  constructor() {
    super();
    this.touchThrough = true;
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.watched = this.stage;
    this.watched?.addEventListener(Event.RESIZE, this.fit, this);
    this.fit();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.watched?.removeEventListener(Event.RESIZE, this.fit, this);
    this.watched = null;
  }

  private fit(): void {
    const s = this.watched;
    if (!s) return;
    this.width = s.stageWidth;
    this.height = s.stageHeight;
  }
}
