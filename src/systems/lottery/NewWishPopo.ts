/*
 * Builds one draw bubble, a ball whose hidden item group holds the icon, stars, name and new mark.
 * The owner calls showStarState once the bubble is placed, showBoomEffect to open it and clear
 * when the presentation ends. Opening sets bOpened at once, but onReveal fires only after the
 * fade-in, so the owner's count of revealed pieces lags behind the taps.
 */
import { Circle } from "../../engine/display/Circle";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ClosetConfHelpC } from "../../contracts/closet";
import type { WishAward } from "./WishModel";
import { WishEffect } from "./WishEffect";

/**
 * Glow effect by star count; a quality outside 1 to 5 has no entry and gets no glow.
 */
const GLOW_BY_QUALITY: Record<number, string> = { 1: "qiyuan_7", 2: "qiyuan_6", 3: "qiyuan_5", 4: "qiyuan_4", 5: "qiyuan_3" };
const HAIR = 1;
const MAKEUP = 8;

/** The icon of a won piece: hair and makeup have their own show pictures. */
export function wishIconOf(award: WishAward): string {
  const row = Contracts.use(ClosetConfHelpC).getClosetConf(award.id);
  const type = Number(row?.["type"]) || 0;
  // Type 8 with id 55, for example, gives "assets/icon/specificDressUpIcon/8/55.png".
  if (type === HAIR || type === MAKEUP) return `assets/icon/specificDressUpIcon/${type}/${award.id}.png`;
  // A piece without a closet row still goes through the general lookup, with clothes as the
  // default type; no icon comes back as an empty string.
  return ItemConfHelp.getItemIcon(row ?? null, award.type || eItemType.CLOTHES) || "";
}

/** One bubble of the draw presentation: a glowing ball that bursts into the won piece. */
export class NewWishPopo extends Group {
  readonly grpItem = new Group();
  readonly imgIcon = new Image();
  readonly labStar = new Label();
  readonly labName = new Label();
  readonly imgNew = new Rect(56, 28, 0xff5a7a);
  readonly star: number;
  bOpened = false;
  private glow: WishEffect | null = null;
  private boom: WishEffect | null = null;
  private itemBg: WishEffect | null = null;

  constructor(
    readonly index: number,
    readonly award: WishAward,
    private readonly onReveal: (index: number) => void,
  ) {
    super();
    const row = Contracts.use(ClosetConfHelpC).getClosetConf(award.id);
    this.star = Number(row?.["quality"]) || 0;
    const ball = new Rect(140, 140, 0xffe9f5);
    ball.ellipseWidth = 140;
    ball.fillAlpha = 0.6;
    // Shifted by half its size so the bubble's origin is the ball's centre; the view relies on
    // this when it lays its tap areas.
    ball.x = ball.y = -70;
    this.addChild(ball);
    this.width = this.height = 140;
    this.anchorOffsetX = 0;
    this.grpItem.visible = false;
    this.grpItem.alpha = 0;
    this.imgIcon.width = this.imgIcon.height = 140;
    this.imgIcon.x = this.imgIcon.y = -70;
    // The circle is in the icon's own coordinates, so its centre (70, 70) falls on the bubble's
    // origin.
    this.imgIcon.mask = new Circle(70, 70, 70);
    this.grpItem.addChild(this.imgIcon);
    this.labStar.size = 20;
    this.labStar.textColor = 0xffc83d;
    // Clamped to 0 to 5 because repeat throws on a negative count; a quality of 7 shows five
    // stars.
    this.labStar.text = "★".repeat(Math.max(0, Math.min(5, this.star)));
    this.labStar.x = -50;
    this.labStar.y = 48;
    this.grpItem.addChild(this.labStar);
    this.labName.size = 22;
    this.labName.textColor = 0xffffff;
    this.labName.stroke = 2;
    this.labName.strokeColor = 0x7a4a8a;
    this.labName.text = typeof row?.["name"] === "string" ? row["name"] : "";
    this.labName.width = 200;
    this.labName.textAlign = "center";
    this.labName.x = -100;
    this.labName.y = 74;
    this.grpItem.addChild(this.labName);
    this.imgNew.x = 30;
    this.imgNew.y = -80;
    this.imgNew.visible = false;
    this.grpItem.addChild(this.imgNew);
    this.addChild(this.grpItem);
  }

  showStarState(): void {
    const name = GLOW_BY_QUALITY[this.star];
    // A second call keeps the running glow instead of stacking another one.
    if (!name || this.glow) return;
    this.glow = new WishEffect(name);
    this.addChildAt(this.glow, 0);
    this.glow.play("qiyuan_1", 0);
  }

  showBoomEffect(): void {
    // Set before any effect starts, so a run planned right after this skips the bubble.
    this.bOpened = true;
    this.boom = new WishEffect("qiyuan_9");
    this.addChild(this.boom);
    this.boom.play("qiyuan_2", 1);
    this.clearGlow();
    this.showItem();
  }

  setNew(on: boolean): void {
    this.imgNew.visible = on;
  }

  get itemId(): number {
    return this.award.id;
  }

  private showItem(): void {
    this.itemBg = new WishEffect("qiyuan_2");
    this.addChildAt(this.itemBg, 0);
    this.itemBg.play("qiyuan_2_1", 1, "qiyuan_1_1");
    this.imgIcon.source = wishIconOf(this.award) || null;
    this.grpItem.visible = true;
    this.grpItem.alpha = 0;
    // The callback sits at the end of the 200 ms fade; removing the tween in clear therefore also
    // cancels the report to the owner.
    Tween.get(this.grpItem)
      .to({ alpha: 1 }, 200)
      .call(() => this.onReveal(this.index));
  }

  private clearGlow(): void {
    this.glow?.release();
    this.glow?.parent?.removeChild(this.glow);
    this.glow = null;
  }

  /**
   * Stops the fade first, then releases and detaches the effects. Safe to repeat, since the fields
   * are null afterwards.
   */
  clear(): void {
    Tween.removeTweens(this.grpItem);
    this.clearGlow();
    for (const e of [this.boom, this.itemBg]) {
      e?.release();
      e?.parent?.removeChild(e);
    }
    this.boom = this.itemBg = null;
  }
}
