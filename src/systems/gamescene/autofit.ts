import { App } from "../../core/App";
import { SettingKey, SettingModel } from "../setting";

/** The top screen offset of the per-account screen-fit setting ("top,bottom"). */
export function autofitTop(): number {
  const v = App.getModel(SettingModel)?.getSetting(SettingKey.AUTOFIT_SCREEN) ?? "0,0";
  const top = Number(String(v).split(",")[0]);
  return Number.isFinite(top) ? top : 0;
}
