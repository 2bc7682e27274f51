import { DownTabItem } from "../../widgets/tab/DownTabItem";
import { PASS_TAB_SKIN } from "./PassCheckSkins";

/** A page tab of the pass; shows the `text` of its data, or keeps its label without one. */
export class PassCheckTabBarList extends DownTabItem<{ text?: string }> {
  constructor() {
    super(PASS_TAB_SKIN);
  }

  protected override dataChanged(): void {
    const t = this.data?.text;
    if (this.labName && typeof t === "string") this.labName.text = t;
    this.paintBg();
  }
}
