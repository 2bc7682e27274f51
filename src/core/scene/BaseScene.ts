import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { App } from "../App";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { LayerManager } from "../view/LayerManager";
import { LAYER_ORDER, STAGE_LAYERS, type LayerName } from "../view/LayerName";
import { getViewConf } from "../view/ViewConf";
import type { BaseLayer } from "./BaseLayer";
import { BaseSpriteLayer } from "./BaseSpriteLayer";

/** A layer a scene places: a UI layer (`BaseLayer`) or a plain one (`BaseSpriteLayer`). */
export type SceneLayer = BaseLayer | BaseSpriteLayer;

interface SceneViewMgr {
  clear(): void;
  close(key: string): void;
  readonly openViews: readonly string[];
}

const STAGE_LAYER_SET: ReadonlySet<string> = new Set(STAGE_LAYERS);

/**
 * Base of the scenes. A scene places its layers when it is entered; leaving it closes the views and
 * takes the listed layers off the display. The game-scene layer goes onto the stage directly beneath
 * the UI root, the loading and reconnect layers onto the stage on top: those three never join the
 * list, so they stay through every switch. Other UI layers go into the fitted UI root, other plain
 * layers onto the stage, on top, and join the list.
 */
export class BaseScene {
  private readonly layers: SceneLayer[] = [];

  /** No action in the base; a scene places its layers here. */
  onEnter(): void {}

  /**
   * Closes the views (`clear` of the view manager) and removes every listed layer. With `clearViews`
   * false the views of the layers that stay on the stage are kept and the others are closed.
   */
  onExit(clearViews = true): void {
    const vm = ServiceRegistry.tryGet("ViewMgr") as Partial<SceneViewMgr> | null;
    if (!vm) Logger.warn("BaseScene.onExit: no view manager");
    else if (clearViews) vm.clear?.();
    else BaseScene.closeViewsOffStageLayers(vm);
    this.removeAllLayer();
  }

  /** The layers this scene has placed, in the order placed. */
  getLayers(): readonly SceneLayer[] {
    return this.layers;
  }

  addLayer(layer: SceneLayer): void {
    const su = App.StageUtils;
    const stage = su.getStage();
    if (layer === LayerManager.GAME_SCENE) {
      BaseScene.putBeneathUIRoot(layer);
    } else if (layer === LayerManager.UI_LOADING || layer === LayerManager.NET_RECONNECT) {
      stage.addChild(layer);
    } else if (layer instanceof BaseSpriteLayer) {
      stage.addChild(layer);
      this.list(layer);
    } else {
      su.getUIStage().addChild(layer);
      this.list(layer);
    }
  }

  /**
   * Like `addLayer`, but a plain layer goes onto the stage at `index`. The three stage layers keep
   * their fixed places (the game scene must never cover the UI).
   */
  addLayerAt(layer: SceneLayer, index: number): void {
    if (layer === LayerManager.GAME_SCENE || layer === LayerManager.UI_LOADING || layer === LayerManager.NET_RECONNECT) {
      this.addLayer(layer);
    } else if (layer instanceof BaseSpriteLayer) {
      App.StageUtils.getStage().addChildAt(layer, index);
      this.list(layer);
    } else {
      App.StageUtils.getUIStage().addChild(layer);
      this.list(layer);
    }
  }

  /** Detaches the layer (a UI layer only from the UI root) and drops it from the list. */
  removeLayer(layer: SceneLayer): void {
    if (layer instanceof BaseSpriteLayer) layer.parent?.removeChild(layer);
    else {
      const ui = App.StageUtils.getUIStage();
      if (layer.parent === ui) ui.removeChild(layer);
    }
    const i = this.layers.indexOf(layer);
    if (i >= 0) this.layers.splice(i, 1);
  }

  layerRemoveAllChild(layer: DisplayObjectContainer): void {
    layer.removeChildren();
  }

  /** Empties, detaches and drops the listed layers from the first on, until the list is empty. */
  removeAllLayer(): void {
    while (this.layers.length) {
      const layer = this.layers[0]!;
      this.layerRemoveAllChild(layer);
      this.removeLayer(layer);
    }
  }

  /** Places all twelve layers in their display order, bottom first. */
  protected addAllLayers(): void {
    for (const name of LAYER_ORDER) this.addLayer(LayerManager.getLayer(name));
  }

  private list(layer: SceneLayer): void {
    if (!this.layers.includes(layer)) this.layers.push(layer);
  }

  /** Directly beneath the UI root, so that the game scene lies under every UI layer. */
  private static putBeneathUIRoot(layer: SceneLayer): void {
    const su = App.StageUtils;
    const stage = su.getStage();
    const ui = su.getUIStage();
    if (ui.parent !== stage) {
      stage.addChildAt(layer, 0);
      return;
    }
    const uiIndex = stage.getChildIndex(ui);
    if (layer.parent === stage && stage.getChildIndex(layer) < uiIndex) {
      stage.setChildIndex(layer, uiIndex - 1);
      return;
    }
    stage.addChildAt(layer, uiIndex);
  }

  /** Closes every open view whose layer does not stay on the stage through a scene switch. */
  private static closeViewsOffStageLayers(vm: Partial<SceneViewMgr>): void {
    for (const key of [...(vm.openViews ?? [])].reverse()) {
      const parent: LayerName | undefined = getViewConf(key)?.Parent;
      if (parent && STAGE_LAYER_SET.has(parent)) continue;
      vm.close?.(key);
    }
  }
}
