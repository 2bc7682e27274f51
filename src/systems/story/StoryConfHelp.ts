import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Story stage rows (`chapter`, `section`, ...). */
export class StoryConfHelp {
  /** The easy stage row for difficulty 1, the hard one for any other. */
  static getPlotConf(sectionId: number, difficulty: number): CfgRecord | undefined {
    return ConfRead.row(difficulty === 1 ? "EasyPlotConf" : "HardPlotConf", sectionId);
  }
}
