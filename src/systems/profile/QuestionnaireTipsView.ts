/*
 * Shows a prompt whose OK button reads the questionnaire address at the moment of the tap, passes
 * it to the platform if it is a web address, and then closes the view. The skin set in the
 * constructor supplies the button, and the touch listener is attached in behindAddToStage.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import type { Button } from "../../engine/ui/Button";
import { AppVars } from "../../core/AppVars";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { UrlGuard } from "../../net/http/UrlGuard";
import { PlatformHolder } from "../platform";
import { QuestionnaireTipsViewSkin } from "./ProfileFormSkins";

/** The questionnaire prompt: OK opens the questionnaire address through the platform. */
export class QuestionnaireTipsView extends BaseView {
  btnOk: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = QuestionnaireTipsViewSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = Gateway.text("posterListDes6", "问卷调查");
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    this.addTouchEvent(this.btnOk, this.onOk);
  }

  private onOk(): void {
    const url = AppVars.wenJuanUrl;
    // Only a web page: the launch data must not make the platform open anything else.
    if (UrlGuard.isWebAddress(url)) PlatformHolder.platform?.openURL(url);
    else Logger.warn("questionnaire: the address is not an http or https address; not opened");
    // Both branches arrive here: a refused address is logged and the prompt closes just the same.
    this.closeSelf();
  }
}
