import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { BaseController } from "../../../core/mvc/BaseController";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { GameSceneView } from "../GameSceneView";
import {
  CENTER_TABLE,
  OBJECT_TABLE,
  SceneObjectConfHelp,
  WAY_LINE_TABLE,
  type SceneObjConf,
  type WayLineConf,
} from "../SceneObjectConfHelp";

/** Slot of each store in the map: x by store, the same y for every stage. */
export const SLOT_X = [60, 360, 660, 960, 1260, 1560, 1860];
export const SLOT_Y = 820;

/** Seven stores and their slots; stores 2 and 3 overlap (slot 3 starts 60 px into slot 2) when `overlap`. */
export function cityTables(overlap = false): Record<string, unknown> {
  const names = ["服装店", "甜品屋", "酒馆", "宠物店", "奢品馆", "花坊", "乐园"];
  const conf = Object.fromEntries(names.map((name, i) => [String(i + 1), { id: i + 1, order: (i + 1) * 10, name }]));
  const pos: Record<string, unknown> = {};
  for (let id = 1; id <= 7; id++)
    for (let stage = 0; stage <= 5; stage++) {
      const x = overlap && id === 3 ? SLOT_X[1]! + 180 : SLOT_X[id - 1]!;
      pos[String(100 * id + stage)] = { pos: { x, y: SLOT_Y } };
    }
  return { BusinessV2Conf: conf, BusinessPosConf: pos };
}

/** A store record with the fields the city reads; the rest are 0. */
export function storeRec(businessId: number, level: number, activeDecoration = 0): Record<string, unknown> {
  return { businessId, level, stage: activeDecoration, activeDecoration, state: 1, exp: 0, productExp: 0, productList: [] };
}

export function pushStores(list: Record<string, unknown>[]): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2BusinessList.id), { list });
}

/** The scene-object tables of these way lines and vehicles. */
export function sceneObjTables(
  lines: readonly WayLineConf[],
  objects: Record<number, SceneObjConf>,
  carSpace: [number, number] = [2, 4],
  shipSpace: [number, number] = [5, 6],
): Record<string, unknown> {
  return {
    [WAY_LINE_TABLE]: Object.fromEntries(lines.map((l) => [String(l.line), l])),
    [OBJECT_TABLE]: Object.fromEntries(Object.entries(objects).map(([id, o]) => [id, { id: Number(id), ...o }])),
    [CENTER_TABLE]: { enterCarSpace: carSpace, enterShipSpace: shipSpace },
  };
}

/** The city's day/night state back to day with no change running; these tables (no roads by default). */
export function resetCity(tables: Record<string, unknown> = cityTables()): void {
  GameSceneView.resetSceneState();
  SceneObjectConfHelp.resetCaches();
  ConfFixture.load(tables);
}
