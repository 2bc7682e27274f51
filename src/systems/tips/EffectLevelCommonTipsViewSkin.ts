import { CommonTipsViewSkin } from "./CommonTipsViewSkin";

export const TITLE_GOLD = 0xe6c27a;

/** The confirm dialog in the colours of the effect-level screens. */
export class EffectLevelCommonTipsViewSkin extends CommonTipsViewSkin {
  constructor() {
    super({ panel: 0x2b2440, frame: TITLE_GOLD, text: 0xf4ecd8 });
  }
}
