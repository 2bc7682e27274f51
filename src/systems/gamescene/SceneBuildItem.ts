import { Tween } from "../../engine/tween/Tween";
import { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { BaseComponent } from "../../core/view/BaseComponent";
import { BusinessStoreConfHelp } from "../businessstore";
import { BUILD_H, BUILD_W } from "./CityArt";
import { RES_DIS_SCENE } from "./GameSceneState";
import { GameSceneStateObj } from "./GameSceneStateObj";
import { SceneStateBoard } from "./SceneStateBoard";

/** The store record a building shows. */
export interface SceneBuildData {
  businessId: number;
  /** 0: not built. */
  level: number;
  /** 0: none. */
  activeDecoration?: number;
  stage?: number;
}

/** Raised on a building when it is tapped; the guide waits for it. */
export const CLICK_BUILDING_EVENT = "CLICK_BUILDING_EVENT";

const BUILD_WAIT = 5000;
const BUILD_FADE = 10000;

/** One store building of the city: its picture by theme, and its own day/night change. */
export class SceneBuildItem extends BaseComponent {
  static readonly CLICK_BUILDING_EVENT = CLICK_BUILDING_EVENT;
  data: SceneBuildData | null = null;
  theme = "";
  img: Image | null;
  /** The picture that takes over during a change. */
  private img2: Image | null = null;
  readonly stateObj: GameSceneStateObj;
  private pending: { two: Image; fade: number } | null = null;
  /** Marks the item for the click sound of the stage. */
  readonly clickSound = true;

  constructor() {
    super();
    this.width = BUILD_W;
    this.height = BUILD_H;
    this.touchChildren = false;
    this.touchEnabled = true;
    const img = new Image();
    img.pixelHitTest = true;
    img.bottom = 0;
    img.horizontalCenter = 0;
    this.addChild(img);
    this.img = img;
    this.stateObj = new GameSceneStateObj(this, () => this.changeState(), BUILD_WAIT, BUILD_FADE);
  }

  get storeId(): number {
    return this.data?.businessId ?? 0;
  }

  /** The picture key: decorate id of a built store with an active decoration, else id + "_0". */
  static themeOf(d: SceneBuildData): string {
    const deco = d.activeDecoration ?? 0;
    return d.level > 0 && deco > 0 ? String(BusinessStoreConfHelp.getDecorateId(d.businessId, deco)) : d.businessId + "_0";
  }

  setData(d: SceneBuildData): void {
    const cur = this.data;
    // A level change alone keeps the look.
    if (cur && cur.businessId === d.businessId && (cur.activeDecoration ?? 0) === (d.activeDecoration ?? 0) && cur.level !== d.level)
      return;
    this.data = { ...d };
    this.name = "building_" + d.businessId;
    this.redraw();
  }

  /** During a change the picture comes from the previous look; the change brings it over. */
  redraw(): void {
    if (!this.data || !this.img) return;
    const f = SceneStateBoard.f;
    const state = f.bChangeGameSceneState ? f.preGameSceneState : f.currGameSceneState;
    const theme = SceneBuildItem.themeOf(this.data);
    const path = RES_DIS_SCENE + state + "/build_" + theme + ".png";
    if (path === this.img.source) return;
    this.img.source = path;
    this.setChildIndex(this.img, this.numChildren - 1);
    this.theme = theme;
  }

  private changeState(): void {
    const o = this.stateObj;
    const img = this.img;
    if (!img) return o.end();
    if (!this.img2) {
      const two = new Image();
      two.alpha = 0;
      two.pixelHitTest = true;
      two.bottom = 0;
      two.horizontalCenter = 0;
      this.addChildAt(two, Math.max(0, this.getChildIndex(img)));
      this.img2 = two;
    }
    o.bChangeEnd = false;
    const two = this.img2;
    const wait = o.bForceUpdate ? 0 : o.waitTime;
    const fade = o.bForceUpdate ? 0 : o.tweenTime;
    App.TimerMgr.remove(this.onWaited, this);
    this.pending = { two, fade };
    App.TimerMgr.doTimer(Math.max(1, wait), 1, this.onWaited, this, null, null, true);
  }

  private onWaited(): void {
    const p = this.pending;
    const img = this.img;
    this.pending = null;
    if (!p || !img || !this.data) return this.stateObj.end();
    const { two, fade } = p;
    two.source = RES_DIS_SCENE + SceneStateBoard.f.currGameSceneState + "/build_" + SceneBuildItem.themeOf(this.data) + ".png";
    two.alpha = this.stateObj.outAlpha;
    Tween.get(two).to({ alpha: 1 }, fade);
    Tween.get(img)
      .to({ alpha: 0 }, fade)
      .call(() => {
        img.parent?.removeChild(img);
        img.source = null;
        this.img = two;
        this.img2 = null;
        this.stateObj.end();
      });
  }

  /** Pixel-exact: only drawn pixels of the picture count. */
  hitsAt(stageX: number, stageY: number): boolean {
    return !!this.img && this.visible && this.stage !== null && this.img.hitTestPoint(stageX, stageY, true);
  }

  destroy(): void {
    App.TimerMgr.remove(this.onWaited, this);
    for (const im of [this.img, this.img2]) {
      if (!im) continue;
      Tween.removeTweens(im);
      im.source = null;
      im.parent?.removeChild(im);
    }
    this.img = this.img2 = null;
    this.stateObj.destroy();
  }
}
