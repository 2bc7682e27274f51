import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Label } from "../../engine/ui/Label";

/** A scene with a floating tip line. */
export interface ComTipsHost {
  comTips: Label | null;
  comTipsDefaultY: number;
}

/** The floating tip of the contest scenes: rises 50 px and fades, replacing a running one. */
export class BattleComScript {
  static showTips(scene: ComTipsHost | null, text: string): void {
    const tip = scene?.comTips;
    if (!tip) return;
    Tween.removeTweens(tip);
    // Plain text: tips may carry card names.
    tip.text = text;
    tip.visible = true;
    tip.alpha = 0.5;
    tip.y = scene.comTipsDefaultY;
    Tween.get(tip)
      .to({ y: scene.comTipsDefaultY - 50, alpha: 1 }, 1200, Ease.quintOut)
      .to({ alpha: 0 }, 800, Ease.quintIn)
      .call(() => (tip.visible = false));
  }
}
