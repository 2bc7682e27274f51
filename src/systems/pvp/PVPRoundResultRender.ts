/*
 * Draws one finished round as a row with a player on each side and the round and theme in the
 * middle. The constructor lays out the fixed parts once, and each data change then rewrites texts,
 * theme image and heads. The two actors are fetched in a separate step, showSides, which by
 * default reads the running contest's start data. A subclass can override that step to take them
 * from elsewhere and still hand them to setSides for display.
 */
import { App } from "../../core/App";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Image } from "../../engine/ui/Image";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { RoleHeadCom2 } from "../../widgets/small/RoleHeadCom2";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { PVPModel, type PVPActor, type PVPRoundResult } from "./PVPModel";
import { headOf } from "./PVPVsCom";

export const ROUND_ROW_W = 640;
export const ROUND_ROW_H = 104;

/** A finished round; the result pop-up's rows also carry both sides. */
export interface PVPRoundRow extends Partial<PVPRoundResult> {
  selfActor?: PVPActor | null;
  otherActor?: PVPActor | null;
}

/**
 * Unlike the model's helper this one also rounds, so a score of 12.6 is shown as 13.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.round(v) : 0);

/** A finished round: its number and theme, both scores, both sides from the contest's start data. */
export class PVPRoundResultRender extends BaseItemRender<PVPRoundRow> {
  readonly labBmpRound = skinLabel(26, 0xffffff, true);
  readonly labBmpSelf = skinLabel(34, 0xffd84a, true);
  readonly labBmpOther = skinLabel(34, 0xbfd0ff, true);
  readonly imgTheme = new Image();
  readonly labSelfName = skinLabel(20, 0xffe6f2);
  readonly labOtherName = skinLabel(20, 0xe6ecff);
  readonly roleHead1: RoleHeadCom = new RoleHeadCom2();
  readonly roleHead2: RoleHeadCom = new RoleHeadCom2();

  constructor() {
    super();
    this.width = ROUND_ROW_W;
    this.height = ROUND_ROW_H;
    this.touchChildren = false;
    const bg = roundRect(ROUND_ROW_W, ROUND_ROW_H - 8, 0x3b2450, 24, 0xffd84a);
    bg.alpha = 0.88;
    this.addChild(bg);
    // Both heads keep 10 px from their edge: the right one starts at 640 − 10 − 72 = 558. The seat
    // is added before its head so that it lies behind it.
    for (const [h, x] of [
      [this.roleHead1, 10],
      [this.roleHead2, ROUND_ROW_W - 10 - 72],
    ] as const) {
      h.scaleX = h.scaleY = 0.6;
      const seat = roundRect(68, 68, 0x8a7fc0, 68, 0xffd84a);
      seat.alpha = 0.85;
      seat.x = x + 2;
      seat.y = 14;
      this.addChild(seat);
      h.x = x;
      h.y = 12;
      this.addChild(h);
    }
    Object.assign(this.labSelfName, { x: 90, y: 14, width: 150 });
    // The right column runs from 400 to 550, ending 8 px before the right head; it mirrors the
    // left one, which runs from 90 to 240.
    Object.assign(this.labOtherName, { x: ROUND_ROW_W - 240, y: 14, width: 150, textAlign: "right" });
    Object.assign(this.labBmpSelf, { x: 90, y: 44, width: 150 });
    Object.assign(this.labBmpOther, { x: ROUND_ROW_W - 240, y: 44, width: 150, textAlign: "right" });
    Object.assign(this.labBmpRound, { x: ROUND_ROW_W / 2 - 70, y: 12, width: 140, textAlign: "center" });
    this.imgTheme.width = this.imgTheme.height = 44;
    this.imgTheme.x = ROUND_ROW_W / 2 - 22;
    this.imgTheme.y = 44;
    for (const o of [this.labSelfName, this.labOtherName, this.labBmpSelf, this.labBmpOther, this.labBmpRound, this.imgTheme])
      this.addChild(o);
  }

  protected override dataChanged(): void {
    const d = this.data;
    this.labBmpRound.text = `第${num(d?.round)}轮`;
    const theme = num(d?.theme);
    // A theme of 0 or an empty icon path sets null, so a row given new data doesn't keep the
    // previous image.
    this.imgTheme.source = theme > 0 ? getClotheAttrIcon(theme) || null : null;
    this.labBmpSelf.text = String(num(d?.self));
    this.labBmpOther.text = String(num(d?.other));
    this.showSides();
  }

  /** Both sides of the running contest. */
  protected showSides(): void {
    // Without a model or a start push both sides are undefined, which gives empty names.
    const s = App.getModel(PVPModel)?.startData;
    this.setSides(s?.self, s?.other);
  }

  /** Names are plain text: they are other players' own. */
  protected setSides(self: PVPActor | null | undefined, other: PVPActor | null | undefined): void {
    this.labSelfName.text = String(self?.name ?? "");
    this.labOtherName.text = String(other?.name ?? "");
    this.roleHead1.data = headOf(self);
    this.roleHead2.data = headOf(other);
  }
}
