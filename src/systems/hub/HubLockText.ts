import { formatLangEX } from "../../core/text/formatLangEX";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { GameWinManager } from "../../game/system/GameWinManager";
import type { SysUnlockCond } from "../../game/system/SysUnlockRow";
import { BusinessStoreConfHelp } from "../businessstore";
import { StoryConfHelp, ePlotType } from "../story";
import { TowerConfHelp } from "../tower";
import { Contracts } from "../../core/contracts/Contracts";
import { SysPreviewModelC } from "../../contracts/syspreview";

const n = MsgCheck.num;

/**
 * The caption a hub writes on a locked entry: the unlock row's own tips, else the text of the
 * condition the server reports unmet (the first one when it reports none).
 */
export class HubLockText {
  private constructor() {}

  /** `withLevels` adds the tower-stage and role-level conditions that the instance cards name. */
  static getLockText(sysId: number, withLevels = false): string {
    const row = GameWinManager.getSysUnlockConfig(sysId);
    if (!row) return formatLangEX("LOCKED1");
    if (row.tips) return row.tips;
    const preview = Contracts.use(SysPreviewModelC).getSysPreview(sysId);
    const idx = n(preview?.unsatisfiedCondIndex);
    const cond: SysUnlockCond | undefined = (idx >= 1 ? row.unlockCond[idx - 1] : undefined) ?? row.unlockCond[0];
    const p0 = cond?.param[0] ?? 0;
    const p1 = cond?.param[1] ?? 0;
    switch (cond?.type) {
      case 1:
        return formatLangEX("posterListDes0", p0);
      case 2:
        return formatLangEX("posterListDes1", p0);
      case 3: {
        // The stage of the condition that is unmet, not always the first one's.
        const plot = StoryConfHelp.getPlotConf(p0, ePlotType.EASY);
        return plot ? formatLangEX("posterListDes2", n(plot.chapter), n(plot.section)) : formatLangEX("LOCKED1");
      }
      case 4:
        return formatLangEX("posterListDes3", p0);
      case 5:
        return formatLangEX("posterListDes4", p0);
      case 6:
        return formatLangEX("posterListDes5", String(BusinessStoreConfHelp.getBusinessConf(p0)?.["name"] ?? ""), p1);
      case 10:
        if (withLevels) return formatLangEX("SysUnlockTip13", String(TowerConfHelp.getTowerInstanceConf(p0)?.["text"] ?? ""));
        break;
      case 11:
        if (withLevels) return formatLangEX("SysUnlockTip14", p0);
        break;
    }
    return formatLangEX("LOCKED1");
  }
}
