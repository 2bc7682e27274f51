/*
 * Renders a single award as an icon over a number. When the row receives its data, the award is
 * turned into a temporary item through ItemDataFactory, and that item supplies the picture path
 * while the count is written from the award itself.
 */
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { StoryAward } from "./StoryConfHelp";
import { label, num, skinBox } from "./StoryViewParts";

/** An award's icon and its count as plain text. */
export class StoryFastChallengeList extends BaseItemRender<StoryAward> {
  imgIcon: Image | null = null;
  labCount: Label | null = null;

  constructor() {
    super();
    this.skinName = StoryFastChallengeList.defaultSkin;
  }

  protected override dataChanged(): void {
    const a = this.data;
    if (!a) return;
    const item = ItemDataFactory.getTmpItem({ type: num(a.type), id: num(a.id), count: num(a.count) });
    // An empty path becomes null, so the image is given no source at all instead of an empty
    // string.
    if (this.imgIcon) this.imgIcon.source = item.iconPath || null;
    if (this.labCount) this.labCount.text = String(num(a.count));
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 96;
    s.height = 120;
    skinBox(s, 0xfff3f7, 16, 0xf0c9d8);
    const icon = new Image();
    icon.x = 8;
    icon.y = 4;
    icon.width = 80;
    icon.height = 80;
    s.add(icon, "imgIcon");
    const count = label(22);
    count.horizontalCenter = 0;
    count.bottom = 4;
    s.add(count, "labCount");
    return s;
  }
}
