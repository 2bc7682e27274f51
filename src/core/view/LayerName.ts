/**
 * The ids of the twelve UI layers. The layers themselves belong to the layer manager; registry
 * entries and the view manager name them by these ids.
 */
export const LayerName = {
  GAME_SCENE: "GAME_SCENE",
  UI_MAIN: "UI_MAIN",
  UI_SYSTEM: "UI_SYSTEM",
  UI_BEFORE_SYSTEM: "UI_BEFORE_SYSTEM",
  UI_SCENE: "UI_SCENE",
  UI_BEHIND_POPUP: "UI_BEHIND_POPUP",
  UI_POPUP: "UI_POPUP",
  UI_TIPS: "UI_TIPS",
  UI_GUIDE: "UI_GUIDE",
  GM: "GM",
  UI_LOADING: "UI_LOADING",
  NET_RECONNECT: "NET_RECONNECT",
} as const;

export type LayerName = (typeof LayerName)[keyof typeof LayerName];

/**
 * All layers from the bottom of the display to the top: `GAME_SCENE` on the stage beneath the UI
 * root, `UI_MAIN` … `GM` inside the UI root, `UI_LOADING` and `NET_RECONNECT` on top of the stage.
 */
export const LAYER_ORDER: readonly LayerName[] = Object.freeze([
  LayerName.GAME_SCENE,
  LayerName.UI_MAIN,
  LayerName.UI_SYSTEM,
  LayerName.UI_BEFORE_SYSTEM,
  LayerName.UI_SCENE,
  LayerName.UI_BEHIND_POPUP,
  LayerName.UI_POPUP,
  LayerName.UI_TIPS,
  LayerName.UI_GUIDE,
  LayerName.GM,
  LayerName.UI_LOADING,
  LayerName.NET_RECONNECT,
]);

/** The stacked layers (each keeps a view stack and a `viewZ` queue), bottom to top. */
export const STACKED_LAYERS: readonly LayerName[] = Object.freeze([
  LayerName.UI_SYSTEM,
  LayerName.UI_BEFORE_SYSTEM,
  LayerName.UI_SCENE,
  LayerName.UI_BEHIND_POPUP,
  LayerName.UI_POPUP,
]);

/** The layers that go directly onto the stage rather than into the UI root. */
export const STAGE_LAYERS: readonly LayerName[] = Object.freeze([LayerName.GAME_SCENE, LayerName.UI_LOADING, LayerName.NET_RECONNECT]);

const names: ReadonlySet<string> = new Set(LAYER_ORDER);

export function isLayerName(s: unknown): s is LayerName {
  return typeof s === "string" && names.has(s);
}
