import { Image } from "../../engine/ui/Image";
import type { Reusable } from "../pool/ObjectPool";

/**
 * The flying copy of an icon: an image that the object pool can hand out again. The pool puts
 * position, alpha and scale back and empties the source; `reuse` undoes the rest of a flight.
 */
export class IconFlyImage extends Image implements Reusable {
  constructor() {
    super();
    this.touchEnabled = false;
  }

  reuse(): void {
    this.source = null;
    this.visible = true;
    this.rotation = 0;
    this.anchorOffsetX = 0;
    this.anchorOffsetY = 0;
    this.width = NaN;
    this.height = NaN;
    this.filters = null;
    this.touchEnabled = false;
    this.name = "";
  }
}
