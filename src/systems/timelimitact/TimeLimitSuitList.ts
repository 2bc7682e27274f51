/*
 * Fills a suit card from the closet configuration and turns a tap on it into one of two callbacks.
 * The owner calls `setData` with a suit id and both actions; one listener on the whole card then
 * tells by the touched object which action to run. Clearing drops the callbacks, so the card no
 * longer holds on to its owner.
 */
import type { Event } from "../../engine/events/Event";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import type { StarCom } from "../../widgets/progress/StarCom";
import { ClosetConfHelpC } from "../../contracts/closet";
import { timeLimitSuitListSkin } from "./TimeLimitSkins";

type SuitAction = (suitId: number) => void;

/**
 * Configuration values are untyped, so anything but a finite number counts as 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A suit card of the choice dialog: a tap on `btnSuit` previews the suit, anywhere else selects it. */
export class TimeLimitSuitList extends BaseComponent {
  imgIcon: Image | null = null;
  starCom: StarCom | null = null;
  labName: Label | null = null;
  btnSuit: Button | null = null;

  suitId = 0;
  private onSelect: SuitAction | null = null;
  private onPreview: SuitAction | null = null;

  constructor() {
    super();
    this.skinName = timeLimitSuitListSkin;
    this.touchEnabled = true;
  }

  /** Shows the suit and takes the dialog's two actions. */
  setData(suitId: number, onSelect: SuitAction | null, onPreview: SuitAction | null): void {
    this.suitId = suitId;
    this.onSelect = onSelect;
    this.onPreview = onPreview;
    // Registered on the card itself, so touches on its children arrive here too and `onTap` has to
    // sort them.
    this.addTouchEvent(this, this.onTap);
    const suit = Contracts.use(ClosetConfHelpC).getSuitConf(suitId);
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getItemIcon(suit, eItemType.SUIT_DRAWING);
    if (this.labName) this.labName.text = String(suit?.["name"] ?? "");
    if (this.starCom) {
      // Maximum and count get the same value: a suit of quality 5 shows 5 of 5 stars.
      this.starCom.starMaxCount = num(suit?.["quality"]);
      this.starCom.starCount = num(suit?.["quality"]);
    }
  }

  private onTap(e: Event): void {
    const onButton = this.btnSuit !== null && isInside(e.target, this.btnSuit);
    if (onButton) this.onPreview?.(this.suitId);
    else this.onSelect?.(this.suitId);
  }

  override clear(): void {
    this.onSelect = null;
    this.onPreview = null;
    super.clear();
  }
}

/**
 * Climbs the parent chain from the touched object, so a touch on a caption inside the button still
 * counts as the button. Reaching the top without meeting `holder`, or starting from null, gives
 * false.
 */
function isInside(target: unknown, holder: object): boolean {
  let t = target as { parent?: unknown } | null;
  while (t) {
    if (t === holder) return true;
    t = (t.parent as { parent?: unknown } | null) ?? null;
  }
  return false;
}
