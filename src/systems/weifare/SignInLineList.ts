import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SIGN_IN_LINE_SKIN } from "./WeifareSkins";

/** A separator under one row of four calendar days; its data is always empty. */
export class SignInLineList extends BaseItemRender<unknown> {
  constructor() {
    super();
    this.skinName = SIGN_IN_LINE_SKIN;
    this.touchEnabled = false;
    this.touchChildren = false;
  }
}
