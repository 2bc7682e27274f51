import { Component } from "../../engine/ui/Component";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import type { SkinName } from "../../engine/ui/Theme";

/**
 * The window frame of a view. No behaviour of its own; its skin provides the title label
 * `labTitle` and the decorative line `imgFrameLine` (hidden until the view places it).
 */
export class GroupBg extends Component {
  labTitle: Label | null = null;
  imgFrameLine: Image | null = null;
  static readonly TITLE_COLOUR = 0x5f4a6e;

  /** The frame skin when a view's skin gives the frame none: a title label and a hidden line. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const title = new Label();
    title.size = 30;
    // Frames sit on the panels' pale paper: the label's default white would not show.
    title.textColor = GroupBg.TITLE_COLOUR;
    title.horizontalCenter = 0;
    title.top = 20;
    s.add(title, "labTitle");
    const line = new Image();
    line.visible = false;
    s.add(line, "imgFrameLine");
    return s;
  }

  protected override getDefaultSkin(): SkinName | null {
    return GroupBg.defaultSkin;
  }
}
