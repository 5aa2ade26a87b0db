/** The English text table: every text the game shows, under its text id. */
export const TRANSLATION_MAP_00_EN: Readonly<Record<string, string>> = Object.freeze({
  Settings: "Settings",
  Victory: "victory",
  "Basic:": "Basic",
  Play: "Play",
  National_option: "This bonus is only for armies from %1",
});
