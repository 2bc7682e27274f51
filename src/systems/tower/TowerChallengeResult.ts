import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import type { tower } from "../../protocol/gen/protocol";
import { GameCmd } from "../gm";
import { PVE_SCENE_KEY, PVEStarter } from "../pvechallenge";
import { TowerCtrlC, TowerModelC } from "../../contracts/tower";
import { TowerConfHelp } from "./TowerConfHelp";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** What the open challenge dialog knows about the challenge it sent. */
export interface TowerChallengeContext {
  instanceId: number;
  attrType: number;
  /** The level the dialog challenged (the tower's level + 1 when it sent the request). */
  level: number;
  /** The dialog's fast toggle. */
  fast: boolean;
  /** Closes the dialog (the tower reached its top level). */
  closeDialog?: () => void;
}

/**
 * The tower's result sequence, run by the challenge dialog on `TOWER_CHALLENGE_CHANGE` (the model
 * holds the new level by then): the loss pop-up of a fast challenge, the result pop-up after the
 * scene's banner (or at once on the developer skip path), and without either the claim at once.
 * Every way ends in exactly one claim; only a pop-up's claim closes the dialog at the top level.
 */
export class TowerChallengeResult {
  private constructor() {}

  /**
   * Runs the sequence; true when the dialog and the tower screen refresh at once (all but the
   * developer skip path, whose pop-up comes first).
   */
  static onResult(msg: tower.ISChallenge, ctx: TowerChallengeContext): boolean {
    const won = msg?.result === true;
    const power = num(msg?.power);
    const rows = [{ curTotalScore: power, theme: ctx.attrType }];
    const target = num(TowerConfHelp.getTowerConf(ctx.instanceId, ctx.attrType, ctx.level)?.["power"]);
    const suit = Contracts.use(TowerModelC).getTower(ctx.instanceId, ctx.attrType)?.suit ?? null;
    // The pop-ups' claims close the dialog at the top level; the claim made at once leaves it open.
    const claim = (): void => TowerChallengeResult.claim(ctx, true);

    if (ctx.fast && !won) {
      const clothes = Array.isArray(suit?.clothesList) ? suit.clothesList : [];
      const closeFn = (): void => claim();
      if (!Gateway.openView(ViewConf.matchTrialBattleFailTipsView, [won, rows, target, clothes, closeFn, TowerChallengeResult])) claim();
      return true;
    }
    const scene = !!PVEStarter.scene();
    if (!scene && !GameCmd.bSkipPVE) {
      // A skipped contest or one left early: nothing to show, the award is claimed at once.
      TowerChallengeResult.claim(ctx, false);
      return true;
    }
    // No stars in this mode, whatever the scene tallied.
    PVEStarter.finish(won, power, -1, (_stars, avatar, fromScene) => {
      const closeFn = (): void => {
        Gateway.closeView(PVE_SCENE_KEY);
        claim();
      };
      const args = [won, rows, target, suit, -1, closeFn, TowerChallengeResult, fromScene ? avatar : null, null];
      if (!Gateway.openView(ViewConf.MatchTrialBattleTipsView, args)) closeFn();
    });
    return scene;
  }

  /** Claims the result's award; after a pop-up at the top level the dialog has nothing left to offer. */
  private static claim(ctx: TowerChallengeContext, closeAtTop: boolean): void {
    Contracts.use(TowerCtrlC).CTowerGetChallengeAward(ctx.attrType, ctx.instanceId);
    if (!closeAtTop) return;
    const top = num(TowerConfHelp.getMaxTowerConf(ctx.instanceId, ctx.attrType)?.["level"]);
    const level = num(Contracts.use(TowerModelC).getTower(ctx.instanceId, ctx.attrType)?.level);
    if (top > 0 && level >= top) ctx.closeDialog?.();
  }
}
