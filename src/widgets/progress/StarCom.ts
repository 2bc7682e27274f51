import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Skin } from "../../engine/ui/Skin";
import { Theme, type SkinName } from "../../engine/ui/Theme";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { Star } from "./Star";

/** Where the row of stars sits in the component. */
export type StarAlign = "left" | "center" | "right";

/**
 * A row of full, half and empty stars. `starCount` 2.5 shows two full stars and a half one; with
 * `starMaxCount` places the rest of the places show empty stars. The design-time star
 * `starPreView` is removed at initialisation and lends its skin to every star made.
 */
export class StarCom extends BaseComponent {
  content!: Group;
  starPreView: Star | null = null;
  _starCount = 0;
  _starMaxCount = -1;
  private starSkin: SkinName | null = "StarSkin";
  private maxChanged = false;
  private drawn = false;

  constructor() {
    super();
    this.skinName = "StarComSkin";
    this.takePreview();
  }

  override initUI(): void {
    super.initUI();
    this.takePreview();
  }

  private takePreview(): void {
    const p = this.starPreView;
    if (!p) return;
    this.starPreView = null;
    if (p.skinName) this.starSkin = p.skinName;
    DisplayUtils.ins().removeFromParent(p);
  }

  set starMaxCount(n: number) {
    this._starMaxCount = n;
    this.maxChanged = true;
  }
  get starMaxCount(): number {
    return this._starMaxCount;
  }

  get starCount(): number {
    return this._starCount;
  }
  set starCount(count: number) {
    const c = Number(count) || 0;
    if (this.drawn && c === this._starCount && !this.maxChanged) return;
    this.drawn = true;
    this._starCount = c;
    this.maxChanged = false;
    this.takePreview();
    const states: number[] = [];
    for (let i = 0; i < Math.floor(c); i++) states.push(1);
    if (c % 1 !== 0) states.push(0.5);
    const places = Math.max(this._starMaxCount, c);
    const n = Math.max(places, this.content.numChildren);
    for (let k = 0; k < n; k++) {
      const state = states[k];
      let star = this.content.getChildAt(k) as Star | null;
      if (star && state === undefined && k >= this._starMaxCount) {
        DisplayUtils.setVisibleAndLayout(star, false);
        continue;
      }
      if (!star) {
        star = ObjectPool.pop(Star);
        if (this.starSkin) star.skinName = this.starSkin;
        this.content.addChild(star);
      }
      star.setState(state ?? 0);
      DisplayUtils.setVisibleAndLayout(star, true);
    }
  }

  setStarAlign(align: StarAlign): void {
    const c = this.content;
    c.left = align === "left" ? 0 : NaN;
    c.horizontalCenter = align === "center" ? 0 : NaN;
    c.right = align === "right" ? 0 : NaN;
  }

  /** A horizontal row of stars, centred vertically. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const content = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 4;
    content.layout = layout;
    content.left = 0;
    content.verticalCenter = 0;
    s.add(content, "content");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerStarCom(): void {
  if (!Theme.has("StarComSkin")) Theme.register("StarComSkin", StarCom.defaultSkin);
}
