import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Shape } from "../../engine/display/Shape";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";

/** The parts of a result pop-up's win or lose banner. */
export interface ResultBannerParts {
  imgResult: Image | null;
  imgTitle: Image | null;
  labResultTitle: Label | null;
  rectTitle: DisplayObject | null;
  shpResult: Shape | null;
  mcWin: MovieClip | null;
}

const WIN = 0xd9527a;
const LOSE = 0x7d7a8c;

/** The result circle, title and effect of a win or a loss. */
export function showResultBanner(p: ResultBannerParts, won: boolean): void {
  if (p.imgResult) p.imgResult.source = "icon_yuan_" + (won ? "cg" : "sb") + "_png";
  if (p.imgTitle) p.imgTitle.source = "pve_icon_" + (won ? "tzcg" : "tzsb") + "_png";
  // Drawn under the pictures, so the banner reads the same while they load or when they are missing.
  if (p.labResultTitle) p.labResultTitle.text = won ? "挑战成功" : "挑战失败";
  if (p.rectTitle && "fillColor" in p.rectTitle) (p.rectTitle as { fillColor: number }).fillColor = won ? WIN : LOSE;
  const sh = p.shpResult;
  if (sh) {
    const g = sh.graphics;
    g.clear();
    g.beginFill(won ? 0xf5b731 : 0xa7a3b6);
    g.drawCircle(210, 100, 100);
    g.endFill();
    g.beginFill(0xffffff, 0.9);
    g.drawCircle(210, 100, 78);
    g.endFill();
    g.beginFill(won ? WIN : LOSE);
    g.drawCircle(210, 100, 60);
    g.endFill();
  }
  p.mcWin?.playFile(RES_DIR_MC + (won ? "eff_battle_pvp_win" : "battle_lose"), 1);
}
