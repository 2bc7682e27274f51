import { Skin } from "../../engine/ui/Skin";
import { skinLabel } from "../../widgets/small/SkinShapes";

/** The guild screen's title strip: the caption `labTitle`. */
export class GuildTitleSkin extends Skin {
  constructor() {
    super();
    const title = skinLabel(36, 0x5a3f6c, true);
    title.text = "联 盟";
    this.add(title, "labTitle");
  }
}
