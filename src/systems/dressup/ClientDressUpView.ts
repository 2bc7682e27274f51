import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { LoginSkinKit } from "../login";
import { Gateway } from "../../core/services/Gateway";

/**
 * STAND-IN of the first dress-up of the role-creation story. The wardrobe selector, the avatar,
 * the outfit working copy, the completion test, the guide trigger and the load report are not
 * built yet (they come with the wardrobe). What it does today: it shows a note and the go button
 * (fading in over 500 ms at once, since there is nothing to put on); the go button continues the
 * story as the real screen does: the dialogue player at script 99999, step 4, with the outfit
 * 40052, 50052, 70052, opened at alpha 0; `grpImage` fades out in 200 ms, after 300 ms `rect`
 * fades to 0.5 while the player fades in (200 ms), then the view closes.
 */
export class ClientDressUpView extends BaseView {
  /** Where the story goes on after the first dress-up, whatever was worn. */
  static readonly NEXT_SCRIPT = 99999;
  static readonly NEXT_STEP = 4;
  static readonly NEXT_CLOTHES: readonly number[] = Object.freeze([40052, 50052, 70052]);

  grpImage: Group | null = null;
  grpRolePos: Group | null = null;
  btnGo: Button | null = null;
  rect: Rect | null = null;
  labNote: Label | null = null;

  private going = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ClientDressUpView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const rect = new Rect(0, 0, 0x000000);
    rect.alpha = 0;
    s.add(LayoutUtil.constrain(rect, { left: 0, right: 0, top: 0, bottom: 0 }), "rect");
    const img = s.add(new Group(), "grpImage");
    LayoutUtil.constrain(img, { left: 0, right: 0, top: 0, bottom: 0 });
    const bg = new Rect(0, 0, 0xf3e6f7);
    img.addChild(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }));
    const pos = s.part("grpRolePos", new Group());
    pos.horizontalCenter = 0;
    pos.verticalCenter = 0;
    img.addChild(pos);
    const note = s.part("labNote", LoginSkinKit.label(28, 0x5a3a30));
    note.text = "换装";
    note.horizontalCenter = 0;
    note.top = 200;
    img.addChild(note);
    const go = s.add(LoginSkinKit.button("出 发", 280, 96), "btnGo");
    go.horizontalCenter = 0;
    go.bottom = 160;
    return s;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnGo, this.onGo);
    const go = this.btnGo;
    if (go) {
      go.alpha = 0;
      Tween.get(go).to({ alpha: 1 }, 500);
    }
  }

  private onGo(): void {
    if (this.going) return;
    this.going = true;
    Gateway.openView(ViewConf.DialogueCommonView, [
      { id: ClientDressUpView.NEXT_SCRIPT, step: ClientDressUpView.NEXT_STEP, clothesArr: [...ClientDressUpView.NEXT_CLOTHES] },
    ]);
    const player = Gateway.getView(ViewConf.DialogueCommonView.key) as BaseView | null;
    if (player) player.alpha = 0;
    const img = this.grpImage;
    if (img) Tween.get(img).to({ alpha: 0 }, 200);
    Tween.get(this)
      .wait(500)
      .call(() => {
        if (this.rect) Tween.get(this.rect).to({ alpha: 0.5 }, 200);
        if (player) Tween.get(player).to({ alpha: 1 }, 200);
      })
      .wait(200)
      .call(() => this.closeSelf());
  }
}
