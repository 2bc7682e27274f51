import { ViewConf } from "../view/ViewConf";
import { BaseScene } from "./BaseScene";
import { openSceneView } from "./SceneViews";

/** The loading scene: every layer in place and the loading view open. */
export class LoadingScene extends BaseScene {
  override onEnter(): void {
    super.onEnter();
    this.addAllLayers();
    openSceneView(ViewConf.LoadingView);
  }
}
