/** An RGBA picture as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array;
/** Every file the generator makes, by path below the repository. */
export function sampleAssets(): Record<string, Uint8Array>;
/** The committed files that differ from what the generator makes. */
export function staleSampleAssets(base?: string): string[];
/** The entrance pictures the generator draws: icon name → the system's name. */
export const ENTRANCE_ART: Readonly<Record<string, string>>;
/** The function-button pictures the generator draws: function id → the button's name. */
export const FUN_BUTTON_ART: Readonly<Record<number, string>>;
/** The head frames the generator draws: icon name → ring colour. */
export const HEAD_FRAME_ART: Readonly<Record<string, number>>;
/** The currency icons the generator draws on the main screen's sheet: frame name → [name, colour]. */
export const CURRENCY_ART: Readonly<Record<string, readonly [string, number]>>;
/** The main screen's own frames on that sheet: frame name → [kind, character, name or colour]. */
export const MAIN_SHEET_ART: Readonly<Record<string, readonly [string, string | number]>>;
/** The login screen's sheet (`login_json`): frame name → [kind, text, colour]. */
export const LOGIN_ART: Readonly<Record<string, readonly [string, string, number]>>;
/** The effect clips the generator draws: file below assets/mc/ → colour. */
export const EFFECT_CLIPS: Readonly<Record<string, number>>;
/** How a screen picture is drawn: [kind, text, tint]. */
export type UiArt = readonly [string, string?, number?];
/** The screens' pictures listed under their own resource names: name → art. */
export const UI_PICTURES: Readonly<Record<string, UiArt>>;
/** Files the screens ask for by address below `public/`: address → art. */
export const UI_FILES: Readonly<Record<string, UiArt>>;
/** The screens' sheets (`ui/<name>/<name>.json`, listed as `<name>_json`): sheet → frame → art. */
export const UI_SHEETS: Readonly<Record<string, Readonly<Record<string, UiArt>>>>;
/** The card screens' frames and masks added to the cards' sheet: frame → art. */
export const CARD_SHEET_ART: Readonly<Record<string, UiArt>>;
/** Pictures listed under names with no ending: name → art. */
export const UI_NAMED_PICTURES: Readonly<Record<string, UiArt>>;
/** Where a picture of `UI_NAMED_PICTURES` lies, below `public/`. */
export function uiNamedPictureUrl(name: string): string;
/** The sounds the generator makes, by resource name. */
export const SOUNDS: readonly string[];
/** Where a sound of `SOUNDS` lies, below `public/`. */
export function soundUrl(name: string): string;
/** Where a picture of `UI_PICTURES` lies, below `public/`. */
export function uiPictureUrl(name: string): string;
