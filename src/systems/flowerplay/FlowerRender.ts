import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { BusinessStoreConfHelp } from "../businessstore";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import type { FlowerInfo } from "./FlowerPlayRows";
import { dyeRgb, flowerShape, at } from "./FlowerShapes";

/** A flower's box; it is centred on its entry. */
export const FLOWER_SIZE = 120;

/** The picture of a flower product: "product_" + its icon + "_png". */
export function flowerPicture(productId: number): string {
  return BusinessStoreConfHelp.getProductIcon(productId);
}

/** A flower drawn in its colour, for pictures that have nothing to draw. */
export function flowerStub(productId: number): Group {
  return flowerShape(FLOWER_SIZE, dyeRgb(FlowerPlayConfHelp.getFlowerBusinessProductConf(productId)?.color ?? 0));
}

/** One flower on the field; data = its layout entry. */
export class FlowerRender extends Group {
  readonly imgIcon = new Image();
  private stub: Group | null = null;
  private _data: FlowerInfo | null = null;

  constructor() {
    super();
    this.width = this.height = FLOWER_SIZE;
    this.anchorOffsetX = this.anchorOffsetY = FLOWER_SIZE / 2;
    this.touchChildren = false;
    this.touchEnabled = true;
    this.imgIcon.width = this.imgIcon.height = FLOWER_SIZE;
  }

  get data(): FlowerInfo | null {
    return this._data;
  }

  set data(f: FlowerInfo | null) {
    this._data = f;
    this.removeChildren();
    if (!f) return;
    this.name = "flower" + f.id;
    this.stub = at(flowerStub(f.pId), this, 0, 0);
    this.imgIcon.source = flowerPicture(f.pId);
    at(this.imgIcon, this, 0, 0);
    this.x = f.x;
    this.y = f.y;
    this.rotation = f.rotation;
  }

  getProductId(): number {
    return this._data?.pId ?? 0;
  }
}
