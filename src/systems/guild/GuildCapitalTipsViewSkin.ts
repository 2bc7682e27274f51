import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { placePart } from "../../widgets/small/SkinParts";
import { fundIcon, guildButton, guildPanel, text, MET } from "./GuildPopupParts";

const W = 620;
const H = 560;

/**
 * The fund popup: maintenance line `labMaintain`; the upgrade part (`labLevel`, price `grpUpCost`
 * with `imgUpIcon`/`labUpCost`, `btnUpgrade`, top mark `labTop`) and the recruiting part (price
 * `grpRecruitCost` with `imgRecruitIcon`/`labRecruitCost`, `btnRecruit`, full mark `labFull`).
 */
export class GuildCapitalTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = guildPanel(this, W, H);
    text(this, panel, "labMaintain", 50, 110, 28);
    for (const [y, part, btn, caption] of [
      [200, "Up", "btnUpgrade", "升级"],
      [370, "Recruit", "btnRecruit", "招募"],
    ] as const) {
      if (part === "Up") text(this, panel, "labLevel", 50, y, 28);
      else text(this, panel, "labRecruit", 50, y, 28).text = "联盟招募";
      const cost = placePart(this, panel, `grp${part}Cost`, new Group(), 50, y + 60, 260, 44);
      text(this, cost, `lab${part}Cap`, 0, 8, 26).text = "消耗：";
      fundIcon(this, cost, `img${part}Icon`, 80, 0);
      text(this, cost, `lab${part}Cost`, 128, 8, 26);
      guildButton(this, panel, btn, caption, W - 250, y + 30);
      const mark = text(this, panel, part === "Up" ? "labTop" : "labFull", W - 250, y + 50, 28, MET);
      mark.text = part === "Up" ? "已达最高等级" : "成员已满";
    }
  }
}
