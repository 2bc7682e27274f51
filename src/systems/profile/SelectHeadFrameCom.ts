/*
 * Draws one cell of the head-frame list and keeps its grey cover in step with the lock. Both
 * overrides let the base class run first, then copy the visibility of `imgLock` to `grpCover`, so
 * the order matters. The skin supplies those parts by name, and its states switch the border.
 */
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { HeadFrameCom } from "../../widgets/small/HeadFrameCom";
import { roundRect } from "../../widgets/small/SkinShapes";
import { label, PINK, TEXT } from "./ProfileSkinParts";

const S = 130;

/**
 * The head-frame dialog's cell: the frame picture over a drawn ring (so a frame without its picture
 * still shows), its name, a grey cover while not owned and a pink border while chosen.
 */
export class SelectHeadFrameCom extends HeadFrameCom {
  labFrameName: Label | null = null;
  grpCover: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = SelectHeadFrameCom.cellSkin;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // A missing or non-string name empties the label, so a reused cell does not keep its former
    // row's name.
    const n = this.data?.["name"];
    if (this.labFrameName) this.labFrameName.text = typeof n === "string" ? n : "";
    this.syncCover();
  }

  override updateAnyway(): void {
    super.updateAnyway();
    this.syncCover();
  }

  private syncCover(): void {
    if (this.grpCover) this.grpCover.visible = !!this.imgLock?.visible;
  }

  static cellSkin(): Skin {
    const s = new Skin();
    s.width = S;
    s.height = S + 10;
    s.add(roundRect(S - 10, S - 10, 0xffffff, 24, 0xe7d9e4)).x = 5;
    const sel = roundRect(S - 6, S - 6, 0xffffff, 26, PINK);
    sel.strokeWeight = 5;
    // With no fill, the border does not hide the white card beneath it.
    sel.fillAlpha = 0;
    sel.x = sel.y = 3;
    s.add(sel, "imgSel");
    const ring = roundRect(70, 70, 0xf6eef3, 70, 0xd7b3e8);
    ring.strokeWeight = 6;
    ring.x = (S - 70) / 2;
    ring.y = 14;
    s.add(ring);
    const frame = new Image();
    frame.width = frame.height = 90;
    // Frame and ring share the centre (65, 49): 20 + 45 and 30 + 35 across, 4 + 45 and 14 + 35
    // down.
    frame.x = (S - 90) / 2;
    frame.y = 4;
    s.add(frame, "imgFrame");
    const name = label(20, TEXT);
    name.width = S;
    name.textAlign = "center";
    name.y = 96;
    s.add(name, "labFrameName");
    const cover = roundRect(S - 10, S - 10, 0x6f6880, 24);
    cover.fillAlpha = 0.35;
    cover.x = 5;
    s.add(cover, "grpCover");
    // Gets no picture here; its `visible` flag is what the cover follows.
    const lock = new Image();
    lock.visible = false;
    s.add(lock, "imgLock");
    s.addState("up", { imgSel: { visible: false } });
    s.addState("down", { imgSel: { visible: false } });
    s.addState("upAndSelected", { imgSel: { visible: true } });
    s.addState("downAndSelected", { imgSel: { visible: true } });
    return s;
  }
}
