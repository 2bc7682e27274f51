import { Skin } from "../../engine/ui/Skin";
import { guildButton, guildPanel, inputField } from "./GuildPopupParts";

const W = 600;
const H = 520;

/** The notice popup: the text field `editNotice`, confirm `btnSure`, cancel `btnCancel`, `btnClose`. */
export class GuildNoticeTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = guildPanel(this, W, H);
    const edit = inputField(this, panel, "editNotice", 40, 110, W - 80, 250, true);
    edit.maxChars = 100;
    edit.prompt = "请输入联盟公告";
    guildButton(this, panel, "btnCancel", "取消", 70, 400);
    guildButton(this, panel, "btnSure", "确定", W - 270, 400);
  }
}
