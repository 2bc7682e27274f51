/*
 * Draws one owned card in the gallery and reacts to a tap on it. The skin builds the named parts,
 * and the cell finds them in its fields of the same names. New data goes through `dataChanged`,
 * which sets the fixed pictures and name and then calls `drawState` for what can change during
 * play. `updateAnyway` repeats only that second step. The record supplies state, level and stage,
 * while the skill behind the stars is read from GuardHeartModel.
 */
import type { Rect } from "../../../engine/display/Rect";
import { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Skin } from "../../../engine/ui/Skin";
import { App } from "../../../core/App";
import { RedPointUtils } from "../../../core/effect/RedPointUtils";
import { getCardAttrIcon, getCardBg } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { ViewConf } from "../../../core/view/ViewConf";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { StarCom } from "../../../widgets/progress/StarCom";
import { placePart } from "../../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { cardName, cardRow, cardStars, maxStage, num, quality, shownLevel, type CardCellRecord } from "../cells/CardData";
import { StageCom1 } from "../cells/StageCom";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartModel } from "../GuardHeartModel";

export const LIST_CELL_W = 216;
export const LIST_CELL_H = 320;
/**
 * Plate colour by quality; a quality without an entry falls back to the colour of 3.
 */
const QUALITY_PLATE: Record<number, number> = { 3: 0x8fb8e0, 4: 0xb88fe0, 5: 0xe8b04f };

/**
 * The gallery's card: background `imgBg` by quality, skill picture `imgIcon`, attribute `imgAttr`,
 * the name `labName`, stars `starCom`, the level group `grpLevel` with `labLevel`, the flower
 * `stageCom`, all in the picture group `grpImg`; the red dot rides on `grpRed`.
 */
export class GuardHeartListSkin extends Skin {
  /**
   * Children added later are drawn on top, so the order here is the layering: plate, background,
   * skill picture, then the text band and the small parts.
   */
  constructor() {
    super();
    this.width = LIST_CELL_W;
    this.height = LIST_CELL_H;
    const grp = new Group();
    grp.width = LIST_CELL_W;
    grp.height = LIST_CELL_H;
    this.add(grp, "grpImg");
    placePart(this, grp, "rectQuality", roundRect(LIST_CELL_W, LIST_CELL_H, QUALITY_PLATE[3]!, 18, 0xffffff), 0, 0);
    placePart(this, grp, "imgBg", new Image(), 0, 0, LIST_CELL_W, LIST_CELL_H);
    // The picture is 180 square and ends at y 220, exactly where the text band begins (320 - 100).
    placePart(this, grp, "imgIcon", new Image(), 18, 40, LIST_CELL_W - 36, LIST_CELL_W - 36);
    placePart(this, grp, "imgAttr", new Image(), 8, 8, 48, 48);
    const band = roundRect(LIST_CELL_W - 16, 92, 0xffffff, 14);
    band.fillAlpha = 0.82;
    band.x = 8;
    band.y = LIST_CELL_H - 100;
    grp.addChild(band);
    const name = placePart(this, grp, "labName", skinLabel(24, 0x5e4a6b, true), 8, LIST_CELL_H - 92, LIST_CELL_W - 16);
    name.textAlign = "center";
    const stars = placePart(this, grp, "starCom", new StarCom(), 18, LIST_CELL_H - 52);
    stars.scaleX = stars.scaleY = 0.6;
    const lv = new Group();
    lv.x = LIST_CELL_W - 86;
    lv.y = 10;
    lv.width = 76;
    lv.height = 32;
    lv.addChild(roundRect(76, 32, 0x8a6c9c, 16));
    const cap = skinLabel(18, 0xffffff, true);
    cap.text = "Lv.";
    cap.x = 8;
    cap.y = 7;
    lv.addChild(cap);
    placePart(this, lv, "labLevel", skinLabel(22, 0xffffff, true), 36, 5);
    grp.addChild(this.part("grpLevel", lv));
    placePart(this, grp, "stageCom", new StageCom1(), LIST_CELL_W - 72, LIST_CELL_H - 68);
    // The dot's holder is added to the skin itself, not to `grpImg`, so hiding the picture group
    // does not hide it. At x 196 and y -4 with a size of 24, it reaches 4 pixels past the top and
    // right edges.
    const red = new Group();
    red.width = 24;
    red.height = 24;
    red.x = LIST_CELL_W - 20;
    red.y = -4;
    this.add(red, "grpRed");
  }
}

/**
 * The gallery cell: one of the player's cards. A tap opens an activated card's details, and
 * activates a card that is not activated yet.
 */
export class GuardHeartList extends BaseItemRender<CardCellRecord> {
  grpImg: Group | null = null;
  rectQuality: Rect | null = null;
  imgBg: Image | null = null;
  imgIcon: Image | null = null;
  imgAttr: Image | null = null;
  labName: Label | null = null;
  starCom: StarCom | null = null;
  grpLevel: Group | null = null;
  labLevel: Label | null = null;
  stageCom: StageCom1 | null = null;
  grpRed: Group | null = null;

  constructor() {
    super();
    // The skin is set after the field initialisers have run; parts assigned earlier would be reset
    // to null by them.
    this.skinName = GuardHeartListSkin;
    // Nothing is shown until a record with an id arrives.
    if (this.grpImg) this.grpImg.visible = false;
  }

  get cardId(): number {
    return num(this.data?.id);
  }

  override initUI(): void {
    super.initUI();
    this.setClickEvent(() => this.onTap());
  }

  /**
   * Handles an empty record too, so a cell that showed a card before is cleared instead of keeping
   * the old one.
   */
  protected override dataChanged(): void {
    const id = this.cardId;
    if (this.grpImg) this.grpImg.visible = !!id;
    // The name carries the card id, not the position, so it follows the card when the list is
    // sorted again.
    this.name = id ? `item_${id}` : "";
    if (!id) {
      // The early return skips `drawState`, so the dot of the previous card must be taken down
      // here.
      RedPointUtils.showRedPoint(this.grpRed, false);
      return;
    }
    const row = cardRow(id);
    const q = quality(row);
    if (this.rectQuality) this.rectQuality.fillColor = QUALITY_PLATE[q] ?? QUALITY_PLATE[3]!;
    if (this.imgBg) this.imgBg.source = getCardBg(q) || null;
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getSmallCardItemIconSkill(row) || null;
    if (this.imgAttr) this.imgAttr.source = getCardAttrIcon(num(row?.mainAttr)) || null;
    if (this.labName) this.labName.text = cardName(id);
    this.drawState();
  }

  /**
   * Redraws the changeable parts for the same record, without setting the pictures and name again.
   */
  override updateAnyway(): void {
    if (this.cardId) this.drawState();
  }

  /** Stars, level, stage and red dot. */
  private drawState(): void {
    const id = this.cardId;
    const rec = this.data;
    const row = cardRow(id);
    const model = App.getModel(GuardHeartModel);
    // The skill is looked up by card id in the model, so the stars do not depend on the `skills`
    // of the record in `data`.
    const skill = model?.getCardSkillData(id);
    if (this.starCom) {
      this.starCom.starMaxCount = quality(row);
      // A skill index of 0 is replaced by 1 before the rating.
      this.starCom.starCount = cardStars(row, num(skill?.skillLevel), num(skill?.index) || 1);
    }
    // State 0 means not activated: the level group is hidden and its label reads "0", whatever
    // level the record holds.
    const active = num(rec?.state) !== 0;
    if (this.labLevel) this.labLevel.text = active ? String(shownLevel(id, num(rec?.level))) : "0";
    if (this.grpLevel) this.grpLevel.visible = active;
    // No target stage is passed, so the flower shows just the stages reached, all in the first
    // petal look.
    this.stageCom?.setStageNum(num(rec?.stage), maxStage(id));
    // One dot serves two causes, and it goes out only when neither the card nor its stage reward
    // calls for it.
    RedPointUtils.showRedPoint(this.grpRed, GuardHeartConfHelp.getIsCardRed(id) || GuardHeartConfHelp.getIsCardRewardRed(id));
  }

  private onTap(): void {
    const id = this.cardId;
    if (!id) return;
    // The details view receives the card's config row as its only argument, not the player's
    // record.
    if (num(this.data?.state) !== 0) Gateway.openView(ViewConf.GuardHeartInfoView, [cardRow(id)]);
    else App.getCtrl(GuardHeartCtrl)?.CGuardHeartActiveCard(id);
  }
}
