import { BaseItemRender } from "../../widgets/list/BaseItemRender";

/**
 * A list cell of the instance screens that draws again when an equal record is assigned: state
 * outside the record (bag, ranks, settings) may have changed under it.
 */
export class InstanceCell<T = unknown> extends BaseItemRender<T> {
  override updateAnyway(): void {
    super.updateAnyway();
    this.dataChanged();
  }
}
