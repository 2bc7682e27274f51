import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import type { IGameSceneStateObj } from "./IGameSceneStateObj";
import { SceneStateBoard } from "./SceneStateBoard";

type Owner = Record<string, unknown>;

/** Layout fields copied to the second picture of a fade, wherever the first has them. */
const COPIED = ["x", "y", "bottom", "left", "right", "top", "touchEnabled", "scaleX", "scaleY", "fillMode"] as const;

/**
 * A picture that cross-fades between its day and night files. The picture is the owner's member of
 * that name, so a fade that swaps the picture leaves the owner pointing at the new one.
 */
export class GameSceneStateImg implements IGameSceneStateObj {
  priority = 2;
  bChangeEnd = true;
  waitTime = 0;
  tweenTime = 1000;
  outAlpha = 0;
  bForceUpdate = false;
  sceneState = 1;
  bWaiting = false;
  /** Folder of the files. */
  path = "";
  private _src = "";
  /** The picture shown during a fade, beneath the first. */
  img2: Image | null = null;
  parent: DisplayObjectContainer | null = null;
  /** 0: shown in both states; else the only state in which it shows. */
  onlyState = 0;
  private owner: Owner | null;
  private member: string;

  constructor(owner: object, member: string, path: string, src: string, priority = 2, wait = 0, tween = 1000, outAlpha = 0, onlyState = 0) {
    this.owner = owner as Owner;
    this.member = member;
    this.path = path;
    this._src = src;
    this.priority = priority;
    this.waitTime = wait;
    this.tweenTime = tween;
    this.outAlpha = outAlpha;
    this.onlyState = onlyState;
    SceneStateBoard.add(this);
  }

  get src(): string {
    return this._src;
  }
  set src(v: string) {
    this._src = v ?? "";
  }

  get img(): Image | null {
    const v = this.owner?.[this.member];
    return v instanceof Image ? v : null;
  }

  /** The file of a state. */
  fileOf(state: number): string {
    return this.path + state + "/" + this._src;
  }

  updateState(elapsed = 0): void {
    const img = this.img;
    if (!this.parent && img) this.parent = img.parent;
    if (!img || !this.parent || !this._src || !this.bChangeEnd) return;
    this.bChangeEnd = false;
    App.TimerMgr.remove(this.change, this);
    this.bWaiting = true;
    const delay = this.bForceUpdate ? 0 : Math.max(0, this.waitTime - elapsed);
    // Runs whether the scene is shown or not: the change must end for the poll to finish.
    App.TimerMgr.doTimer(Math.max(1, delay), 1, this.change, this, null, null, true);
  }

  private change(): void {
    this.bWaiting = false;
    const img = this.img;
    const parent = this.parent;
    const state = SceneStateBoard.f.currGameSceneState;
    const fade = this.bForceUpdate ? 0 : this.tweenTime;
    if (!img || !parent) return this.end();
    if (this.onlyState) {
      Tween.removeTweens(img);
      if (state === this.onlyState) {
        img.source = this.fileOf(state);
        img.alpha = 0;
        img.visible = true;
        Tween.get(img)
          .to({ alpha: 1 }, fade)
          .call(() => this.end());
      } else {
        Tween.get(img)
          .to({ alpha: 0 }, fade)
          .call(() => this.end());
      }
      return;
    }
    if (!this.img2) {
      const two = new Image();
      const from = img as unknown as Record<string, unknown>;
      const to = two as unknown as Record<string, unknown>;
      for (const k of COPIED) {
        const v = from[k];
        if (v !== undefined && !(typeof v === "number" && Number.isNaN(v))) to[k] = v;
      }
      // Only a set size: a picture not yet measured must not give its copy a size of 0.
      if (!Number.isNaN(img.explicitWidth)) two.width = img.explicitWidth;
      if (!Number.isNaN(img.explicitHeight)) two.height = img.explicitHeight;
      two.name = img.name;
      parent.addChildAt(two, Math.max(0, parent.getChildIndex(img)));
      this.img2 = two;
    }
    const two = this.img2;
    two.source = this.fileOf(state);
    two.alpha = this.outAlpha;
    Tween.removeTweens(img);
    Tween.get(two).to({ alpha: 1 }, fade);
    Tween.get(img)
      .to({ alpha: 0 }, fade)
      .call(() => {
        img.parent?.removeChild(img);
        if (this.owner) this.owner[this.member] = two;
        this.img2 = null;
        this.end();
      });
  }

  private end(): void {
    this.bChangeEnd = true;
    this.bForceUpdate = false;
  }

  /** Leaves the registry and returns to its defaults (a vehicle put away). */
  remove(): void {
    SceneStateBoard.remove(this);
    App.TimerMgr.remove(this.change, this);
    const img = this.img;
    if (img) Tween.removeTweens(img);
    if (this.img2) {
      Tween.removeTweens(this.img2);
      this.img2.parent?.removeChild(this.img2);
    }
    this.priority = 2;
    this.bChangeEnd = true;
    this.waitTime = 0;
    this.tweenTime = 1000;
    this.outAlpha = 0;
    this.bForceUpdate = false;
    this.bWaiting = false;
    this._src = "";
    this.path = "";
    this.img2 = null;
    this.onlyState = 0;
    this.parent = null;
  }

  /** Joins the registry again with these settings (a vehicle taken from the pool). */
  reset(path: string, src: string, priority: number, wait: number, tween: number): void {
    this.path = path;
    this._src = src;
    this.priority = priority;
    this.waitTime = wait;
    this.tweenTime = tween;
    SceneStateBoard.add(this);
  }
}
