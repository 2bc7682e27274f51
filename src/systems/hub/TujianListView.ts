import { PosterListView, type PosterTable } from "./PosterListView";
import type { PosterListItemRander } from "./PosterListItemRander";
import { TuJianBtnList } from "./TuJianBtnList";
import { TujianListItemRender } from "./TujianListItemRender";

/** The collection hub: always the collection table, whatever it is opened with. */
export class TujianListView extends PosterListView {
  protected override tableOf(): PosterTable {
    return TuJianBtnList;
  }

  protected override itemClass(): typeof PosterListItemRander {
    return TujianListItemRender;
  }
}
