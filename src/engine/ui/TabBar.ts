import { HorizontalLayout } from "./HorizontalLayout";
import type { ICollection } from "./ICollection";
import { IndexChangeEvent } from "./IndexChangeEvent";
import { ListBase } from "./ListBase";
import { PropertyEvent } from "./PropertyEvent";
import { TabBarButton } from "./TabBarButton";
import { ViewStack } from "./ViewStack";

/**
 * A row of tabs with one always selected (a list with `requireSelection`, `TabBarButton` renderers
 * and a horizontal layout without a virtual layout). Given a ViewStack as its data, it shows one
 * tab per page (by page name) and keeps the stack's selection and its own in step.
 */
export class TabBar extends ListBase {
  private stack: ViewStack | null = null;

  constructor() {
    super();
    const l = new HorizontalLayout();
    l.gap = 0;
    this.layout = l;
    this.useVirtualLayout = false;
    this.requireSelection = true;
    this.itemRenderer = TabBarButton;
    this.addEventListener(IndexChangeEvent.CHANGE, this.onChange, this);
  }

  override get dataProvider(): ICollection | null {
    return super.dataProvider;
  }
  override set dataProvider(v: ICollection | null) {
    this.stack?.removeEventListener(PropertyEvent.PROPERTY_CHANGE, this.onStackChange, this);
    this.stack = v instanceof ViewStack ? v : null;
    super.dataProvider = v;
    if (this.stack) {
      this.stack.addEventListener(PropertyEvent.PROPERTY_CHANGE, this.onStackChange, this);
      this.selectedIndex = this.stack.selectedIndex;
    }
  }

  private onChange(): void {
    if (this.stack) this.stack.selectedIndex = this.selectedIndex;
  }

  private onStackChange(e: PropertyEvent): void {
    if (e.property === "selectedIndex" && this.stack && this.stack.selectedIndex !== this.selectedIndex) {
      this.selectedIndex = this.stack.selectedIndex;
    }
  }
}
