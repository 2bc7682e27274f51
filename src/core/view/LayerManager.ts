import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rectangle } from "../../engine/display/Rectangle";
import type { RenderTexture } from "../../engine/display/RenderTexture";
import { Event } from "../../engine/events/Event";
import { Image } from "../../engine/ui/Image";
import { App } from "../App";
import { BaseLayer } from "../scene/BaseLayer";
import { RenderTextureManager } from "./RenderTextureManager";
import { LAYER_ORDER, LayerName } from "./LayerName";
import { ViewPorts } from "./ViewPorts";

declare module "../services/AppServices" {
  interface AppServices {
    uiTopBar: BaseLayer;
  }
}

function makeLayer(name: LayerName): BaseLayer {
  const layer = new BaseLayer();
  layer.name = name;
  return layer;
}

/** The snapshot image under a background view; its texture goes back to the pool when it leaves the stage. */
class SnapImage extends Image {
  constructor(private rt: RenderTexture | null) {
    super(rt?.texture ?? null);
    this.once(Event.REMOVED_FROM_STAGE, this.giveBack, this);
  }

  giveBack(): void {
    const rt = this.rt;
    this.rt = null;
    if (rt) RenderTextureManager.ins().push(rt);
  }
}

/**
 * The twelve display layers, made once and kept for the whole run (scenes place them):
 * `GAME_SCENE` on the stage beneath the UI root; `UI_MAIN`, `UI_SYSTEM`, `UI_BEFORE_SYSTEM`,
 * `UI_SCENE`, `UI_BEHIND_POPUP`, `UI_POPUP`, `UI_TIPS`, `UI_GUIDE` and `GM` in the UI root in
 * that order; `UI_LOADING` and `NET_RECONNECT` on top of the stage. Also draws the still snapshot
 * that background views show of what lies below them.
 */
export class LayerManager {
  private constructor() {}

  static readonly GAME_SCENE = makeLayer(LayerName.GAME_SCENE);
  static readonly UI_MAIN = makeLayer(LayerName.UI_MAIN);
  static readonly UI_SYSTEM = makeLayer(LayerName.UI_SYSTEM);
  static readonly UI_BEFORE_SYSTEM = makeLayer(LayerName.UI_BEFORE_SYSTEM);
  static readonly UI_SCENE = makeLayer(LayerName.UI_SCENE);
  static readonly UI_BEHIND_POPUP = makeLayer(LayerName.UI_BEHIND_POPUP);
  static readonly UI_POPUP = makeLayer(LayerName.UI_POPUP);
  static readonly UI_TIPS = makeLayer(LayerName.UI_TIPS);
  static readonly UI_GUIDE = makeLayer(LayerName.UI_GUIDE);
  static readonly GM = makeLayer(LayerName.GM);
  static readonly UI_LOADING = makeLayer(LayerName.UI_LOADING);
  static readonly NET_RECONNECT = makeLayer(LayerName.NET_RECONNECT);

  /** Display name of a view's snapshot image. */
  static readonly SNAP_IMAGE_NAME = "Snap_background";

  private static readonly byName: ReadonlyMap<LayerName, BaseLayer> = new Map(
    LAYER_ORDER.map((n) => [n, (LayerManager as unknown as Record<string, BaseLayer>)[n]!]),
  );

  /** The layer of a registry entry's `Parent`. */
  static getLayer(name: LayerName): BaseLayer {
    return LayerManager.byName.get(name)!;
  }

  /** All twelve layers, bottom to top. */
  static get layers(): BaseLayer[] {
    return LAYER_ORDER.map((n) => LayerManager.getLayer(n));
  }

  /** The layer id of a layer, or null for anything else. */
  static nameOf(layer: DisplayObject | null | undefined): LayerName | null {
    for (const [n, l] of LayerManager.byName) if (l === layer) return n;
    return null;
  }

  /**
   * Puts a still picture of what lies below `view` under it, as its bottom-most child: the whole
   * stage when the game scene shows something, otherwise the UI root's layers below the view's own
   * (hidden layers included, since the cover pass has just hidden them).
   */
  static addSnapTexture(view: DisplayObjectContainer): void {
    const su = App.StageUtils;
    const stage = su.getStage();
    const o = ViewPorts.offsetY();
    const rt = RenderTextureManager.ins().pop();
    const game = LayerManager.GAME_SCENE;
    let offsetY = o;
    if (game.visible && game.numChildren > 0 && game.stage) {
      rt.drawToTexture(stage);
    } else if (view.parent && LayerManager.nameOf(view.parent)) {
      const t = ViewPorts.autoFitTop() + o;
      const clip = new Rectangle(0, -t, su.getWidth(), su.getHeight() + t);
      offsetY = -t;
      LayerManager.drawLayersBelow(su.getUIStage(), view.parent, rt, clip);
    }
    LayerManager.removeSnapTexture(view);
    const img = new SnapImage(rt);
    img.name = LayerManager.SNAP_IMAGE_NAME;
    img.y = offsetY;
    view.addChildAt(img, 0);
    // Not on the stage (the view left meanwhile): nothing will hand the texture back later.
    if (!img.stage) img.giveBack();
  }

  /** Takes a view's snapshot image out; its texture returns to the pool. */
  static removeSnapTexture(view: DisplayObjectContainer): void {
    const old = view.getChildByName(LayerManager.SNAP_IMAGE_NAME);
    if (!old) return;
    view.removeChild(old);
    if (old instanceof SnapImage) old.giveBack();
  }

  /**
   * Draws the UI root's layers from the bottom up to, not including, `own` into one texture: the
   * root is drawn with exactly those layers shown (each with its visible children), then every
   * layer gets its visibility back.
   */
  private static drawLayersBelow(root: DisplayObjectContainer, own: DisplayObjectContainer, rt: RenderTexture, clip: Rectangle): void {
    const saved = root.children.map((c) => [c, c.visible] as const);
    let below = true;
    for (const c of root.children) {
      if (c === own) below = false;
      c.visible = below && c instanceof DisplayObjectContainer && c.numChildren > 0;
    }
    try {
      rt.drawToTexture(root, clip);
    } finally {
      for (const [c, v] of saved) c.visible = v;
    }
  }
}
