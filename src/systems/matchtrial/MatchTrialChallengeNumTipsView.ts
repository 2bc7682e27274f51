import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseView } from "../../core/view/BaseView";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { MONTH_CARD_CHALLENGE_BONUS } from "./MatchTrialView";
import { matchTrialNumTipsSkin } from "./MatchTrialSkins";

/**
 * Today's challenges are used up. The trial sells no challenges: the cap only grows with the
 * month card, so the dialog says so when no card adds to it.
 */
export class MatchTrialChallengeNumTipsView extends BaseView {
  labDes: Label | null = null;
  btnOk: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = matchTrialNumTipsSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const bonus = Contracts.use(WeifareConfHelpC).getMonthCardBuff(MONTH_CARD_CHALLENGE_BONUS) ?? 0;
    const more = bonus > 0 ? "" : "\n开通月卡可增加每日挑战次数";
    if (this.labDes) this.labDes.text = "今日挑战次数已用完，\n请明日05:00后再来挑战" + more;
  }
}
