import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ItemRecord } from "../../game/item/ItemRows";
import { CostLineCom } from "../../widgets/progress/CostLineCom";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { eBusinessPlayAnswerState, type AwardRow } from "../businessstore";
import type { CustomerRecord } from "./ClothPlayRows";

const FACE = "fetterView_json.icon_emoji_";

/** The part of a shop game's customer row the served-customer line reads. */
export interface AutoGuestRow {
  readonly cName?: string;
  readonly autoTalk?: readonly string[];
  readonly rewards?: readonly AwardRow[];
}

/** A waiting customer in a shop game's list; each game names its skin and its table lookups. */
export abstract class BusinessGuestRender extends BaseItemRender<CustomerRecord> {
  labName: Label | null = null;
  imgIcon: Image | null = null;
  grpIconStub: DisplayObject | null = null;

  protected abstract guestName(id: number): string;
  protected abstract guestIcon(id: number): string;

  protected override dataChanged(): void {
    const id = this.data?.id ?? 0;
    if (this.labName) this.labName.text = this.guestName(id);
    if (this.imgIcon) this.imgIcon.source = this.guestIcon(id) || null;
  }
}

/** A customer the staff served: their line and face, the claimed stamp and what they brought. */
export abstract class BusinessGuestAutoRender extends BaseItemRender<CustomerRecord> {
  labName: Label | null = null;
  labTalk: Label | null = null;
  imgFace: Image | null = null;
  imgGet: DisplayObject | null = null;
  awardLine: CostLineCom | null = null;

  protected abstract guestRow(id: number): AutoGuestRow | undefined;
  protected abstract incomeText(): string;
  /** Whether a customer missing from the table is still drawn, blank; otherwise the row is left as it was. */
  protected drawUnknown = false;

  protected override dataChanged(): void {
    const g = this.data;
    if (!g) return;
    const row = this.guestRow(g.id);
    if (!row && !this.drawUnknown) return;
    const right = g.status === eBusinessPlayAnswerState.Right;
    if (this.labName) this.labName.text = row?.cName ?? "";
    if (this.labTalk) this.labTalk.text = row?.autoTalk?.[right ? 0 : 1] ?? "";
    if (this.imgFace) this.imgFace.source = FACE + (right ? "yiban" : "wugan");
    if (this.imgGet) this.imgGet.visible = g.isAwarded;
    if (!this.awardLine) {
      this.awardLine = new CostLineCom();
      this.awardLine.x = 169;
      this.awardLine.y = 120;
      this.addChild(this.awardLine);
    }
    const awards = (row?.rewards ?? []).map((a) => ({ ...a, count: right ? a.count : 0 }));
    this.awardLine.setAwards(awards as readonly ItemRecord[], 30, this.incomeText());
  }
}
