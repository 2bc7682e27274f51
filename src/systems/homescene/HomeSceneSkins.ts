import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const HOME_SKIN = "ClothesWallSceneSkin";
export const SCORE_ANIM_SKIN = "ScoreAnimTipsViewSkin";
/** Where the home avatar stands at rest: its centre offset and its feet above the bottom. */
export const HOME_CENTRE_OFFSET = -10;
export const HOME_FEET_BOTTOM = 250;

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** A group that carries an avatar at its origin: no size of its own, so the avatar never shifts it. */
function carrier(): Group {
  const g = new Group();
  g.width = 0;
  g.height = 0;
  g.touchEnabled = false;
  g.touchChildren = false;
  return g;
}

function homeSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, { horizontalCenter: 0, verticalCenter: 0 });
  content.width = 720;
  content.height = 1280;
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xfbeff4), FILL));
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  bg.touchEnabled = false;
  content.addChild(s.part("imgBg", bg));
  const pos = carrier();
  LayoutUtil.constrain(pos, { horizontalCenter: HOME_CENTRE_OFFSET, bottom: HOME_FEET_BOTTOM });
  content.addChild(s.part("grpPosition", pos));
  const auto = skinLabel(28, 0xd9537a, true);
  auto.text = "自动换装中";
  auto.visible = false;
  LayoutUtil.constrain(auto, { horizontalCenter: 0, top: 170 });
  content.addChild(s.part("labAuto", auto));
  return s;
}

/** The two curtains, the light behind the avatar and the score bar over a dim veil. */
function scoreAnimSkin(): Skin {
  const s = new Skin();
  // Opaque: the home avatar below would stand beside this one.
  const veil = new Rect(0, 0, 0x3a2840);
  veil.touchEnabled = true;
  s.add(LayoutUtil.constrain(veil, FILL), "rectTouch");
  const light = new Rect(520, 900, 0xfff3c4);
  light.ellipseWidth = 520;
  light.fillAlpha = 0.55;
  light.x = 100;
  light.y = 120;
  s.add(light, "eLightImage");
  const pos = carrier();
  pos.x = 360;
  s.add(pos, "grpPosition");
  const up = new Rect(720, 595, 0x6b3f62);
  up.strokeColor = 0xf3b6c8;
  up.strokeWeight = 4;
  s.add(up, "eUpImage");
  const down = new Rect(720, 400, 0x6b3f62);
  down.strokeColor = 0xf3b6c8;
  down.strokeWeight = 4;
  down.y = 595;
  s.add(down, "eDownImage");
  const bar = new ProgressBar();
  bar.skinName = () => {
    const b = new Skin();
    b.width = 520;
    b.height = 30;
    b.add(LayoutUtil.constrain(roundRect(0, 0, 0x4a2f45, 30, 0xf3b6c8), FILL), "track");
    const thumb = roundRect(0, 30, 0xf06a8c, 30);
    b.add(thumb, "thumb");
    const lab = skinLabel(22, 0xffffff, true);
    LayoutUtil.constrain(lab, { horizontalCenter: 0, verticalCenter: 0 });
    b.add(lab, "labelDisplay");
    return b;
  };
  bar.width = 520;
  bar.height = 30;
  // On the lower panel where it comes to rest.
  LayoutUtil.constrain(bar, { horizontalCenter: 0, bottom: 90 });
  s.add(bar, "eProgress");
  return s;
}

/** Registers the skins of the home scene and the score animation by name. */
export function registerHomeSceneSkins(): void {
  if (!Theme.has(HOME_SKIN)) Theme.register(HOME_SKIN, homeSkin);
  if (!Theme.has(SCORE_ANIM_SKIN)) Theme.register(SCORE_ANIM_SKIN, scoreAnimSkin);
}
