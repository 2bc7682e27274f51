import { registerMovieClip } from "./effect/MovieClip";
import { registerInFlight } from "./mvc/InFlight";
import { registerGameEntrace } from "./scene/GameEntrace";
import { registerButtonShader } from "./utils/ButtonShader";

/** Registers the core's own named classes and services that code finds by name. */
export function registerCore(): void {
  registerGameEntrace();
  registerMovieClip();
  registerButtonShader();
  registerInFlight();
}
