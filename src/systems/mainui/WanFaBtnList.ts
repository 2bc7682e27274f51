import { SystemInfo } from "../../game/system/SystemInfo";
import { ViewConf } from "../../core/view/ViewConf";

/** One entry of a hub: caption, image stem, the view it opens and its system. */
export interface HubBtnEntry {
  readonly label: string;
  readonly icon: string;
  readonly winKey: string;
  readonly sysId: number;
}

/** The gameplay hub's four entries, in the order of the carousel slots. */
export class WanFaBtnList {
  private constructor() {}

  static readonly title = "玩 法";
  static readonly titleIcon = "";
  static readonly group = "wanFaTab";

  static readonly list: readonly HubBtnEntry[] = [
    { label: "经营评分", icon: "jypf", winKey: ViewConf.BusinessScoreView.key, sysId: SystemInfo.BUSINESS_SCORE },
    { label: "时尚天梯", icon: "sstt", winKey: ViewConf.ArenaView.key, sysId: SystemInfo.ARENA },
    { label: "风格进阶", icon: "fgjj", winKey: ViewConf.TowerView.key, sysId: SystemInfo.TOWER },
    { label: "拆拆礼物", icon: "cclw", winKey: ViewConf.GiftOpenMiniGame.key, sysId: SystemInfo.GIFT_GAME },
  ];

  /** The entry of that system, else null. */
  static getBySysId(sysId: number): HubBtnEntry | null {
    return WanFaBtnList.list.find((e) => e.sysId === sysId) ?? null;
  }
}
