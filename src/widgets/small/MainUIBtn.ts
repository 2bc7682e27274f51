import { Image } from "../../engine/ui/Image";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { ClassRegistry } from "../../core/ClassRegistry";
import { BaseItemRender } from "../list/BaseItemRender";

/**
 * An icon tab: its data is an icon base name, shown as name + "_sele" while the tab is down
 * (pressed or selected) and name + "_nor" otherwise; any other data makes a text tab with
 * `labDes`. The separator `imgFgx` shows on the first tab only.
 */
export class MainUIBtn extends BaseItemRender<unknown> {
  iconImg!: Image;
  labDes!: Label;
  imgFgx!: Image;
  /** Red-dot part every tab renderer has (the tab bar drives it). */
  eRedImage: Image | null = null;
  private stateDirty = true;

  constructor() {
    super();
    this.skinName = "MainUIBtnSkin";
  }

  protected override dataChanged(): void {
    this.touchChildren = false;
    this.updateAnyway();
  }

  override updateAnyway(): void {
    if (this.imgFgx) this.imgFgx.visible = this.itemIndex === 0;
    this.invalidateState();
  }

  override invalidateState(): void {
    this.stateDirty = true;
    super.invalidateState();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (this.stateDirty) {
      this.stateDirty = false;
      this.updateState(this.getCurrentState());
    }
  }

  /** Shows the tab for a skin state. */
  updateState(state: string): void {
    const d = this.data;
    if (typeof d === "string" && d !== "") {
      if (this.iconImg) {
        this.iconImg.visible = true;
        this.iconImg.source = d + (state === "down" ? "_sele" : "_nor");
      }
      if (this.labDes) this.labDes.visible = false;
      return;
    }
    if (this.labDes) {
      this.labDes.visible = true;
      this.labDes.text = ItemRenderer.labelOf(d);
    }
  }

  /** Icon, text, separator and red dot; states "up" and "down". */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 150;
    s.height = 80;
    const icon = new Image();
    icon.horizontalCenter = 0;
    icon.verticalCenter = 0;
    s.add(icon, "iconImg");
    const lab = new Label();
    lab.size = 24;
    lab.horizontalCenter = 0;
    lab.verticalCenter = 0;
    lab.visible = false;
    s.add(lab, "labDes");
    const fgx = new Image();
    fgx.left = 0;
    fgx.verticalCenter = 0;
    s.add(fgx, "imgFgx");
    const red = new Image("commom_json.com_red");
    red.right = 4;
    red.top = 4;
    red.visible = false;
    s.add(red, "eRedImage");
    s.addState("up");
    s.addState("down");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerMainUIBtn(): void {
  ClassRegistry.register("MainUIBtn", MainUIBtn);
  if (!Theme.has("MainUIBtnSkin")) Theme.register("MainUIBtnSkin", MainUIBtn.defaultSkin);
}
