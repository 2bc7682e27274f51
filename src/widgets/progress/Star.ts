import { Image } from "../../engine/ui/Image";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { BaseItemRender } from "../list/BaseItemRender";

/** Idle stars the pool keeps. */
const POOL_MAX = 30;
const IMG_FULL = "commom_json.image-star";
const IMG_HALF = IMG_FULL + "_02";

/**
 * One star: 0 empty, 0.5 half, 1 full. The state asked for before the cell was initialised is
 * applied when it is. As a list cell its data is the state. Stars are pooled: `clear` returns one.
 */
export class Star extends BaseItemRender<number> {
  imgStar!: Image;
  private state = 0;
  private dirty = false;

  setState(value: number): void {
    const v = Number(value) || 0;
    if (!this.isInit) {
      this.state = v;
      this.dirty = true;
      return;
    }
    this.state = v;
    this.dirty = false;
    this.apply();
  }

  private apply(): void {
    const img = this.imgStar;
    if (!img) return;
    img.visible = this.state > 0;
    if (this.skinName === "StarSkin") img.source = this.state >= 1 ? IMG_FULL : IMG_HALF;
  }

  override initUI(): void {
    super.initUI();
    if (this.dirty) {
      this.dirty = false;
      this.apply();
    }
  }

  protected override dataChanged(): void {
    this.setState(this.data ?? 0);
  }

  /** Back to the pool (at most 30 kept) after the base clean-up, empty. */
  override clear(): void {
    super.clear();
    this.state = 0;
    this.dirty = false;
    ObjectPool.push(this, POOL_MAX);
  }

  /** The star image, hidden while empty. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 40;
    s.height = 40;
    const img = new Image(IMG_FULL);
    img.width = 40;
    img.height = 40;
    s.add(img, "imgStar");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerStar(): void {
  ClassRegistry.register("Star", Star);
  if (!Theme.has("StarSkin")) Theme.register("StarSkin", Star.defaultSkin);
}
