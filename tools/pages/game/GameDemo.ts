/*
 * Starts the demo with the scenario number from the page's query, 3 if none is given, and attaches
 * the E key only once the scene exists.
 */
import { GameDemoApp } from "./GameDemoApp";

const scenario = Number(new URLSearchParams(window.location.search).get("scenario") ?? "3");
void GameDemoApp.start({ scenario }).then(({ scene }) => {
  window.addEventListener("keydown", (event) => {
    if (event.key === "e" || event.key === "E") scene.endTurn();
  });
});
