import { Component } from "../../engine/ui/Component";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";

const IMG_COUNT = "commom_json.img_tips_xx";
const IMG_DOT = "commom_json.com_red";

/** A red dot; with a count above 0 a badge with the number ("99+" above 99). */
export class RedPoint extends Component {
  labRed!: Label;
  imgRed!: Image;
  private _redNum = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = "RedPointSkin";
    this.redNum = 0;
  }

  get redNum(): number {
    return this._redNum;
  }
  set redNum(v: number) {
    const n = Math.trunc(Number(v)) || 0;
    this._redNum = n;
    if (this.labRed) {
      this.labRed.text = n > 99 ? "99+" : String(n);
      this.labRed.visible = n > 0;
    }
    if (this.imgRed) this.imgRed.source = n > 0 ? IMG_COUNT : IMG_DOT;
  }

  /** The badge image with the count centred on it. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const img = new Image();
    img.horizontalCenter = 0;
    img.verticalCenter = 0;
    s.add(img, "imgRed");
    const lab = new Label();
    lab.size = 18;
    lab.textColor = 0xffffff;
    lab.horizontalCenter = 0;
    lab.verticalCenter = 0;
    s.add(lab, "labRed");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerRedPoint(): void {
  if (!Theme.has("RedPointSkin")) Theme.register("RedPointSkin", RedPoint.defaultSkin);
}
