/*
 * Draws the versus banner and plays its entrance. The constructor builds two mirrored side bands
 * and a centre group holding the clock disc, the VS mark and the round label with its theme icon.
 * setMatchName fills names and heads from the model's start data, while setRoundInfo fills the
 * round's powers and theme and then starts the entrance. The caller learns that the entrance is
 * over through onDone, which rides on a tween of the banner itself and is lost if the tweens are
 * stopped.
 */
import { App } from "../../core/App";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { BaseComponent } from "../../core/view/BaseComponent";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { RoleHeadCom2 } from "../../widgets/small/RoleHeadCom2";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { PVPModel, type PVPActor } from "./PVPModel";
import { PVPTexts } from "./PVPTexts";

export const VS_W = 720;
export const VS_H = 170;
const SIDE_W = 300;
const OTHER_X = 278;

/** A side's head record, for the head cell. */
export function headOf(actor: PVPActor | null | undefined): { actorId: number; head: number | string; headFrame: number; level: number } {
  const n = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  // The head may be a number or a string; anything else becomes 0, as do missing or non-finite
  // numbers in the other fields.
  const head = actor?.head as unknown;
  return {
    actorId: n(actor?.actorId),
    head: typeof head === "string" || typeof head === "number" ? head : 0,
    headFrame: n(actor?.headFrame),
    level: n(actor?.level),
  };
}

/** The versus banner: both sides with heads, names and match powers, the round and its theme. */
export class PVPVsCom extends BaseComponent {
  readonly grpSelf = new Group();
  readonly grpOther = new Group();
  readonly grpCenter = new Group();
  readonly grpClock = new Group();
  readonly grpRound = new Group();
  readonly grpVs = new Group();
  readonly imgVs = skinLabel(64, 0xffd84a, true);
  readonly labSelfName = skinLabel(26, 0x3b2450, true);
  readonly labOtherName = skinLabel(26, 0x2a2f66, true);
  readonly roleHead1: RoleHeadCom = new RoleHeadCom2();
  readonly roleHead2: RoleHeadCom = new RoleHeadCom2();
  readonly labBmpRound = skinLabel(30, 0xffffff, true);
  readonly labSelfPower = skinLabel(22, 0x3b2450);
  readonly labOtherPower = skinLabel(22, 0x2a2f66);
  readonly imgTheme = new Image();

  constructor() {
    super();
    this.width = VS_W;
    this.height = VS_H;
    // The banner's children take no touches.
    this.touchChildren = false;
    this.build();
  }

  private build(): void {
    // Lays out one side within its own group; right mirrors the head's place and the text
    // alignment.
    const side = (g: Group, x: number, color: number, head: RoleHeadCom, name: Label, power: Label, right: boolean): void => {
      g.x = x;
      // Each band is 442 wide. The right one starts at 278 and ends at 720, the banner's width, so
      // the two overlap from 278 to 442 beneath the centre group.
      const band = roundRect(SIDE_W + 142, 112, color, 56);
      band.alpha = 0.9;
      band.y = 30;
      g.addChild(band);
      head.scaleX = head.scaleY = 0.8;
      // On the right the head starts at 326, so its seat leaves 22 to the outer edge, the same as
      // on the left.
      const inner = right ? SIDE_W + 142 - 116 : 20;
      // A face under the head picture, so a head still loading leaves no hole.
      const seat = roundRect(92, 92, 0x8a7fc0, 92, 0xffd84a);
      seat.alpha = 0.85;
      seat.x = inner + 2;
      seat.y = 40;
      g.addChild(seat);
      head.x = inner;
      head.y = 38;
      g.addChild(head);
      const textX = right ? 150 : 126;
      Object.assign(name, { x: textX, y: 52, width: 160, textAlign: right ? "right" : "left" });
      Object.assign(power, { x: textX - 20, y: 94, width: 180, textAlign: right ? "right" : "left" });
      g.addChild(name);
      g.addChild(power);
    };
    side(this.grpSelf, 0, 0xffc9e2, this.roleHead1, this.labSelfName, this.labSelfPower, false);
    side(this.grpOther, OTHER_X, 0xcfd6ff, this.roleHead2, this.labOtherName, this.labOtherPower, true);
    this.addChild(this.grpSelf);
    this.addChild(this.grpOther);
    // The centre: the versus mark, the clock and the round with its theme.
    const c = this.grpCenter;
    c.width = 160;
    c.height = VS_H;
    // The anchor is half the width of 160, so the group sits centred at x 360 and scales about its
    // vertical axis during the entrance.
    c.anchorOffsetX = 80;
    c.x = VS_W / 2;
    const disc = roundRect(140, 140, 0x3b2450, 140, 0xffd84a);
    disc.x = 10;
    disc.y = 15;
    this.grpClock.addChild(disc);
    // Turns about its centre.
    this.grpClock.anchorOffsetX = this.grpClock.x = 80;
    // The disc is 140 wide at (10, 15), so its middle is (80, 85). Anchor and position share that
    // point, which keeps the disc in place while it rotates.
    this.grpClock.anchorOffsetY = this.grpClock.y = 85;
    c.addChild(this.grpClock);
    Object.assign(this.imgVs, { text: "VS", width: 160, textAlign: "center", y: 48 });
    this.grpVs.addChild(this.imgVs);
    c.addChild(this.grpVs);
    Object.assign(this.labBmpRound, { width: 160, textAlign: "center", y: 40 });
    this.imgTheme.width = this.imgTheme.height = 48;
    this.imgTheme.x = 56;
    this.imgTheme.y = 86;
    this.grpRound.addChild(this.labBmpRound);
    this.grpRound.addChild(this.imgTheme);
    c.addChild(this.grpRound);
    this.addChild(c);
  }

  override initUI(): void {
    super.initUI();
    // The VS mark and the round label share the same spot, so the banner starts with the mark only
    // and the entrance swaps them.
    this.grpRound.visible = false;
    this.grpVs.visible = true;
  }

  /** Names are plain text: they are other players' own. */
  setMatchName(): void {
    const d = App.getModel(PVPModel)?.startData;
    // A side without start data gets an empty name and a head record of zeros.
    this.labSelfName.text = String(d?.self?.name ?? "");
    this.labOtherName.text = String(d?.other?.name ?? "");
    this.roleHead1.data = headOf(d?.self);
    this.roleHead2.data = headOf(d?.other);
  }

  setRoundInfo(round: number, onDone: () => void): void {
    const m = App.getModel(PVPModel);
    // The label shows whole rounds from 1 up: 0 reads as 1 and 2.7 as 2. The model is still asked
    // with the round as given.
    this.labBmpRound.text = `第${Math.max(1, Math.floor(round))}轮`;
    const [self, other] = m?.getMatchPower(round) ?? [0, 0];
    this.labSelfPower.htmlText = PVPTexts.powerLine(self);
    this.labOtherPower.htmlText = PVPTexts.powerLine(other);
    const theme = m?.getTheme(round) ?? 0;
    // A theme of 0 or one without an icon clears the picture, so the previous round's icon does
    // not stay.
    this.imgTheme.source = theme > 0 ? getClotheAttrIcon(theme) || null : null;
    this.playEnterEff(onDone);
  }

  hideLabel(): void {
    this.labSelfPower.text = "";
    this.labOtherPower.text = "";
  }

  private stopAll(): void {
    // The banner itself is in the list because the onDone timer is a tween on it. Stopping
    // therefore also cancels a pending onDone.
    for (const o of [this.grpSelf, this.grpOther, this.grpCenter, this.grpClock, this.grpRound, this.grpVs, this]) Tween.removeTweens(o);
  }

  /** The entrance: both sides slide in, the centre grows, the clock turns twice, the round shows; 1900 ms. */
  playEnterEff(onDone: () => void): void {
    // Restarting drops the earlier run's tweens, so only the newest onDone is called.
    this.stopAll();
    const s = this.grpSelf;
    const o = this.grpOther;
    const c = this.grpCenter;
    // Both sides start transparent and 160 away from their resting x, then drift to y -2: the left
    // from -52 downwards, the right from 48 upwards, done at 700 ms.
    Object.assign(s, { x: -160, y: -52, alpha: 0 });
    Object.assign(o, { x: 438, y: 48, alpha: 0 });
    Tween.get(s).to({ x: 0, alpha: 1 }, 300).to({ y: -2 }, 400);
    Tween.get(o).to({ x: OTHER_X, alpha: 1 }, 300).to({ y: -2 }, 400);
    Object.assign(c, { scaleX: 0.8, alpha: 0 });
    Tween.get(c).wait(320).to({ scaleX: 1, alpha: 1 }, 300);
    this.grpClock.rotation = 90;
    // Two passes from 90 degrees to 0, the second after an instant set back; they end at 200 + 800
    // + 800 = 1800 ms.
    Tween.get(this.grpClock).wait(200).to({ rotation: 0 }, 800).set({ rotation: 90 }).to({ rotation: 0 }, 800);
    this.grpRound.visible = true;
    this.grpRound.alpha = 0;
    Tween.get(this.grpRound).wait(1100).to({ alpha: 1 }, 500);
    // An earlier entrance left the mark hidden, so it is made visible again before it fades.
    this.grpVs.visible = true;
    this.grpVs.alpha = 1;
    Tween.get(this.grpVs)
      .wait(1100)
      .to({ alpha: 0 }, 300)
      .call(() => (this.grpVs.visible = false));
    // Fires 100 ms after the clock's second pass, the longest of the tweens above.
    Tween.get(this).wait(1900).call(onDone);
  }

  reset(): void {
    // Groups stay where the stopped tweens left them; the next playEnterEff puts them back to
    // their starting values.
    this.stopAll();
  }
}
