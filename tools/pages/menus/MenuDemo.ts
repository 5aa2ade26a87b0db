import { AchievementsWindow } from "../../../src/game/Gui/AchievementsWindow";
import { MenuDemoApp } from "./MenuDemoApp";

/**
 * The development page of the menus. Query: "screen" = menu (default), gametype, achievements or
 * settings0 to settings3 (the scenario module); "rest" = 1 puts the falling buttons on their rows at once.
 */
const query = new URLSearchParams(window.location.search);
const screen = query.get("screen") ?? "menu";
void MenuDemoApp.start({
  victories: [
    [3, 1, 0], [3, 1, 2], [4, 1, 1], [6, 1, 1], [21, 0, 1], [2, 0, 0], [2, 2, 0], [2, 3, 1], [20, 1, 0],
  ],
}).then(({ app, menu }) => {
  const w = window as unknown as { __menuDemo: unknown };
  w.__menuDemo = { app, menu };
  if (screen === "gametype") menu.reinitCurrentPage(true, true);
  if (screen === "achievements") AchievementsWindow.display(menu);
  const settings = /^settings([0-3])$/.exec(screen);
  if (settings) app.goToGameSettingsScene(Number(settings[1]));
  if (query.get("rest") === "1") menu.setFinalMenuPos();
  document.body.dataset.ready = "1";
});
