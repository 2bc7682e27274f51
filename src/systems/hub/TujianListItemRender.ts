import { Contracts } from "../../core/contracts/Contracts";
import { ViewConf } from "../../core/view/ViewConf";
import { IllustratedConfHelpC } from "../../contracts/illustrated";
import { PosterListItemRander } from "./PosterListItemRander";

/** A poster of the collection hub: the clothes book and the suit book, each with its lock picture. */
export class TujianListItemRender extends PosterListItemRander {
  protected override lockImage(): string {
    const key = this.data?.winKey;
    if (key === ViewConf.ClothesView.key) return "pic_yftj_disa";
    if (key === ViewConf.IllustratedView.key) return "bg_tjk_disa";
    return "";
  }

  protected override isRed(): boolean {
    if (this.data?.winKey !== ViewConf.IllustratedView.key) return false;
    return Contracts.use(IllustratedConfHelpC).getSuitAllRedPoind();
  }
}
