import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";

/** A plain display layer outside the UI framework; it takes no touches itself. */
export class BaseSpriteLayer extends DisplayObjectContainer {
  constructor() {
    super();
    this.touchEnabled = false;
  }
}
