/*
 * Static data for the instance hub: each entry joins a caption and a picture key to the view and
 * system it stands for, and FuBenListView adds its closing card after these.
 */
import { SystemInfo } from "../../game/system/SystemInfo";
import { ViewConf } from "../../core/view/ViewConf";
import type { HubBtnEntry } from "../mainui";

/** The instance hub's cards, in strip order. */
export class FuBenBtnList {
  private constructor() {}

  static readonly title = "副 本";
  static readonly titleIcon = "tj";
  static readonly group = "tubenTab";

  static readonly list: readonly HubBtnEntry[] = [
    { label: "搭配考验", icon: "dpky", winKey: ViewConf.MatchTrialView.key, sysId: SystemInfo.MATCH_TRIAL },
    { label: "换装舞会", icon: "hzwh", winKey: ViewConf.DressUpPromView.key, sysId: SystemInfo.DRESS_UP_PROM },
    { label: "羁绊副本", icon: "jbfub", winKey: ViewConf.FetterCopyView.key, sysId: SystemInfo.FETTER_COPY1 },
  ];
}
