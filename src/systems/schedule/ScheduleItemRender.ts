import { BaseItemRender } from "../../widgets/list/BaseItemRender";

/** A schedule list cell that redraws itself whole: once built, on new data and on a re-bind of the same data. */
export abstract class ScheduleItemRender<T> extends BaseItemRender<T> {
  protected abstract refresh(): void;

  protected override createCompleted(): void {
    super.createCompleted();
    this.refresh();
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }
}
