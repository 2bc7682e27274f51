import { CommonTipsView } from "./CommonTipsView";

/**
 * The confirm dialog for connection and platform failures. Its registry entry puts it on the
 * reconnect layer, above every other layer, the loading screen included.
 */
export class NetConnectTipsView extends CommonTipsView {}
