/*
 * Adapts the shared staff panel to the pet game. The base class drives the view and asks these
 * overrides for the model, the event to follow, the row renderer, the head picture and the texts,
 * while the claim goes out through the pet controller. Whether a day counts as staffed is decided
 * by `isStaffDay` alone.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { App } from "../../core/App";
import { formatLang } from "../../core/text/formatLang";
import { BusinessAutoTipView, isStaffDay } from "../clothplay";
import { PetPlayCtrl } from "./PetPlayCtrl";
import { PetPlayGuestAutoRender } from "./PetPlayGuestAutoRender";
import { PetPlayModel } from "./PetPlayModel";
import { T, txt } from "./PetPlayTexts";

/**
 * Common start of the head picture names; `headSource` appends 2 for the manager and 1 for the
 * assistant.
 */
const HEAD = "clothPlayAuto_json.cw_aprs_tx";

/** The staff answering the board: how long they still work, the next collection and the claim. */
export class PetPlayAutoTipView extends BusinessAutoTipView<PetPlayModel> {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "PetPlayAutoTipViewSkin";
  }

  /**
   * Without a model the status is taken as 0.
   */
  private staffing(): boolean {
    return isStaffDay(this.model?.getStatus() ?? 0);
  }

  /**
   * Judges the status handed in, whereas `counts` reads the model's current one.
   */
  protected override fills(status: number): boolean {
    return isStaffDay(status);
  }

  protected override counts(): boolean {
    return this.staffing();
  }

  protected guestRender(): ItemRendererClass {
    return PetPlayGuestAutoRender;
  }

  protected findModel(): PetPlayModel | null {
    return App.getModel(PetPlayModel) ?? null;
  }

  protected guestsEvent(): string {
    return PetPlayModel.PET_PLAY_GUESTS;
  }

  protected headSource(manager: boolean): string {
    return HEAD + (manager ? "2" : "1");
  }

  protected override servingText(manager: boolean): string {
    return manager ? txt(T.mgrServing) : txt(T.assistServing);
  }

  protected override doneText(): string {
    return txt(T.allDone);
  }

  protected override leftText(left: string): string {
    return formatLang(txt(T.autoLeft), left);
  }

  protected override nextText(next: string): string {
    return formatLang(txt(T.nextIn), next);
  }

  /**
   * Does nothing when the controller is not registered.
   */
  protected claim(): void {
    App.getCtrl(PetPlayCtrl)?.CPetPlayAutoAward();
  }
}
