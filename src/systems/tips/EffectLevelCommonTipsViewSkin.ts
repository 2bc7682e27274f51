import { CommonTipsViewSkin } from "./CommonTipsViewSkin";

/** The confirm dialog in the colours of the effect-level screens. */
export class EffectLevelCommonTipsViewSkin extends CommonTipsViewSkin {
  constructor() {
    super({ panel: 0x2b2440, frame: 0xe6c27a, text: 0xf4ecd8 });
  }
}
