import { DefaultSkins } from "./DefaultSkins";
import type { SkinName } from "./Theme";
import { ToggleButton } from "./ToggleButton";

/** A toggle shown as a box with a check mark and a label beside it. */
export class CheckBox extends ToggleButton {
  protected override getDefaultSkin(): SkinName | null {
    return DefaultSkins.checkBox;
  }
}
