import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { GmMgr } from "../gm";
import type { StoryBattleRecord } from "./BattleSceneView";

/** A developer test entry as the main screen's test group lists it. */
export interface DevTestEntry {
  funId: number;
  winKey: string;
  sortId: number;
  text: string;
  param: () => unknown[];
}

/**
 * The developer entry "比 分" of the main screen's test group (id `Story2`, 21): it opens the story
 * contest scene with nine scores of 1000 against the arena outfit editor. Developer mode only.
 */
export class StoryBattleDevEntry {
  static readonly Story2 = 21;

  static readonly entry: DevTestEntry = Object.freeze({
    funId: StoryBattleDevEntry.Story2,
    winKey: ViewConf.StoryBattleSceneView.key,
    sortId: 3,
    text: "比 分",
    // A fresh record per tap: the scene keeps the one it is given.
    param: (): unknown[] => [
      { viewConf: ViewConf.ArenaClothesTipsView, scoreArr: new Array<number>(9).fill(1000), mainAttr: 4 } as StoryBattleRecord,
    ],
  });

  /** Opens the scene; false outside developer mode. */
  static open(): boolean {
    if (!GmMgr.isDevEnabled()) return false;
    const e = StoryBattleDevEntry.entry;
    return Gateway.openView(e.winKey, e.param());
  }
}
