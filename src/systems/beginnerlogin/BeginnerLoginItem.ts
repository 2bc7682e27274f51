/*
 * Draws a day card of the login gift and turns a tap on it into a claim. The card keeps no claim
 * state of its own: draw asks BeginnerLoginConfHelp how its row stands against the current login
 * record, then passes the answer to the reward slots, the frame, the red dot and the blinking
 * mark. A claim only sends the request, so the look changes once a new record has arrived and the
 * card is drawn again.
 */
import { Group } from "../../engine/ui/Group";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { SlotItemBeginner } from "../../widgets/slot/SlotItemBeginner";
import { BeginnerLoginConfHelp, type BeginnerLoginRow } from "./BeginnerLoginConfHelp";
import { BeginnerLoginCtrl } from "./BeginnerLoginCtrl";
import { BEGINNER_LOGIN_ITEM_SKIN, REWARD_CELL, REWARD_GAP, REWARD_SCALE } from "./BeginnerLoginSkins";

/** A reward of a day card: ticked once the day counts as claimed (`isGet` in the record). */
export class BeginnerLoginSlot extends SlotItemBeginner {
  imgTick: Group | null = null;

  /**
   * The tick is built on first need and afterwards only shown or hidden, so a slot that is given
   * another reward does not keep an old tick.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const got = (this.data as { isGet?: unknown } | null)?.isGet === true;
    if (got && !this.imgTick) {
      const g = new Group();
      g.name = "imgTick";
      g.width = g.height = 40;
      g.addChild(roundRect(40, 40, 0x4caf50, 40));
      const l = skinLabel(26, 0xffffff, true);
      l.text = "✓";
      l.horizontalCenter = 0;
      l.verticalCenter = 0;
      g.addChild(l);
      g.right = 0;
      g.bottom = 0;
      this.addChild(g);
      this.imgTick = g;
    }
    if (this.imgTick) this.imgTick.visible = got;
  }
}

/** What a day card shows for its row. */
export interface BeginnerLoginCardState {
  claimed: boolean;
  due: boolean;
  tomorrow: boolean;
}

/**
 * Due and tomorrow cannot both hold: with 3 days logged and 2 claimed, day 3 is due; with 2 logged
 * and 2 claimed, day 3 is tomorrow's. A day that does not read as a number becomes 0, which is
 * neither, as both rules look at the day after the claimed ones.
 */
export function cardState(row: BeginnerLoginRow): BeginnerLoginCardState {
  const day = Number(row.dayCnt) || 0;
  return {
    claimed: BeginnerLoginConfHelp.isClaimed(row),
    due: BeginnerLoginConfHelp.getDayLoginRed(day),
    tomorrow: BeginnerLoginConfHelp.isTomorrow(day),
  };
}

/** One day card of the login gift: its rewards, the due frame and dot, and the tomorrow mark. */
export class BeginnerLoginItem extends BaseItemRender<BeginnerLoginRow> {
  labDay: Label | null = null;
  listReward: List | null = null;
  imgSelect: DisplayObject | null = null;
  grpTomorrow: DisplayObject | null = null;
  imgTomorrowBg: DisplayObject | null = null;
  /** The card's place among the seven (1 to 7). */
  index = 0;

  constructor() {
    super();
    this.skinName = BEGINNER_LOGIN_ITEM_SKIN;
  }

  override initUI(): void {
    super.initUI();
    if (this.listReward) this.listReward.itemRenderer = BeginnerLoginSlot;
    this.bind();
  }

  bind(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    this.draw();
  }

  override updateAnyway(): void {
    this.draw();
  }

  draw(): void {
    const row = this.data;
    if (!row) return;
    const s = cardState(row);
    if (this.labDay) this.labDay.text = "第" + (this.index || row.dayCnt) + "天";
    const awards = Array.isArray(row.awards) ? row.awards : [];
    const list = this.listReward;
    if (list) {
      list.dataProvider = new ArrayCollection(awards.map((a) => ({ ...(a as object), isGet: s.claimed })));
      // Two rewards take (2 * 110 + 4) * 0.8 = 179.2, so in a place 200 wide the row starts at
      // 10.4; a row wider than the place starts at 0.
      const rowW = (awards.length * REWARD_CELL + Math.max(0, awards.length - 1) * REWARD_GAP) * REWARD_SCALE;
      list.x = Math.max(0, ((this.parent?.width ?? 0) - rowW) / 2);
    }
    if (this.imgSelect) this.imgSelect.visible = s.due;
    RedPointUtils.showRedPoint(this, s.due);
    this.blink(s.tomorrow);
  }

  /** The tomorrow mark blinks for ever: 1 s as it is, down to 0.4 over 1 s, back over 1 s. */
  private blink(on: boolean): void {
    const mark = this.grpTomorrow;
    const plate = this.imgTomorrowBg ?? mark;
    if (!mark || !plate) return;
    // A redraw with nothing changed stops here, so a running blink is not restarted. A visible
    // mark whose tween is gone, as after stopBlink, passes and blinks anew.
    if (mark.visible === on && (!on || Tween.hasTweens(plate))) return;
    Tween.removeTweens(plate);
    mark.visible = on;
    plate.alpha = 1;
    if (on) Tween.get(plate, { loop: true }).wait(1000).to({ alpha: 0.4 }, 1000).to({ alpha: 1 }, 1000);
  }

  onTap(e?: { target?: unknown }): void {
    const row = this.data;
    if (!row) return;
    App.SoundMgr.playUIClick();
    // The claim comes before the tips, so on a due card a tap on a reward claims too.
    if (BeginnerLoginConfHelp.getDayLoginRed(Number(row.dayCnt) || 0)) {
      App.getCtrl(BeginnerLoginCtrl)?.CBeginnerGetLoginAward();
      return;
    }
    let t = e?.target as DisplayObject | null | undefined;
    // Climbs from the touched object towards the card and stops at the first reward slot on the
    // way.
    while (t && t !== this) {
      if (t instanceof SlotItemBeginner) {
        t.popupItemTips();
        return;
      }
      t = t.parent;
    }
  }

  stopBlink(): void {
    const plate = this.imgTomorrowBg ?? this.grpTomorrow;
    if (plate) Tween.removeTweens(plate);
  }
}
