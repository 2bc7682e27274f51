import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/** Design width of the scene; the text box and the role sides are laid out on it. */
export const SCENE_W = 720;
export const BOX_W = 680;
export const BOX_H = 240;
export const NAME_W = 250;
export const NAME_H = 64;

const full = <T extends DisplayObject>(o: T): T => LayoutUtil.constrain(o, { left: 0, right: 0, top: 0, bottom: 0 });

function group(x: number, y: number): Group {
  const g = new Group();
  g.x = x;
  g.y = y;
  g.touchThrough = true;
  return g;
}

function button(s: Skin, name: string, text: string, w: number, color: number): DisplayObject {
  return s.add(pillButton(text, w, 60, color, 0.42), name);
}

/** The dialogue scene's parts; their looks are ours, their names are what the player reads. */
export class DialogueCommonSkin {
  static build(): Skin {
    const s = new Skin();
    // The whole scene takes the taps, also where the city shows through during role creation.
    const content = s.add(full(new Group()), "content");
    const add = <T extends DisplayObject>(name: string, o: T, parent: Group = content): T => {
      parent.addChild(s.part(name, o));
      return o;
    };

    // Centred by the view's fitting, so it is drawn around its middle and larger than any screen.
    const back = add("contentBgCenter", new Rect(2000, 3000, 0x3b3047));
    back.anchorOffsetX = 1000;
    back.anchorOffsetY = 1500;
    add("eBgImage", new Image());
    const role = add("grpRole", full(new Group()));
    role.touchThrough = true;
    add("grpL", group(SCENE_W * 0.27, 1010), role);
    add("grpR", group(SCENE_W * 0.73, 1010), role);
    add("grpC", group(SCENE_W * 0.5, 1010), role);
    add("imgEffectPic", new Image());

    const ill = add("rectIllustration", group(SCENE_W / 2, 440));
    ill.visible = false;
    const mark = add("eIllustrationMarkImg", roundRect(400, 300, 0xfdf4e3, 18, 0xc9a77c), ill);
    mark.visible = false;
    add("eIllustrationImg", new Image(), ill);

    const take = add("rectTakeBg", full(new Rect(0, 0, 0x0d0b12)));
    take.visible = false;
    const top = add("imgDubaiTop", new Image());
    top.top = 0;
    const bottom = add("imgDubaiBottom", new Image());
    bottom.bottom = 0;

    const box = add("eStrGroup", group(SCENE_W / 2, 875));
    box.width = BOX_W;
    box.height = BOX_H;
    box.anchorOffsetX = BOX_W / 2;
    box.anchorOffsetY = BOX_H / 2;
    add("eStrBgFill", roundRect(BOX_W, BOX_H, 0xfffaf6, 26, 0xe3b7c4), box);
    add("eStrBgImage", new Image(), box);
    const lab = add("eStrLabel", skinLabel(28, 0x58596a), box);
    lab.x = 44;
    lab.y = 62;
    lab.width = BOX_W - 88;
    lab.height = 120;
    lab.wordWrap = true;
    lab.lineSpacing = 8;
    const arrow = add("eArrowImage", roundRect(26, 18, 0xe36f95, 8), box);
    arrow.x = BOX_W - 60;
    arrow.y = BOX_H - 40;

    const plate = add("eNameGroup", group(0, -36), box);
    plate.width = NAME_W;
    plate.height = NAME_H;
    add("eNameFill", roundRect(NAME_W, NAME_H, 0x6777ed, 30), plate);
    add("eNameDiImage", new Image(), plate);
    const name = add("eNameLabel", skinLabel(30, 0xffffff, true), plate) as Label;
    name.width = NAME_W;
    name.height = NAME_H;
    name.textAlign = "center";
    name.verticalAlign = "middle";
    name.stroke = 2;

    const mask = add("gameSceneMark", full(new Rect(0, 0, 0x000000)));
    mask.visible = false;

    const backBtn = button(s, "eBackBtn", "返回", 120, 0x8e7aa8);
    Object.assign(backBtn, { left: 20, top: 40 });
    const jump = button(s, "btnJump", "跳过", 120, 0x8e7aa8);
    Object.assign(jump, { right: 20, top: 40 });
    const devJump = button(s, "eJumpBtn", "GM跳过", 140, 0xc25b5b);
    Object.assign(devJump, { right: 160, top: 40 });
    const fast = button(s, "btnFast", "快速创角", 200, 0xc25b5b);
    Object.assign(fast, { right: 20, top: 120 });
    fast.visible = false;
    const review = button(s, "eReviewBtn", "回顾", 120, 0xb07a98);
    Object.assign(review, { right: 20, bottom: 70 });
    const auto = button(s, "eAutoPlayBtn", "自动播放", 170, 0xb07a98);
    Object.assign(auto, { right: 160, bottom: 70 });
    const speed = button(s, "btnSpeed", "x1", 100, 0xb07a98);
    Object.assign(speed, { right: 350, bottom: 70 });
    speed.visible = false;
    const serial = s.add(skinLabel(22, 0xffffff), "labSerial");
    // Read on any background, dark or pale.
    serial.stroke = 2;
    serial.strokeColor = 0x3d3340;
    Object.assign(serial, { left: 20, bottom: 20 });
    return s;
  }
}
