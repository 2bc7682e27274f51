import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { DressUpModel, DressUpTempModel } from "../dressup";
import type { OutfitPlan } from "./PartyAvatar";

const EMPTY_NAME: readonly [string, string] = ["activity8", "临时"];

/**
 * A party screen's working outfit in the dress-up model, kept under the screen's own view key, and
 * the dress-up theme while the screen shows a party.
 */
export class PartyWorkingOutfit {
  constructor(private readonly key: string) {}

  private get dress(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  /** The working copy while this screen's key is the current one. */
  get temp(): DressUpTempModel | null {
    const m = this.dress;
    return m && m.getCurViewKey() === this.key ? m.tempModel : null;
  }

  /** Makes the key current and restarts its working copy as an empty outfit. */
  begin(): void {
    const m = this.dress;
    if (!m) return;
    m.setCurViewKey(this.key);
    const t = m.tempModel;
    t.clear();
    t.data = DressUpTempModel.getEmptyData(Gateway.text(EMPTY_NAME[0], EMPTY_NAME[1]));
  }

  /** `fn` on every change of this screen's working copy. */
  listen(fn: () => void, obj: object): void {
    this.temp?.addEventListen(DressUpTempModel.ON_DATA_CHANGED, fn, obj);
  }

  /**
   * The party's theme and outfit: the working copy takes the outfit unless the outfit editor is
   * open (it is editing under its own key then). Answers whether the working copy changed, which
   * tells its listeners.
   */
  show(theme: number, plan: OutfitPlan): boolean {
    const m = this.dress;
    if (m) m.theme = theme;
    const t = this.temp;
    if (!t || App.ViewMgr.isShow(ViewConf.DressUpPromClothesTipsView.key)) return false;
    t.data = {
      ...DressUpTempModel.getEmptyData(Gateway.text(EMPTY_NAME[0], EMPTY_NAME[1])),
      clotheMap: { ...plan.clotheMap },
      clotheColorDic: { ...plan.clotheColorDic },
      skinColor: plan.skinColor,
    };
    return true;
  }

  /** The working copy's slot map (the plan's while this screen has none). */
  worn(plan: OutfitPlan): Record<number, number> {
    const t = this.temp;
    return t ? { ...t.data.clotheMap } : { ...plan.clotheMap };
  }

  /** On close: the dress-up theme goes back to none. */
  end(obj: object): void {
    const m = this.dress;
    if (!m) return;
    m.theme = 0;
    this.temp?.removeAll(obj);
  }

  /** On destroy: the working copy and the key go, unless another screen took the key since. */
  destroy(): void {
    const m = this.dress;
    if (!m || m.getCurViewKey() !== this.key) return;
    m.tempModel.clear();
    m.setCurViewKey(null);
  }
}
