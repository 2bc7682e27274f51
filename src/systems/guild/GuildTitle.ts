import type { Label } from "../../engine/ui/Label";
import { BaseComponent } from "../../core/view/BaseComponent";
import { GuildTitleSkin } from "./GuildTitleSkin";

/** The guild screen's title strip; it only shows its skin. */
export class GuildTitle extends BaseComponent {
  labTitle: Label | null = null;

  constructor() {
    super();
    this.skinName = GuildTitleSkin;
  }
}
