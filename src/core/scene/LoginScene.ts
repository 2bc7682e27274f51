import { ViewConf } from "../view/ViewConf";
import { BaseScene } from "./BaseScene";
import { openSceneView } from "./SceneViews";

/** The login scene: every layer in place and the login view open. */
export class LoginScene extends BaseScene {
  override onEnter(): void {
    super.onEnter();
    this.addAllLayers();
    openSceneView(ViewConf.LoginView);
  }
}
