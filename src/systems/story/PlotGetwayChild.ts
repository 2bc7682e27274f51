/*
 * Jumps from a list row to another system's view, and gives the row that offers the jump. A tap on
 * the go button reads the row's current place and hands its system id and view key to the jump.
 * The jump tests the system gate and the view key first, and only then closes the open views, so a
 * refused jump leaves the screen as it was. The views it closed travel in the target's close
 * callback, which opens them again.
 */
import type { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Logger } from "../../engine/Logger";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_UI } from "../../core/res/ResDir";
import { getViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { GameWinManager } from "../../game/system/GameWinManager";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { GetwayPlace } from "./PlotRecommendRules";
import { FILL, INK, SOFT, button, label, skinBox } from "./StoryViewParts";

/**
 * Opens a system's view over a cleared screen: every open view is closed and comes back when the
 * target closes. A closed system shows the gate's tip and changes nothing.
 */
export function jumpTo(sysId: number, viewKey: string): boolean {
  if (!GameWinManager.getIsOpen(sysId, true)) return false;
  const conf = getViewConf(viewKey);
  if (!conf) {
    Logger.error(`story recommendation: "${viewKey}" is no known view; nothing opened`);
    return false;
  }
  const mgr = ViewMgr.ins();
  // Closing comes before opening, or the target would be among the views closed and listed for the
  // return.
  const closed = mgr.closeAllView();
  mgr.open(
    conf,
    [],
    CallFunc.pop(() => ViewMgr.ins().openViewsByList(closed), null),
  );
  return true;
}

/** A place to get better clothes, with its go button. */
export class PlotGetwayChild extends BaseItemRender<GetwayPlace> {
  imgBg: Image | null = null;
  labTitle: Label | null = null;
  labDes: Label | null = null;
  btnGo: Button | null = null;

  constructor() {
    super();
    // Set after super(), because the part fields are reset to null when super() returns and would
    // drop parts bound earlier.
    this.skinName = PlotGetwayChild.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.imgBg) this.imgBg.source = `${RES_DIR_UI}commom/bg_qw_child.png`;
    this.addTouchEvent(this.btnGo, this.onGo);
  }

  protected override dataChanged(): void {
    const p = this.data;
    if (!p) return;
    if (this.labTitle) this.labTitle.text = p.title;
    if (this.labDes) this.labDes.text = p.des;
  }

  onGo(): void {
    const p = this.data;
    if (p) jumpTo(p.sysId, p.view);
  }

  /**
   * The names given to s.add match the part fields of the class; a renamed part would leave its
   * field null and its text or tap unset.
   */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 560;
    s.height = 84;
    skinBox(s, 0xffffff, 16, 0xf0d5df);
    const bg = new Image();
    s.add(LayoutUtil.constrain(bg, FILL), "imgBg");
    const t = label(26, INK, true);
    t.x = 20;
    t.y = 12;
    s.add(t, "labTitle");
    const d = label(20, SOFT);
    d.x = 20;
    d.y = 50;
    s.add(d, "labDes");
    const go = button("前 往", 110, 50);
    go.right = 16;
    go.verticalCenter = 0;
    s.add(go, "btnGo");
    return s;
  }
}
