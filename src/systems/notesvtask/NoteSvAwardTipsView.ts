/*
 * Fills a list with the numbers 1 to `NOTE_SV_DAYS`, where the number itself is each cell's whole
 * data: the view's `initUI` hands them over, and each cell builds its caption and its picture name
 * from its own number.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { NOTE_SV_DAYS } from "./NoteSvTaskConfHelp";
import { NOTE_SV_AWARD_RENDER_SKIN, NOTE_SV_AWARD_TIPS_SKIN } from "./NoteSvSkins";

/** One day of the overview: its big reward picture. */
export class NoteSvAwardRender extends BaseItemRender<number> {
  labDay: Label | null = null;
  imgAward: Image | null = null;

  constructor() {
    super();
    this.skinName = NOTE_SV_AWARD_RENDER_SKIN;
  }

  protected override getDefaultSkin(): null {
    return null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Missing or non-numeric data becomes 0, which the picture line below treats as no day.
    const d = Number(this.data) || 0;
    if (this.labDay) this.labDay.text = "第" + d + "天";
    // The day goes into the name twice, so 3 gives "ui_lh3_dj3_png"; 0 clears the source instead
    // of asking for a picture of day 0.
    if (this.imgAward) this.imgAward.source = d ? "ui_lh" + d + "_dj" + d + "_png" : null;
  }
}

/** The big rewards of the seven days at a glance. */
export class NoteSvAwardTipsView extends BaseView {
  list: List | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = NOTE_SV_AWARD_TIPS_SKIN;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = NoteSvAwardRender;
    UIListUtils.setList(
      this.list,
      Array.from({ length: NOTE_SV_DAYS }, (_z, i) => i + 1),
    );
  }
}
