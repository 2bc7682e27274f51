import { LayerManager } from "../view/LayerManager";
import { ViewConf } from "../view/ViewConf";
import { BaseScene } from "./BaseScene";
import { openSceneView } from "./SceneViews";

/**
 * The main scene: the game scene and the main UI layers shown (an earlier role creation may have
 * hidden them) and the main screen view open.
 */
export class MainScene extends BaseScene {
  override onEnter(): void {
    super.onEnter();
    this.addAllLayers();
    LayerManager.GAME_SCENE.visible = true;
    LayerManager.UI_MAIN.visible = true;
    openSceneView(ViewConf.MainUIView);
  }
}
