import { Tween } from "../../engine/tween/Tween";
import { Image } from "../../engine/ui/Image";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { BaseComponent } from "../../core/view/BaseComponent";

/** One turn of the light, ms. */
const LIGHT_TURN_MS = 3600;
const BOX = 120;
const LIGHT = 200;

/**
 * A gift box that tells whether its reward can be claimed: 0 not yet, 1 claimable (the light turns
 * behind it and the box shakes), 2 claimed (the open box). Setting the same state again keeps the
 * running animation.
 */
export class RewardLiheCom extends BaseComponent {
  iconDisp = "commom_json.sheet_lwd_normat";
  iconLihe = "commom_json.ui_lihe_nor";
  iconOpenLihe = "commom_json.ui_lihe_open";
  showLight = true;
  isNoShakeAnim: boolean | undefined = undefined;
  vCenter: number | undefined = undefined;
  imgBg!: Image;
  imgLight!: Image;
  imgReward!: Image;
  private bgShown = true;
  private _rewardState: number | undefined = undefined;

  constructor() {
    super();
    this.skinName = "RewardLiheComSkin";
    this.setTouchEnabled();
  }

  override initUI(): void {
    super.initUI();
    if (this.imgBg) this.imgBg.visible = this.bgShown;
  }

  get rewardState(): number | undefined {
    return this._rewardState;
  }
  set rewardState(s: number | undefined) {
    if (s === this._rewardState) return;
    this._rewardState = s;
    const light = this.imgLight;
    const box = this.imgReward;
    if (light) {
      light.visible = this.showLight && s === 1;
      if (this.showLight) Tween.removeTweens(light);
    }
    if (!box) return;
    Tween.removeTweens(box);
    box.source = s === 2 ? this.iconOpenLihe : this.iconLihe;
    box.verticalCenter = s === 2 ? (this.vCenter ?? 0) : 0;
    box.rotation = 0;
    if (s !== 1) return;
    if (this.showLight && light) {
      light.rotation = 0;
      Tween.get(light, { loop: true }).to({ rotation: 360 }, LIGHT_TURN_MS);
    }
    if (!this.isNoShakeAnim) {
      Tween.get(box, { loop: true }).to({ rotation: -10 }, 100).to({ rotation: 10 }, 200).to({ rotation: 0 }, 100).wait(300);
    }
  }

  showBg(show: boolean): void {
    this.bgShown = !!show;
    if (this.imgBg) this.imgBg.visible = this.bgShown;
  }

  /** The box takes touches as one piece (the default). */
  setTouchEnabled(): void {
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  /** The background takes touches; the light and the box do not. */
  setTouchEnabled1(): void {
    this.touchChildren = true;
    if (this.imgBg) this.imgBg.touchEnabled = true;
    if (this.imgLight) this.imgLight.touchEnabled = false;
    if (this.imgReward) this.imgReward.touchEnabled = false;
  }

  /** Background, light and box, centred; the light and box turn about their centres. */
  static defaultSkin(host: RewardLiheCom): Skin {
    const s = new Skin();
    s.width = LIGHT;
    s.height = LIGHT;
    const centred = (img: Image, size: number): Image => {
      img.width = size;
      img.height = size;
      img.anchorOffsetX = size / 2;
      img.anchorOffsetY = size / 2;
      img.horizontalCenter = 0;
      img.verticalCenter = 0;
      return img;
    };
    s.add(centred(new Image(host.iconDisp ?? null), BOX), "imgBg");
    const light = centred(new Image("commom_json.img_light"), LIGHT);
    light.visible = false;
    s.add(light, "imgLight");
    s.add(centred(new Image(host.iconLihe ?? null), BOX), "imgReward");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerRewardLiheCom(): void {
  if (!Theme.has("RewardLiheComSkin")) Theme.register("RewardLiheComSkin", (host) => RewardLiheCom.defaultSkin(host as RewardLiheCom));
}
