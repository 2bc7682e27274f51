import { BasePlatform } from "./BasePlatform";

/**
 * The platform outside the native shell (a plain browser page): the web server's services and the
 * screen fit of the base; there is no channel login, payment, clipboard or page opening here.
 */
export class WebPlatform extends BasePlatform {}
