import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { skinLabel, roundRect } from "../../widgets/small/SkinShapes";
import { SettingModel } from "./SettingModel";

/** One row of the settings list: the stored key and its caption. */
export interface SettingRow {
  key: string;
  name: string;
}

const ROW_W = 480;
const ROW_H = 96;
const SW_W = 96;
const SW_H = 48;
const ON = 0x5cc27a;
const OFF = 0xc9c3d6;

/**
 * A settings row: its caption and an on/off switch, on while the key reads "1". Flipping stores
 * "1" or "0" with events; the settings view uploads the whole list when it closes.
 */
export class SettingCom extends BaseItemRender<SettingRow> {
  labName: Label | null = null;
  grpSwitch: Group | null = null;
  imgTrack: Rect | null = null;
  imgKnob: Rect | null = null;

  constructor() {
    super();
    this.skinName = SettingCom.defaultSkin;
  }

  /** Any tap on the row flips its switch (the tap handler ends each time the row leaves the stage). */
  override initData(): void {
    this.setClickEvent(() => this.flip());
  }

  protected override dataChanged(): void {
    if (this.labName) this.labName.text = this.data?.name ?? "";
    this.showSwitch();
  }

  override updateAnyway(): void {
    this.showSwitch();
  }

  get isOn(): boolean {
    const key = this.data?.key;
    return !!key && App.getModel(SettingModel)?.getSetting(key) === "1";
  }

  flip(): void {
    const key = this.data?.key;
    const model = App.getModel(SettingModel);
    if (!key || !model) return;
    model.setSetting(key, this.isOn ? "0" : "1");
    this.showSwitch();
  }

  private showSwitch(): void {
    const on = this.isOn;
    if (this.imgTrack) this.imgTrack.fillColor = on ? ON : OFF;
    if (this.imgKnob) this.imgKnob.x = on ? SW_W - SW_H + 4 : 4;
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = ROW_W;
    s.height = ROW_H;
    s.add(roundRect(ROW_W, ROW_H - 12, 0xfff8fb, 24, 0xf0c9d6));
    const name = skinLabel(30, 0x5f597b);
    name.x = 32;
    name.y = (ROW_H - 12) / 2 - 15;
    s.add(name, "labName");
    const sw = new Group();
    sw.width = SW_W;
    sw.height = SW_H;
    sw.x = ROW_W - SW_W - 28;
    sw.y = (ROW_H - 12 - SW_H) / 2;
    const track = roundRect(SW_W, SW_H, OFF, SW_H);
    sw.addChild(s.part("imgTrack", track));
    const knob = roundRect(SW_H - 8, SW_H - 8, 0xffffff, SW_H - 8);
    knob.x = 4;
    knob.y = 4;
    sw.addChild(s.part("imgKnob", knob));
    s.add(sw, "grpSwitch");
    return s;
  }
}
