/*
 * Draws one board note from a position record, combining the record with the model's customer list
 * and the answer table. New data and forced updates both end in `refresh`, which asks `record`
 * whether there is anything to show and then arranges the parts for that place.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { PetPlayConfHelp } from "./PetPlayConfHelp";
import { PetPlayModel } from "./PetPlayModel";
import type { PositionRecord } from "./PetPlayRows";

/** Per board place: the badge's x and y and the name's tilt in degrees. */
const PLACES: Record<number, readonly [number, number, number]> = {
  1: [-9, -13, 0],
  2: [-9, -8, -6],
  3: [80, -7, 5],
  4: [-13, -13, -6],
  5: [60, -19, -11],
};
/**
 * Horizontal shift of the name at place 5; the other places keep it centred.
 */
const NAME_SHIFT_AT_5 = 7;

/** A note on the message board; the board takes the tap on the cell as a whole. */
export class PetPlayGuestRender extends BaseItemRender<PositionRecord> {
  grpContent: Group | null = null;
  imgPos: Image | null = null;
  imgPosStub: DisplayObject | null = null;
  imgIcon: Image | null = null;
  grpName: Group | null = null;
  labName: Label | null = null;
  labPos: Label | null = null;

  constructor() {
    super();
    this.skinName = "PetPlayGuestSkin";
    this.touchChildren = false;
    this.touchEnabled = true;
  }

  /** The record shown, when it names a customer of today's list. */
  get record(): PositionRecord | null {
    // Customer id 0 counts as no customer. A record whose customer the model doesn't list also
    // yields null, which hides the cell.
    const r = this.data;
    return r && r.customerId && App.getModel(PetPlayModel)?.getGuest(r.customerId) ? r : null;
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  /**
   * What is shown depends on the model as well as on `data`, so a note may have to appear or
   * vanish while its record stays the same.
   */
  override updateAnyway(): void {
    this.refresh();
  }

  refresh(): void {
    const r = this.record;
    if (this.grpContent) this.grpContent.visible = !!r;
    if (!r) return;
    // An unknown place falls back to 1 for layout, pictures and number alike: position 9 is drawn
    // with badge 1 at (-9, -13) and labelled 1.
    const place = PLACES[r.pos] ? r.pos : 1;
    const [x, y, rot] = PLACES[place]!;
    for (const o of [this.imgPos, this.imgPosStub]) {
      if (!o) continue;
      o.x = x;
      o.y = y;
    }
    if (this.imgPos) this.imgPos.source = "petPlay_json.cwd_ly_pos" + place;
    if (this.imgIcon) this.imgIcon.source = "petPlay_json.cwd_ly_bg" + place;
    if (this.grpName) {
      this.grpName.rotation = rot;
      this.grpName.horizontalCenter = place === 5 ? NAME_SHIFT_AT_5 : 0;
    }
    if (this.labPos) this.labPos.text = String(place);
    if (this.labName) this.labName.text = PetPlayConfHelp.getPetPlayConf(r.customerId)?.cName ?? "";
  }
}
