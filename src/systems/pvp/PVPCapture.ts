import { PVECapture } from "../pvechallenge";
import { PVP_SCENE_KEY } from "./IPVPSceneView";

/** The contest camera on the versus scene's avatar. */
export class PVPCapture extends PVECapture {
  constructor() {
    super(PVP_SCENE_KEY);
  }
}
