import { Contracts } from "../../core/contracts/Contracts";
import { Logger } from "../../engine/Logger";
import { SettingModelC } from "../../contracts/setting";

/** The setting of the plots whose challenge popup was opened in the activity's current run. */
export const STORY_LIST_MAP_KEY = "TIME_LIMIT_STORY_LIST_MAP";

export interface SeenEntry {
  endTime: number;
  cardMap: Record<string, number>;
}

export type SeenMap = Record<string, SeenEntry>;

/** The stored map; a never-set key or text that is no object reads as empty. */
export function readSeenMap(): SeenMap {
  const text = Contracts.use(SettingModelC).getSetting(STORY_LIST_MAP_KEY);
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) ? (v as SeenMap) : {};
  } catch {
    Logger.warn("plot seen marks: stored text is not JSON, read as empty");
    return {};
  }
}

export function isPlotSeen(actId: number, plotId: number): boolean {
  const e = readSeenMap()[String(actId)];
  return !!e && typeof e === "object" && !!e.cardMap && e.cardMap[String(plotId)] === 1;
}

/**
 * Marks a plot seen for the activity's run ending at `endTime`; a new run starts that activity's
 * marks afresh. Writes only when something changed; answers whether it wrote.
 */
export function markPlotSeen(actId: number, plotId: number, endTime: number): boolean {
  const map = readSeenMap();
  const key = String(actId);
  let changed = false;
  let entry = map[key];
  if (!entry || typeof entry !== "object" || entry.endTime !== endTime || !entry.cardMap || typeof entry.cardMap !== "object") {
    entry = { endTime, cardMap: {} };
    map[key] = entry;
    changed = true;
  }
  if (entry.cardMap[String(plotId)] !== 1) {
    entry.cardMap[String(plotId)] = 1;
    changed = true;
  }
  if (changed) Contracts.use(SettingModelC).setTimeLimitStorylistmap(map);
  return changed;
}
