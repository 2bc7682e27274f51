import { App } from "../../App";
import { createTestStage, type TestStage, type TestStageOptions } from "../../../testing/Harness";
import { LayerManager } from "../LayerManager";
import { LayerName } from "../LayerName";
import { ViewMgr } from "../ViewMgr";

const ROOT_LAYERS: readonly LayerName[] = [
  LayerName.UI_MAIN,
  LayerName.UI_SYSTEM,
  LayerName.UI_BEFORE_SYSTEM,
  LayerName.UI_SCENE,
  LayerName.UI_BEHIND_POPUP,
  LayerName.UI_POPUP,
  LayerName.UI_TIPS,
  LayerName.UI_GUIDE,
  LayerName.GM,
];

/**
 * A headless stage with the core reset, the stage handed to the stage utility, the view manager
 * cleared the way a scene exit clears it, and the twelve layers emptied and placed where the scenes
 * put them: the game scene beneath the UI root, the nine UI layers inside it, loading and reconnect
 * on top of the stage.
 */
export class ViewTestKit {
  readonly ts: TestStage;

  constructor(options: TestStageOptions = {}) {
    this.ts = createTestStage({ app: true, ...options });
    const su = App.StageUtils;
    su.setStage(this.ts.stage);
    const root = su.getUIStage();
    root.width = this.ts.stage.stageWidth;
    root.height = this.ts.stage.stageHeight;
    ViewMgr.ins().clear();
    for (const layer of LayerManager.layers) {
      layer.removeChildren();
      layer.parent?.removeChild(layer);
      layer.visible = true;
    }
    const stage = this.ts.stage;
    stage.addChildAt(LayerManager.GAME_SCENE, stage.getChildIndex(root));
    for (const name of ROOT_LAYERS) root.addChild(LayerManager.getLayer(name));
    stage.addChild(LayerManager.UI_LOADING);
    stage.addChild(LayerManager.NET_RECONNECT);
  }

  get mgr(): ViewMgr {
    return ViewMgr.ins();
  }

  frames(n = 1): void {
    this.ts.frames(n);
  }

  advance(ms: number): void {
    this.ts.advance(ms);
  }

  /** Lets resource loads (promises) settle, a few frames at a time. */
  async settle(rounds = 5): Promise<void> {
    for (let i = 0; i < rounds; i++) {
      await new Promise<void>((r) => setTimeout(r, 0));
      this.ts.frames(1);
    }
  }

  dispose(): void {
    ViewMgr.ins().clear();
    this.ts.dispose();
  }
}
