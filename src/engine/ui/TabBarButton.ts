import { DefaultSkins } from "./DefaultSkins";
import { ItemRenderer } from "./ItemRenderer";
import type { SkinName } from "./Theme";

/** A tab of a tab bar: an item renderer that looks like a toggle button (selected = current tab). */
export class TabBarButton extends ItemRenderer {
  protected override getDefaultSkin(): SkinName | null {
    return DefaultSkins.tabBarButton;
  }
}
