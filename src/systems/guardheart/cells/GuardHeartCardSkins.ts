import { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import { Skin } from "../../../engine/ui/Skin";
import { StarCom } from "../../../widgets/progress/StarCom";
import { placePart } from "../../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { StageCom } from "./StageCom";

export const CARD_CELL_W = 128;
export const CARD_CELL_H = 176;
const INK = 0x5e4a6b;
const STAR_SCALE = 0.5;

/**
 * The picture group `grpImg`: frame `imgKuang1`, head `imgHead`, frames `imgKuang2` and `imgKuang3`,
 * the attribute icon `imgAttr`, the stars `starCom`; the name `labName` below it.
 */
function cardFace(s: Skin): Group {
  s.width = CARD_CELL_W;
  s.height = CARD_CELL_H;
  const grp = new Group();
  grp.width = CARD_CELL_W;
  grp.height = CARD_CELL_H - 30;
  s.add(grp, "grpImg");
  grp.addChild(roundRect(CARD_CELL_W, CARD_CELL_H - 30, 0xf7eefa, 14, 0xb9a6d8));
  placePart(s, grp, "imgKuang1", new Image(), 0, 0, CARD_CELL_W, CARD_CELL_H - 30);
  placePart(s, grp, "imgHead", new Image(), 14, 10, CARD_CELL_W - 28, CARD_CELL_W - 28);
  placePart(s, grp, "imgKuang2", new Image(), 0, 0, CARD_CELL_W, CARD_CELL_H - 30);
  placePart(s, grp, "imgKuang3", new Image(), 0, 0, CARD_CELL_W, CARD_CELL_H - 30);
  placePart(s, grp, "imgAttr", new Image(), 4, 4, 36, 36);
  const stars = placePart(s, grp, "starCom", new StarCom(), 10, CARD_CELL_H - 62);
  stars.scaleX = stars.scaleY = STAR_SCALE;
  const name = skinLabel(20, INK, true);
  name.y = CARD_CELL_H - 26;
  name.width = CARD_CELL_W;
  name.textAlign = "center";
  s.add(name, "labName");
  return grp;
}

/** The card cell of the outfit editors: the face, the level group `grpLevel` with `labLevel`, the flower `stageCom`. */
export class GuardHeartList1Skin extends Skin {
  constructor() {
    super();
    const grp = cardFace(this);
    const lv = new Group();
    lv.x = CARD_CELL_W - 56;
    lv.y = 6;
    lv.width = 50;
    lv.height = 26;
    lv.addChild(roundRect(50, 26, 0x8a6c9c, 13));
    const cap = skinLabel(16, 0xffffff, true);
    cap.text = "Lv";
    cap.x = 4;
    cap.y = 5;
    lv.addChild(cap);
    placePart(this, lv, "labLevel", skinLabel(18, 0xffffff, true), 24, 4);
    grp.addChild(this.part("grpLevel", lv));
    placePart(this, grp, "stageCom", new StageCom(), CARD_CELL_W - 46, CARD_CELL_H - 76);
  }
}

/** The time-limited activity's card cell: the face and a flower, no level. */
export class GuardHeartCardLimitActSkin extends Skin {
  constructor() {
    super();
    const grp = cardFace(this);
    const lv = new Group();
    lv.visible = false;
    grp.addChild(this.part("grpLevel", lv));
    placePart(this, lv, "labLevel", skinLabel(18, 0xffffff, true), 0, 0);
    placePart(this, grp, "stageCom", new StageCom(), CARD_CELL_W - 46, CARD_CELL_H - 76);
  }
}
