/**
 * The endpoint settings behind the defaults of the launch record. A build for another environment
 * changes them here; the hosting page usually gives the real values anyway. (The default password
 * digest is the login screen's setting, `LoginSettings`.)
 */
export class LaunchDefaults {
  private constructor() {}
  /** The game-server port when the launch record gives none. */
  static srvport = 9001;
  /** The web server of release builds. */
  static phpUrl = "http://127.0.0.1:8081/";
  /** The LAN test web server of development builds. */
  static lanPhpUrl = "http://127.0.0.1:8081/";
  /** The report server of release builds (path "report", query "appv=1.0"). */
  static loadurl = "http://127.0.0.1:8081/report?appv=1.0";
  /** The LAN test report server of development builds. */
  static lanLoadurl = "http://127.0.0.1:8081/report?appv=1.0";
  /** The LAN gift-code exchange of development builds. */
  static lanKamaUrl = "http://127.0.0.1:8081/devpf/cdk/exchange";
  /** The head-image store. */
  static headTextureSevPath = "http://127.0.0.1:8081/vemo_head_img/";
  /** The platform id and channel name when none is given. */
  static pf = "devpf";
  static sdkName = "devpf";
}
