import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";

export const BUBBLE_W = 80;
export const BUBBLE_H = 76;

/**
 * A building's status bubble: the looping animation "business_state" + state with its icon. The
 * animation here is a bob of the icon; `mcName` is the animation being played ("" when stopped).
 */
export class SceneStateGrp extends Group {
  readonly img: Image;
  mcName = "";
  state = 0;

  constructor() {
    super();
    this.width = BUBBLE_W;
    this.height = BUBBLE_H;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.includeInLayout = false;
    const img = new Image("buildingState");
    img.horizontalCenter = -4;
    img.verticalCenter = 1;
    this.addChild(img);
    this.img = img;
  }

  /** Whether the animation is showing. */
  get playing(): boolean {
    return this.mcName !== "" && this.visible;
  }

  show(state: number): void {
    this.state = state;
    this.visible = true;
    this.mcName = "business_state" + state;
    this.img.source = "gameScene_json.icon_qp_" + state;
    Tween.removeTweens(this.img);
    this.img.y = 0;
    Tween.get(this.img, { loop: true }).to({ y: -6 }, 500).to({ y: 0 }, 500);
  }

  hide(): void {
    this.state = 0;
    this.visible = false;
    this.mcName = "";
    Tween.removeTweens(this.img);
  }
}
