/*
 * Plays a timed panel for one card on a 520 by 200 area, built once and hidden between shows. Each
 * run starts from a full reset, then a chain of waits on the component itself starts the shorter
 * tweens of its parts. The name and score come in separately and may arrive while the chain is
 * running. Since starting a show blanks both labels, they have to be set after it.
 */
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ConfRead } from "../../core/config/ConfRead";
import { BaseComponent } from "../../core/view/BaseComponent";
import { Rect } from "../../engine/display/Rect";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";

const W = 520;
const H = 200;

/** The played card's show: a band opens, the card slides in with its name and score, then it closes (1250 ms). */
export class BattleSkillShower extends BaseComponent {
  readonly grpSkillEff = new Group();
  readonly grpCard = new Group();
  readonly imgMark = new Rect(150, 190, 0xffffff);
  readonly imgCardIcon = new Image();
  private readonly cardFace = new Rect(140, 180, 0xf6c2dc);
  readonly grpScore = new Group();
  readonly labSkillName = new Label();
  readonly labSkillScore = new Label();
  private readonly iconX: number;
  private readonly scoreX: number;

  constructor() {
    super();
    this.width = W;
    this.height = H;
    const band = new Rect(W, H, 0x3b2450);
    band.alpha = 0.85;
    band.ellipseWidth = 24;
    this.grpSkillEff.addChild(band);
    // Anchor and y move by the same 100, so the band stays in place but scaleY opens and closes it
    // about its middle line.
    this.grpSkillEff.anchorOffsetY = H / 2;
    this.grpSkillEff.y = H / 2;
    this.addChild(this.grpSkillEff);
    this.grpCard.x = 20;
    this.grpCard.y = 5;
    this.cardFace.ellipseWidth = 16;
    this.cardFace.strokeColor = 0xffd84a;
    this.cardFace.strokeWeight = 3;
    this.imgCardIcon.width = 140;
    this.imgCardIcon.height = 180;
    this.grpCard.addChild(this.imgMark);
    this.imgMark.visible = false;
    this.grpCard.addChild(this.cardFace);
    this.grpCard.addChild(this.imgCardIcon);
    this.addChild(this.grpCard);
    Object.assign(this.labSkillName, { size: 32, bold: true, textColor: 0xffe6f2, width: 320 });
    Object.assign(this.labSkillScore, { size: 44, bold: true, textColor: 0xffd84a, width: 320, y: 56 });
    this.grpScore.addChild(this.labSkillName);
    this.grpScore.addChild(this.labSkillScore);
    this.grpScore.x = 180;
    this.grpScore.y = 50;
    this.addChild(this.grpScore);
    this.iconX = this.imgCardIcon.x;
    this.scoreX = this.grpScore.x;
    this.visible = false;
  }

  private stopAll(): void {
    // Covers the component too, because its chain holds the pending callbacks; left running, an
    // earlier show's last call would hide the new one.
    for (const o of [this, this.grpSkillEff, this.imgCardIcon, this.cardFace, this.grpScore]) Tween.removeTweens(o);
  }

  reset(): void {
    this.stopAll();
    this.grpSkillEff.scaleY = 0;
    this.imgCardIcon.x = this.cardFace.x = this.iconX;
    this.grpScore.x = this.scoreX;
    this.grpScore.visible = false;
    this.labSkillName.text = "";
    // Until setSkillInfo is called, the score reads a plain "0" beside an empty name.
    this.labSkillScore.text = "0";
  }

  showSkill(cardId: number): void {
    this.reset();
    this.visible = true;
    this.imgCardIcon.source = ItemConfHelp.getCardItemIcon(ConfRead.row("GuardHeartConf", cardId)) || null;
    for (const o of [this.imgCardIcon, this.cardFace]) {
      o.visible = false;
      // Picture and face wait unseen 300 to the right of their shared rest place, then slide in
      // together.
      o.x = this.iconX + 300;
    }
    Tween.get(this.grpSkillEff).to({ scaleY: 1 }, 150);
    // Steps fall at 150 ms (card slides), 300 (score fades in), 1100 (band closes) and 1250 (all
    // hidden).
    Tween.get(this)
      .wait(150)
      .call(() => {
        for (const o of [this.imgCardIcon, this.cardFace]) {
          o.visible = true;
          Tween.get(o).to({ x: this.iconX }, 150, Ease.quadOut);
        }
      })
      .wait(150)
      .call(() => {
        this.grpScore.visible = true;
        this.grpScore.alpha = 0;
        Tween.get(this.grpScore).to({ alpha: 1 }, 300);
      })
      .wait(800)
      .call(() => {
        // The score group is not a child of the band, so the band's closing scale would leave it
        // standing.
        this.grpScore.visible = false;
        Tween.get(this.grpSkillEff).to({ scaleY: 0 }, 150);
      })
      .wait(150)
      .call(() => {
        this.visible = false;
        this.imgCardIcon.source = null;
      });
  }

  /**
   * Text set in the first 300 ms stays unseen until the score group appears; a score of 12 reads
   * "+12".
   */
  setSkillInfo(name: string, score: number): void {
    this.labSkillName.text = name;
    this.labSkillScore.text = `+${score}`;
  }
}
