import type { List } from "../../engine/ui/List";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BeginnerTaskConfHelp, type BeginnerQuestRow } from "./BeginnerTaskConfHelp";

/**
 * Shows quest day `day` in `list`. With reset a new list in the day's order, filled row by row;
 * otherwise the day's new quests are merged into `shown` by quest id, so claimed rows keep their
 * place. Answers the rows now shown.
 */
export function showDayQuests(list: List | null, shown: BeginnerQuestRow[] | null, day: number, reset: boolean): BeginnerQuestRow[] | null {
  const rows = BeginnerTaskConfHelp.getBeginnerQuestList(day);
  if (reset) {
    const fresh = [...rows];
    UIListUtils.delaySetList(list, fresh, null, null, undefined, null, null);
    return fresh;
  }
  if (!shown) return null;
  for (const r of rows) if (!shown.some((s) => s.id === r.id)) shown.push(r);
  UIListUtils.setList(list, shown);
  return shown;
}
