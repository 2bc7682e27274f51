/*
 * Builds and draws one position of the team carousel. `buildPosSkin` creates the named parts, the
 * constructor attaches them, and `setEntry` fills them from the working entry, the config tables
 * and the player's card record. An entry ends in one of three looks: a card, an empty open
 * position with a plus, or an empty closed one with its lock text. `showCurrent` reads the card
 * set by `setEntry`, so it has to be called again when that card changes.
 */
import { Rect } from "../../../engine/display/Rect";
import type { Button } from "../../../engine/ui/Button";
import { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Skin } from "../../../engine/ui/Skin";
import { App } from "../../../core/App";
import { formatLang } from "../../../core/text/formatLang";
import { getCardBg, getClotheAttrBigIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { BaseComponent } from "../../../core/view/BaseComponent";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import { StarCom } from "../../../widgets/progress/StarCom";
import { placePart } from "../../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { cardName, cardRow, cardStars, mainAttr, maxStage, num, quality, shownLevel } from "../cells/CardData";
import { StageCom1 } from "../cells/StageCom";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartModel } from "../GuardHeartModel";

export const POS_CARD_W = 250;
export const POS_CARD_H = 422;
/** The part of the card art a position card shows. */
export const ART_CLIP = { x: 207, y: 166, width: 426, height: 712 } as const;
/**
 * Fits the clip's width to the card's: 250 / 426 is about 0.587. The clip's height of 712 then
 * comes to about 418, just under the card's 422.
 */
const ART_SCALE = POS_CARD_W / ART_CLIP.width;
const QUALITY_PLATE: Record<number, number> = { 3: 0x8fb8e0, 4: 0xb88fe0, 5: 0xe8b04f };
export const LOCK_FMT = "{0}解锁";

/** A working entry of a position: its id and the card it holds (none: 0 or absent). */
export interface TeamSlot {
  slotId: number;
  cardId?: number | null;
  [field: string]: unknown;
}

/** The text of a closed position: "{0}解锁" with its first lock condition. */
export function lockText(lock: unknown): string {
  return formatLang(Gateway.text("GuardHeartDes4", LOCK_FMT), GuardHeartConfHelp.getPosLockStr(lock));
}

/**
 * A position card of the team carousel: plate `rectQuality`, background `imgBg`, the card art
 * `imgCard` clipped in `grpArt`, attribute `imgAttr`, the name group `grpName` with `labName`,
 * stars `starCom`, level group `grpLevel` with `labLevel`, flower `stageCom`, the position number
 * `labPos`, the lock group `grpLock` with `labLock`, the add group `grpAdd` and `btnDel`.
 */
function buildPosSkin(): Skin {
  const s = new Skin();
  s.width = POS_CARD_W;
  s.height = POS_CARD_H;
  const plate = roundRect(POS_CARD_W, POS_CARD_H, 0xe9e0ee, 22, 0xffffff);
  plate.strokeWeight = 4;
  s.add(plate, "rectQuality");
  const bg = new Image();
  bg.width = POS_CARD_W;
  bg.height = POS_CARD_H;
  s.add(bg, "imgBg");
  const art = new Group();
  art.width = POS_CARD_W;
  art.height = POS_CARD_H;
  // With scrolling on, the group cuts its content to its own 250 by 422 area. Touch is off for the
  // group and its children, so the art doesn't take taps meant for the card.
  art.scrollEnabled = true;
  art.touchEnabled = false;
  art.touchChildren = false;
  const img = new Image();
  img.scaleX = img.scaleY = ART_SCALE;
  // Shifts the scaled art so that the clip's corner lands on the group's origin: x is -207 ×
  // 0.587, about -121, and y is -166 × 0.587, about -97.
  img.x = -ART_CLIP.x * ART_SCALE;
  img.y = -ART_CLIP.y * ART_SCALE;
  // `part` registers the image under its field name while `addChild` nests it in the group, so the
  // image is clipped and still reachable as `imgCard`.
  art.addChild(s.part("imgCard", img));
  s.add(art, "grpArt");
  const attr = new Image();
  attr.x = 10;
  attr.y = 10;
  attr.width = 56;
  attr.height = 56;
  s.add(attr, "imgAttr");
  const disc = roundRect(48, 48, 0xffffff, 48);
  disc.alpha = 0.85;
  disc.x = POS_CARD_W - 60;
  disc.y = 56;
  s.add(disc);
  const pos = skinLabel(36, 0x5e4a6b, true);
  pos.fontFamily = "number_jyzh_2_fnt";
  pos.width = 48;
  pos.textAlign = "center";
  pos.x = POS_CARD_W - 60;
  pos.y = 62;
  s.add(pos, "labPos");

  const lv = new Group();
  lv.x = 12;
  lv.y = POS_CARD_H - 138;
  lv.width = 90;
  lv.height = 34;
  lv.addChild(roundRect(90, 34, 0x8a6c9c, 17));
  const cap = skinLabel(20, 0xffffff, true);
  cap.text = "Lv.";
  cap.x = 10;
  cap.y = 7;
  lv.addChild(cap);
  placePart(s, lv, "labLevel", skinLabel(24, 0xffffff, true), 44, 5);
  s.add(lv, "grpLevel");
  const stars = new StarCom();
  stars.x = 12;
  stars.y = POS_CARD_H - 96;
  stars.scaleX = stars.scaleY = 0.7;
  s.add(stars, "starCom");
  const flower = new StageCom1();
  flower.x = POS_CARD_W - 78;
  flower.y = POS_CARD_H - 150;
  s.add(flower, "stageCom");

  const name = new Group();
  name.y = POS_CARD_H - 54;
  name.width = POS_CARD_W;
  name.height = 48;
  const band = roundRect(POS_CARD_W - 20, 44, 0xffffff, 22);
  band.fillAlpha = 0.85;
  band.x = 10;
  name.addChild(band);
  const nl = skinLabel(26, 0x5e4a6b, true);
  nl.width = POS_CARD_W;
  nl.textAlign = "center";
  nl.y = 9;
  name.addChild(s.part("labName", nl));
  s.add(name, "grpName");

  const lock = new Group();
  lock.width = POS_CARD_W;
  lock.height = POS_CARD_H;
  const lockText = skinLabel(26, 0x8a6c9c, true);
  lockText.width = POS_CARD_W - 30;
  lockText.x = 15;
  lockText.y = POS_CARD_H / 2 - 20;
  lockText.textAlign = "center";
  lockText.wordWrap = true;
  lock.addChild(s.part("labLock", lockText));
  s.add(lock, "grpLock");
  const add = new Group();
  add.width = POS_CARD_W;
  add.height = POS_CARD_H;
  const plus = skinLabel(96, 0x9a6fb8, true);
  plus.text = "+";
  plus.width = POS_CARD_W;
  plus.textAlign = "center";
  plus.y = POS_CARD_H / 2 - 60;
  add.addChild(plus);
  s.add(add, "grpAdd");

  // Added last so that it lies above the lock and add groups, which cover the whole card; y -10
  // lets it stick out over the top edge.
  const del = pillButton("×", 56, 56, 0xe0556a, 0.6);
  del.x = POS_CARD_W - 50;
  del.y = -10;
  s.add(del, "btnDel");
  return s;
}

/** A position card of the preset team editor: one carry position and the card it holds, if any. */
export class GuardHeartTeamList extends BaseComponent {
  /**
   * The skin fills these fields by part name, so each name must match the one used in
   * `buildPosSkin`. They start as null, and the methods below check before use.
   */
  rectQuality: Rect | null = null;
  imgBg: Image | null = null;
  grpArt: Group | null = null;
  imgCard: Image | null = null;
  imgAttr: Image | null = null;
  grpName: Group | null = null;
  labName: Label | null = null;
  starCom: StarCom | null = null;
  grpLevel: Group | null = null;
  labLevel: Label | null = null;
  stageCom: StageCom1 | null = null;
  labPos: Label | null = null;
  grpLock: Group | null = null;
  labLock: Label | null = null;
  grpAdd: Group | null = null;
  btnDel: Button | null = null;

  /** The position row (`id`, `lock`). */
  readonly row: { id?: unknown; lock?: unknown };
  entry: TeamSlot;

  constructor(row: { id?: unknown; lock?: unknown } = {}) {
    super();
    this.row = row;
    this.entry = { slotId: num(row.id) };
    // Set after the field initialisers have run; parts assigned during `super()` would be reset to
    // null by them.
    this.skinName = buildPosSkin;
    this.width = POS_CARD_W;
    this.height = POS_CARD_H;
    // Puts the origin at the horizontal middle, so `x` names the card's centre line and scaling
    // shrinks it evenly to both sides.
    this.anchorOffsetX = POS_CARD_W / 2;
    this.touchEnabled = true;
    if (this.btnDel) this.btnDel.visible = false;
  }

  get slotId(): number {
    return num(this.row.id);
  }

  get cardId(): number {
    return num(this.entry.cardId);
  }

  /**
   * A true result of `getPosLock` means open, whatever its name suggests: `setEntry` shows the
   * lock group when this is false.
   */
  get isOpen(): boolean {
    return GuardHeartConfHelp.getPosLock(this.row.lock);
  }

  /** Draws the working entry of this position. */
  setEntry(entry: TeamSlot): void {
    this.entry = entry;
    const id = this.cardId;
    // Stays null for an empty position, a missing model or a card without a record; the optional
    // reads below then carry on from the config row alone.
    const rec = id ? (App.getModel(GuardHeartModel)?.getCardData(id) ?? null) : null;
    const open = this.isOpen;
    if (this.labPos) {
      this.labPos.text = String(this.slotId);
      // The first font marks a position that is both empty and closed. A closed position that
      // holds a card keeps the second, and its lock group is hidden too: the card wins over the
      // lock.
      this.labPos.fontFamily = !id && !open ? "number_jyzh_1_fnt" : "number_jyzh_2_fnt";
    }
    const has = id !== 0;
    // `labName` is switched here although its parent `grpName` belongs to `showCurrent`; the name
    // is seen when both are visible.
    for (const part of [this.grpArt, this.imgAttr, this.starCom, this.stageCom, this.labName]) if (part) part.visible = has;
    // The same instance can be redrawn for another entry, so this branch also clears what a former
    // card left: name, art, level group and plate colour.
    if (!has) {
      this.name = "";
      if (this.grpLock) this.grpLock.visible = !open;
      if (this.labLock) this.labLock.text = open ? "" : lockText(this.row.lock);
      if (this.grpAdd) this.grpAdd.visible = open;
      if (this.imgBg) this.imgBg.source = "pic_kb_lock_png";
      if (this.imgCard) this.imgCard.source = null;
      if (this.grpLevel) this.grpLevel.visible = false;
      if (this.rectQuality) this.rectQuality.fillColor = 0xe9e0ee;
      return;
    }
    const row = cardRow(id);
    const q = quality(row);
    this.name = `item_${id}`;
    if (this.grpLock) this.grpLock.visible = false;
    if (this.grpAdd) this.grpAdd.visible = false;
    if (this.labName) this.labName.text = cardName(id);
    if (this.imgCard) this.imgCard.source = ItemConfHelp.getCardItemIcon(row) || null;
    if (this.imgAttr) this.imgAttr.source = getClotheAttrBigIcon(mainAttr(row)) || null;
    if (this.imgBg) this.imgBg.source = getCardBg(q) || null;
    if (this.rectQuality) this.rectQuality.fillColor = QUALITY_PLATE[q] ?? 0xe9e0ee;
    const skill = rec?.skills?.[0];
    if (this.starCom) {
      // The quality doubles as the star limit and is set before the count. A missing or zero skill
      // index becomes 1.
      this.starCom.starMaxCount = q;
      this.starCom.starCount = cardStars(row, num(skill?.skillLevel), num(skill?.index) || 1);
    }
    // A record in state 0 counts as not active: its level group is hidden, while the stars and the
    // flower are still drawn from the record.
    const active = !!rec && num(rec.state) !== 0;
    if (this.labLevel) this.labLevel.text = active ? String(shownLevel(id, num(rec?.level))) : "0";
    if (this.grpLevel) this.grpLevel.visible = active;
    this.stageCom?.setStageNum(num(rec?.stage), maxStage(id));
  }

  /** The delete button and the name group of the current position. */
  showCurrent(on: boolean): void {
    // Being current isn't enough: an empty position in the centre shows neither part, since there
    // is no card to delete or name.
    const has = on && this.cardId !== 0;
    if (this.btnDel) this.btnDel.visible = has;
    if (this.grpName) this.grpName.visible = has;
  }
}
