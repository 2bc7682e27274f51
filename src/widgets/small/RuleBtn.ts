import { Component } from "../../engine/ui/Component";
import { Image } from "../../engine/ui/Image";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { ClassRegistry } from "../../core/ClassRegistry";

/**
 * The rule button of a window: skin part `ruleBtn` of a view, which on tap opens the rule text of
 * `ruleId` (the view wires it when it reaches the stage). The window sets the id when it fills itself.
 */
export class RuleBtn extends Component {
  ruleId: number | string | undefined = undefined;

  constructor() {
    super();
    this.touchChildren = false;
    this.skinName = "RuleBtnSkin";
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 60;
    s.height = 60;
    const img = new Image("commom_json.btn_rule");
    img.width = 60;
    img.height = 60;
    img.horizontalCenter = 0;
    img.verticalCenter = 0;
    s.add(img, "imgRule");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerRuleBtn(): void {
  ClassRegistry.register("RuleBtn", RuleBtn);
  if (!Theme.has("RuleBtnSkin")) Theme.register("RuleBtnSkin", RuleBtn.defaultSkin);
}
