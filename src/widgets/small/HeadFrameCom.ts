import { Image } from "../../engine/ui/Image";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { RES_DIR_HEAD_FRAME } from "../../core/res/ResDir";
import { BaseItemRender } from "../list/BaseItemRender";
import { Contracts } from "../../core/contracts/Contracts";
import { RoleModelC } from "../../contracts/role";

/** A head-frame row as the cell shows it. */
export interface HeadFrameRow {
  id: number;
  icon?: string;
  readonly [field: string]: unknown;
}

/** A head-frame cell: the frame picture, locked while the player does not own the frame. */
export class HeadFrameCom extends BaseItemRender<HeadFrameRow> {
  imgFrame!: Image;
  imgLock!: Image;

  constructor() {
    super();
    this.skinName = "HeadFrameSkin";
  }

  protected override dataChanged(): void {
    const d = this.data;
    this.imgFrame.source = d?.icon ? RES_DIR_HEAD_FRAME + d.icon + ".png" : null;
    this.checkLock();
  }

  override updateAnyway(): void {
    this.checkLock();
  }

  private checkLock(): void {
    const d = this.data;
    const owned = d ? Contracts.use(RoleModelC).getHeadFrame(Number(d.id)) : undefined;
    this.imgLock.visible = !owned;
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 140;
    s.height = 140;
    const frame = new Image();
    frame.horizontalCenter = 0;
    frame.verticalCenter = 0;
    s.add(frame, "imgFrame");
    const lock = new Image("commom_json.img_lock");
    lock.horizontalCenter = 0;
    lock.verticalCenter = 0;
    s.add(lock, "imgLock");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerHeadFrameCom(): void {
  if (!Theme.has("HeadFrameSkin")) Theme.register("HeadFrameSkin", HeadFrameCom.defaultSkin);
}
