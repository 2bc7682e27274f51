import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { GameWinManager } from "../../game/system/GameWinManager";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { getViewConf } from "../../core/view/ViewConf";
import { Logger } from "../../engine/Logger";
import { BaseItemRender } from "./BaseItemRender";
import { ButtonListSkins } from "./ButtonListSkins";

/** One shortcut of a drop-down button list: a system id, or a view key when the id is 0. */
export interface ButtonListShortcut {
  label: string;
  sysId?: number;
  winKey?: string;
}

/**
 * A shortcut row: shows its label, takes space only while its system's entrance is shown, is grey
 * while the system is previewed, and on a tap opens the system (or the view named `winKey`). The
 * shown and grey states are read again on every assignment, the same record included.
 */
export class ButtonListItemRender extends BaseItemRender<ButtonListShortcut> {
  labName: Label | null = null;
  sysId = 0;
  winKey = "";

  constructor() {
    super();
    ButtonListSkins.register();
    this.skinName = "ComBtn5Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.refresh();
  }

  override updateAnyway(): void {
    super.updateAnyway();
    this.refresh();
  }

  override onClick(e?: TouchEvent): void {
    super.onClick(e);
    if (!this.data) return;
    if (this.sysId) {
      GameWinManager.setWinID(this.sysId);
      return;
    }
    const conf = this.winKey ? getViewConf(this.winKey) : null;
    if (!conf) {
      Logger.warn("ButtonListItemRender: no view entry", this.winKey);
      return;
    }
    App.ViewMgr.open(conf);
  }

  private refresh(): void {
    const d = this.data;
    if (!d) return;
    const id = Number(d.sysId);
    this.sysId = Number.isFinite(id) ? id : 0;
    this.winKey = typeof d.winKey === "string" ? d.winKey : "";
    if (this.labName) this.labName.text = d.label === null || d.label === undefined ? "" : String(d.label);
    DisplayUtils.setVisibleAndLayout(this, GameWinManager.getIsShow(this.sysId));
    ShaderUtil.setGray(this, GameWinManager.getWinIsPreview(this.sysId));
  }
}
