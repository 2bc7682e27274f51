/*
 * Supplies the fixed table that TujianListView returns from `tableOf`: the class itself is the
 * value handed over, so its static members have to keep fitting `PosterTable` and no instance is
 * made.
 */
import { SystemInfo } from "../../game/system/SystemInfo";
import { ViewConf } from "../../core/view/ViewConf";
import type { HubBtnEntry } from "../mainui";

/** The collection hub: the clothes book and the suit book. */
export class TuJianBtnList {
  private constructor() {}

  static readonly title = "图 鉴";
  static readonly titleIcon = "tj";
  static readonly group = "tujianTab";

  static readonly list: readonly HubBtnEntry[] = [
    { label: "衣服图鉴", icon: "yftj", winKey: ViewConf.ClothesView.key, sysId: SystemInfo.TUJIAN_CLOTHES },
    { label: "套装图鉴", icon: "tztj", winKey: ViewConf.IllustratedView.key, sysId: SystemInfo.TUJIAN_SUIT },
  ];
}
