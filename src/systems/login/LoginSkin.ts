import { Rect } from "../../engine/display/Rect";
import { EditableText } from "../../engine/ui/EditableText";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { LoginSkinKit } from "./LoginSkinKit";

const W = 720;
const H = 1280;

/** A picture that takes taps (pictures do not by default). */
function tappable(source: string): Image {
  const img = new Image(source);
  img.touchEnabled = true;
  return img;
}

function inputBox(skin: Skin, name: string, prompt: string, y: number, password: boolean): [Rect, EditableText] {
  const bg = new Rect(460, 72, 0xffffff);
  bg.ellipseWidth = 18;
  bg.strokeColor = 0xd9a48f;
  bg.strokeWeight = 2;
  bg.x = 130;
  bg.y = y;
  const box = skin.part(name, new EditableText());
  box.x = 150;
  box.y = y + 14;
  box.width = 420;
  box.height = 44;
  box.size = 30;
  box.textColor = 0x5a3a30;
  box.prompt = prompt;
  box.displayAsPassword = password;
  return [bg, box];
}

/** A bar of the tick: `len` long, turned `deg` degrees about its start at (`x`, `y`). */
function tickBar(x: number, y: number, len: number, deg: number): Rect {
  const bar = new Rect(len, 6, 0xd64649);
  bar.ellipseWidth = 6;
  bar.x = x;
  bar.y = y;
  bar.rotation = deg;
  return bar;
}

/** The consent tick, drawn in code (no picture to miss): a check mark in the 40 × 40 box. */
function tickMark(): Group {
  const g = new Group();
  g.width = 40;
  g.height = 40;
  g.touchThrough = true;
  g.addChild(tickBar(8, 18, 14, 45));
  g.addChild(tickBar(14, 30, 27, -52));
  return g;
}

/**
 * The login screen, drawn in code: the title scene with the figure and scene effect holders, the
 * account form (state "custom"), the server line, the start button, the consent line and the
 * qualification text; five invisible hot areas sit in the screen's corners and middle. In the
 * state "native" the channel SDK logs in and the account form is hidden.
 */
export class LoginSkin extends Skin {
  constructor() {
    super();
    this.width = W;
    this.height = H;
    this.add(LayoutUtil.constrain(new Rect(0, 0, 0xfbe3ea), { left: 0, right: 0, top: 0, bottom: 0 }));
    const scene = this.add(new Group(), "grpScene");
    LayoutUtil.constrain(scene, { left: 0, right: 0, top: 0, bottom: 0 });
    scene.touchThrough = true;
    const role = this.add(new Group(), "grpRole");
    role.horizontalCenter = 0;
    role.top = 160;
    role.touchThrough = true;

    const gg = this.add(tappable("login_json.pic_gg"), "imgGg");
    gg.right = 24;
    gg.top = 260;
    const age = this.add(tappable("login_json.pic_age"), "imgAgeNotice");
    age.left = 24;
    age.top = 140;
    const out = this.add(tappable("login_json.pic_logout"), "imgLoginOut");
    out.right = 24;
    out.top = 140;

    const form = this.add(new Group(), "grpAccountInput");
    form.width = W;
    form.height = 180;
    form.y = 560;
    form.touchThrough = true;
    for (const child of [
      ...inputBox(this, "inputAccount", "请输入账号", 0, false),
      ...inputBox(this, "inputPassWord", "请输入密码", 96, true),
    ]) {
      form.addChild(child);
    }

    const server = this.add(new Group(), "grpServerList");
    server.width = 480;
    server.height = 80;
    server.horizontalCenter = 0;
    server.y = 760;
    const sbg = new Rect(0, 0, 0xfff7f0);
    sbg.ellipseWidth = 40;
    server.addChild(LayoutUtil.constrain(sbg, { left: 0, right: 0, top: 0, bottom: 0 }));
    const down = new Rect(0, 0, 0x000000);
    down.fillAlpha = 0.15;
    down.ellipseWidth = 40;
    down.visible = false;
    server.addChild(this.part("imgDown", LayoutUtil.constrain(down, { left: 0, right: 0, top: 0, bottom: 0 })));
    const type = this.part("imgServerType", new Image());
    type.left = 24;
    type.verticalCenter = 0;
    const labServer = this.part("labServer", LoginSkinKit.label(28, 0x7a3b2e));
    labServer.left = 80;
    labServer.verticalCenter = 0;
    const labName = this.part("labServerName", LoginSkinKit.label(28, 0x7a3b2e));
    labName.left = 200;
    labName.verticalCenter = 0;
    for (const child of [type, labServer, labName]) server.addChild(child);

    const start = this.add(LoginSkinKit.button("开始游戏", 360, 110), "btnStart");
    start.horizontalCenter = 0;
    start.y = 870;

    // The consent line sits on the qualification text in one column from the bottom edge, so
    // neither can run into the other whatever the screen's height.
    const bottom = this.add(new Group(), "grpBottom");
    bottom.width = 680;
    bottom.horizontalCenter = 0;
    bottom.bottom = 16;
    bottom.touchThrough = true;
    const column = new VerticalLayout();
    column.gap = 28;
    column.horizontalAlign = "center";
    bottom.layout = column;

    const consent = new Group();
    consent.touchThrough = true;
    const rowLayout = new HorizontalLayout();
    rowLayout.gap = 8;
    rowLayout.verticalAlign = "middle";
    consent.layout = rowLayout;
    const gou = this.part("grpGou", new Group());
    gou.width = 52;
    gou.height = 52;
    const box = new Rect(40, 40, 0xffffff);
    box.strokeColor = 0xd64649;
    box.strokeWeight = 2;
    box.x = box.y = 6;
    gou.addChild(box);
    const tick = this.part("imgGou", tickMark());
    tick.x = tick.y = 6;
    tick.visible = false;
    gou.addChild(tick);
    const des = this.part("labDes", LoginSkinKit.label(24, 0x5a3a30));
    consent.addChild(gou);
    consent.addChild(des);
    bottom.addChild(consent);

    const apt = this.part("labAptitude", LoginSkinKit.label(18, 0x8a6a60));
    apt.width = 680;
    apt.textAlign = "center";
    bottom.addChild(apt);

    // The hidden hot areas: corners first, then the middle of the top edge.
    const spots: [number, number][] = [
      [0, 0],
      [W - 120, 0],
      [0, H - 120],
      [W - 120, H - 120],
      [(W - 120) / 2, 0],
    ];
    spots.forEach(([x, y], i) => {
      const g = this.add(new Group(), `grp${i + 1}`);
      g.x = x;
      g.y = y;
      g.width = 120;
      g.height = 120;
    });

    this.addState("custom");
    this.addState("native", { grpAccountInput: { visible: false } });
  }
}
