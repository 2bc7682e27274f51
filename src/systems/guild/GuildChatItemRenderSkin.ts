import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { skinLabel } from "../../widgets/small/SkinShapes";
import { addChatMessageLabels } from "../chat";

const ROW_W = 680;
/** The widest text the chat rows show; the own text column starts that far left of the head. */
const TEXT_MAX_W = 540;
const HEAD_X_OWN = 580;
const HEAD_X_OTHERS = 10;
const TEXT_X_OTHERS = 110;
const ICON = 30;
const NAME_W = 420;

/**
 * A guild chat row: the chat rows' head `roleCom`, text `labDes` and time `labTime`, with the
 * sender's position icon `imgPos` and name `labName` on a line above the text, next to the head
 * (right-aligned on the player's own rows, state "own"; left on others' rows, state "others").
 */
export class GuildChatItemRenderSkin extends Skin {
  constructor() {
    super();
    this.width = ROW_W;
    this.height = 126;
    const head = new RoleHeadCom();
    head.scaleX = head.scaleY = 0.8;
    this.add(LayoutUtil.constrain(head, { top: 20 }), "roleCom");
    const pos = Object.assign(new Image(), { width: ICON, height: ICON });
    this.add(LayoutUtil.constrain(pos, { top: 16 }), "imgPos");
    const name = skinLabel(20, 0x8a6c9c, true);
    name.width = NAME_W;
    this.add(LayoutUtil.constrain(name, { top: 20 }), "labName");
    addChatMessageLabels(this);
    const ownIconX = HEAD_X_OWN - 10 - ICON;
    this.addState("own", {
      roleCom: { x: HEAD_X_OWN },
      imgPos: { x: ownIconX },
      labName: { x: ownIconX - 6 - NAME_W, textAlign: "right" },
      labDes: { x: HEAD_X_OWN - TEXT_MAX_W - 10 },
    });
    this.addState("others", {
      roleCom: { x: HEAD_X_OTHERS },
      imgPos: { x: TEXT_X_OTHERS },
      labName: { x: TEXT_X_OTHERS + ICON + 6, textAlign: "left" },
      labDes: { x: TEXT_X_OTHERS },
    });
  }
}
