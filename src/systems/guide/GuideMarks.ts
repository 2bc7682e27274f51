import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { CommCtrl, CommModel } from "../comm";

/** The guide's marks in the server-kept client data: each holds 1 once set. */
export class GuideMarks {
  private constructor() {}

  static has(key: string): boolean {
    const v = App.getModel(CommModel)?.getClientDataValue(key);
    return v !== undefined && v !== null && v !== 0 && v !== "" && v !== false;
  }

  /** Sets a mark and sends the whole client data. */
  static set(key: string): void {
    const model = App.getModel(CommModel);
    const ctrl = App.getCtrl(CommCtrl);
    if (!model || !ctrl) return Gateway.missing("CommModel");
    model.setClientDataByKey(key, 1);
    ctrl.sendClientData();
  }
}
