// The player's tour (tourWalk.ts) at the smaller phone size; tour.browser.test.ts walks the larger.
import { tourAt } from "./tourWalk";

tourAt(390, 844);
