/*
 * Draws one cell of a clothes grid from a config row joined with the player's owned record. A new
 * row or a forced update both end in the same redraw, which reads the model afresh and keeps
 * nothing between calls. The skin builds the parts under names equal to the fields that the redraw
 * fills, so a part and its field must be renamed together.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { closetNum } from "./ClosetNum";
import { ClosetModel } from "./ClosetModel";
import { FILL, attrTagOf, framedImage, label, stars, suitNameOf, textOf, starText, setCaption, attrNameOf } from "./ClothesViewParts";

const num = (v: unknown): number => closetNum(v);

/**
 * The inner positions of the skin are fixed numbers chosen for this size: the 160 wide icon at x
 * 20 leaves 20 on the right as well. A new size means moving them too.
 */
export const CELL_W = 200;
export const CELL_H = 280;

/**
 * A cell of the clothes collection: name, suit mark and suit name, attribute tag, item icon and
 * stars; a piece not owned shows the not-obtained group and a dimming mask, an owned one still
 * unseen in the collection a red dot. Touchable as a whole.
 */
export class ClotheItemRender extends BaseItemRender<CfgRecord> {
  /**
   * These may be null, and the redraw checks each one, so a skin can leave parts out.
   */
  labName: Label | null = null;
  grpSuit: Group | null = null;
  labSuit: Label | null = null;
  imgAttr: Image | null = null;
  imgIcon: Image | null = null;
  imgIconCap: Label | null = null;
  labStar: Label | null = null;
  grpNotGet: Group | null = null;
  imgMask: DisplayObject | null = null;
  imgRed: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = ClotheItemRender.defaultSkin;
    // With the children out of touch handling, a tap on the icon or a label counts as a tap on the
    // cell.
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  /** Redraws from the row and the owned record (the list calls it again for an updated item). */
  refresh(): void {
    const row = this.data;
    // An empty cell returns early and keeps what it last showed.
    if (!row) return;
    const id = num(row.id);
    this.name = `clothe_${id}`;
    if (this.labName) this.labName.text = textOf(row.name);
    const suit = suitNameOf(row);
    if (this.grpSuit) this.grpSuit.visible = !!suit;
    if (this.labSuit) this.labSuit.text = suit;
    // An empty source is turned into null, so a cell used again for another row does not keep the
    // earlier tag.
    if (this.imgAttr) this.imgAttr.source = attrTagOf(row, false) || null;
    setCaption(this, "imgAttr", attrNameOf(row));
    // The temporary item serves only to work out the icon path; its count of 0 says nothing about
    // ownership.
    if (this.imgIcon) this.imgIcon.source = ItemDataFactory.getTmpItem({ type: eItemType.CLOTHES, id, count: 0 }).iconPath || null;
    if (this.imgIconCap) this.imgIconCap.text = textOf(row.name);
    if (this.labStar) this.labStar.text = starText(num(row.quality));
    // With no model there is no record either, so the piece is drawn as not owned.
    const rec = App.getModel(ClosetModel)?.getClothesData(id, num(row.type));
    if (this.grpNotGet) this.grpNotGet.visible = !rec;
    if (this.imgMask) this.imgMask.visible = !rec;
    // Any status other than 0 counts as unseen, but a piece without a record gets no dot.
    if (this.imgRed) this.imgRed.visible = !!rec && rec.illuStatus !== 0;
  }

  override updateAnyway(): void {
    this.refresh();
  }

  /** Card, icon `imgIcon`, tag `imgAttr`, `labName`, `labStar`, suit mark `grpSuit`/`labSuit`, `imgMask`, `grpNotGet`, `imgRed`. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = CELL_W;
    s.height = CELL_H;
    // The size of 0 by 0 is only a start; the FILL constraint stretches the card over the cell.
    const card = new Rect(0, 0, 0xfffafc);
    card.ellipseWidth = 18;
    card.strokeColor = 0xeec3d3;
    card.strokeWeight = 2;
    s.add(LayoutUtil.constrain(card, FILL));
    const holder = new Group();
    LayoutUtil.constrain(holder, FILL);
    framedImage(s, holder, "imgIcon", 20, 14, 160, 160);
    framedImage(s, holder, "imgAttr", 8, 8, 40, 40);
    const name = label(22);
    name.horizontalCenter = 0;
    name.top = 182;
    // 200 - 16 = 184 wide and centred, which leaves 8 on each side for long names.
    name.width = CELL_W - 16;
    name.textAlign = "center";
    holder.addChild(s.part("labName", name));
    const st = stars(s, holder, "labStar", 0, 214);
    st.horizontalCenter = 0;
    const suit = new Group();
    suit.horizontalCenter = 0;
    suit.top = 246;
    const suitLab = label(18, 0xb0608a);
    suit.addChild(s.part("labSuit", suitLab));
    holder.addChild(s.part("grpSuit", suit));
    s.add(holder);
    // Order of adding is order of drawing: the mask lies over the card and its contents, while the
    // not-obtained plate and the red dot come later and stay undimmed.
    const mask = new Rect(0, 0, 0x000000);
    mask.fillAlpha = 0.35;
    mask.ellipseWidth = 18;
    s.add(LayoutUtil.constrain(mask, FILL), "imgMask");
    const notGet = new Group();
    notGet.horizontalCenter = 0;
    notGet.top = 80;
    const plate = new Rect(120, 40, 0x6b5a66);
    plate.ellipseWidth = 20;
    notGet.addChild(plate);
    const ng = label(22, 0xffffff);
    ng.text = "未获得";
    ng.x = 27;
    ng.y = 8;
    notGet.addChild(ng);
    s.add(notGet, "grpNotGet");
    const red = new Rect(22, 22, 0xff3b3b);
    // A corner size equal to the 22 side turns the square into a round dot.
    red.ellipseWidth = 22;
    red.strokeColor = 0xffffff;
    red.strokeWeight = 2;
    s.add(LayoutUtil.constrain(red, { right: 4, top: 4 }), "imgRed");
    return s;
  }
}
