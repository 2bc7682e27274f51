import type { OpenedView, PushTestKit } from "../../comm/PushTestKit";
import { PVE_SCENE_KEY } from "../PVEStepMgr";

/**
 * Puts a contest scene as the result handlers see it on the kit's screen: its star tally, an
 * avatar, and the progress hide and win banner, each recorded (the banner under the given name).
 */
export function showResultScene(kit: PushTestKit, starCount?: number, banner = "showWinOrLoseImg"): string[] {
  const calls: string[] = [];
  const scene = {
    starCount,
    disObject: { avatar: true },
    hideProgress: (cb: () => void) => {
      calls.push("hideProgress");
      cb();
    },
    showWinOrLoseImg: (won: boolean, score: number, cb: () => void) => {
      calls.push(`${banner} ${won} ${score}`);
      cb();
    },
  };
  kit.shown.set(PVE_SCENE_KEY, scene as unknown as OpenedView);
  return calls;
}
