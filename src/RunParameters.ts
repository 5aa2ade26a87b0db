/** The run mode and the path prefixes of data, images, sounds and server scripts. */
export class RunParameters {
  /** Scheme and host of the web server that hosts the server scripts, without a trailing slash. */
  static readonly SERVER_DOMAIN: string = "https://kestrove-aurevane.example.org";
  /** The game's folder on that server. */
  static readonly SERVER_URL: string = RunParameters.SERVER_DOMAIN + "/KestroveAurevane";

  static ONLINE_MODE = false;
  static IS_MOBILE = false;
  static PREFIX = "";
  static PREFIX2 = "";
  static DATA_DIR = "";
  static IMG_DIR = "";
  static SOUND_DIR = "";
  static AJAX_DIR = "";
  static DATA_PATH = "";
  static IMG_PATH = "";
  static SOUND_PATH = "";
  static AJAX_PATH = "";

  /** Sets the run mode and the paths once, as the first step of start-up. */
  static init(isMobile: boolean): void {
    RunParameters.ONLINE_MODE = false;
    RunParameters.IS_MOBILE = isMobile;
    RunParameters.PREFIX = isMobile ? RunParameters.SERVER_URL + "/" : "";
    RunParameters.PREFIX2 = isMobile ? RunParameters.SERVER_URL + "/" : "./";
    RunParameters.DATA_DIR = "data/";
    RunParameters.IMG_DIR = "img/";
    RunParameters.SOUND_DIR = "Sounds/";
    RunParameters.AJAX_DIR = "ajax/";
    RunParameters.DATA_PATH = RunParameters.DATA_DIR;
    RunParameters.IMG_PATH = RunParameters.IMG_DIR;
    RunParameters.SOUND_PATH = RunParameters.SOUND_DIR;
    RunParameters.AJAX_PATH = RunParameters.PREFIX + RunParameters.AJAX_DIR;
  }
}
