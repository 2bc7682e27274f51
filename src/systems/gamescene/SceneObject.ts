import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Shape } from "../../engine/display/Shape";
import { Tween } from "../../engine/tween/Tween";
import { Image } from "../../engine/ui/Image";
import { RES_DIS_SCENE_OBJ } from "./GameSceneState";
import { GameSceneStateImg } from "./GameSceneStateImg";
import { SceneStateBoard } from "./SceneStateBoard";

const OBJ_WAIT = 5000;
const OBJ_FADE = 15000;

/** One car or ship; pooled, so a steady stream of vehicles makes no new objects. */
export class SceneObject extends DisplayObjectContainer {
  /** Vehicles ever built (the pool's misses). */
  static made = 0;
  objName = "";
  speed = 0;
  line = 0;
  state = "idle";
  img: Image | null = null;
  readonly stateImg: GameSceneStateImg;
  effCon: DisplayObjectContainer | null = null;
  /** Effects playing, by name. */
  readonly effNames: string[] = [];

  constructor(name = "", speed = 0, line = 0) {
    super();
    SceneObject.made++;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img = new Image();
    this.stateImg = new GameSceneStateImg(this, "img", RES_DIS_SCENE_OBJ, "", 2, OBJ_WAIT, OBJ_FADE);
    // Registered only while on a way line.
    this.stateImg.remove();
    this.reuse(name, speed, line);
  }

  /** Taken from the pool. */
  reuse(name: string, speed: number, line: number): void {
    this.objName = name;
    this.speed = speed;
    this.line = line;
    this.state = "idle";
    if (!this.img) this.img = new Image();
  }

  /** The picture file ("" when off its line). */
  get source(): string {
    return this.stateImg?.src ?? "";
  }

  /**
   * Sets the picture file. Coming on early in a change it shows the previous look and fades with the
   * rest; later in a change, or with none running, it shows the current look at once. An empty
   * name (the pool's reset) leaves the picture alone.
   */
  set source(file: string) {
    if (!file) return;
    const img = this.img ?? (this.img = new Image());
    this.stateImg.reset(RES_DIS_SCENE_OBJ, file, 2, OBJ_WAIT, OBJ_FADE);
    if (!img.parent) this.addChild(img);
    const f = SceneStateBoard.f;
    const elapsed = SceneStateBoard.elapsed();
    if (f.bChangeGameSceneState && elapsed < OBJ_WAIT) {
      img.source = this.stateImg.fileOf(f.preGameSceneState);
      this.stateImg.sceneState = f.currGameSceneState;
      this.stateImg.updateState(elapsed);
    } else {
      img.source = this.stateImg.fileOf(f.currGameSceneState);
    }
  }

  /** A looping effect below the picture (the water wave of a ship). */
  addEff(name: string, x: number, y: number): void {
    if (!this.effCon) {
      this.effCon = new DisplayObjectContainer();
      this.effCon.touchEnabled = false;
    }
    if (!this.effCon.parent) this.addChildAt(this.effCon, 0);
    const wave = new Shape();
    wave.name = name;
    const night = name.endsWith("_2");
    wave.graphics.beginFill(night ? 0x9fb7d9 : 0xffffff, 0.7);
    wave.graphics.drawEllipse(0, 0, 180, 18);
    wave.graphics.endFill();
    wave.x = x - 5;
    wave.y = y - 30;
    this.effCon.addChild(wave);
    this.effNames.push(name);
    Tween.get(wave, { loop: true }).to({ scaleX: 1.06 }, 400).to({ scaleX: 1 }, 400);
  }

  /** Off its line: picture and effects gone, out of the day/night registry. */
  resetObj(): void {
    if (this.img) {
      Tween.removeTweens(this.img);
      this.img.parent?.removeChild(this.img);
      this.img.source = null;
      this.img.alpha = 1;
    }
    this.stateImg.remove();
    this.state = "idle";
    this.objName = "";
    if (this.effCon) {
      for (const c of [...this.effCon.children]) Tween.removeTweens(c);
      this.effCon.removeChildren();
      this.effCon.parent?.removeChild(this.effCon);
    }
    this.effNames.length = 0;
    Tween.removeTweens(this);
  }
}
