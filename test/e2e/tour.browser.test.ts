// The player's tour (tourWalk.ts) at the larger phone size; tour390.browser.test.ts walks the smaller.
import { tourAt } from "./tourWalk";

tourAt(720, 1280);
