// The list of every file the game loads from public/: pictures with their grids, fonts, sounds.
// The asset generator draws exactly these files and the asset check verifies them, so a picture
// added to the game belongs here first.
//
// A picture entry: `file` (path under public/), `cols` x `rows` frames of `frameW` x `frameH`
// pixels, so the file is cols*frameW by rows*frameH; `frames` tells what each frame shows, in
// frame order (row by row from the top left), where the game gives frames a meaning.

/** The map's pixel size; the three map pictures have exactly this size. */
export const MAP_SIZE = { width: 2466, height: 1936 };

export const MAP_FOLDER = "data/maps/map2";

const img = (file, cols, rows, frameW, frameH, frames = undefined) => ({ file, cols, rows, frameW, frameH, ...(frames ? { frames } : {}) });

/**
 * The frames of the tutorial icon sheet, in frame order: the text each frame stands beside and
 * what it shows. Frames 0-13 are the pictures of the help window's lines ("Advanced_tuto_msg" and
 * the frame's number); the later ones stand under the tutorial's dialog texts and the notice at the
 * end of the tutorial. `also` names further texts a frame is shown with; `words` are words of those
 * texts that the picture depicts.
 */
export const TUTORIAL_ICON_FRAMES = [
  { textId: "Advanced_tuto_msg0", subject: "a mountain and a forest, a boot marked 2", words: ["Mountains", "forests", "2 moves"] },
  { textId: "Advanced_tuto_msg1", subject: "a capital city with a gold coin", words: ["capital", "gold"] },
  { textId: "Advanced_tuto_msg2", subject: "a sabre striking forward, two drops of damage dealt", words: ["attack", "2 damage"] },
  { textId: "Advanced_tuto_msg3", subject: "a shield before a mountain, a forest and a city, two drops of damage back", words: ["attacked", "mountains", "forests", "city"] },
  { textId: "Advanced_tuto_msg4", subject: "four drops of damage and an army losing a step", words: ["4 damage", "loses a step"] },
  { textId: "Advanced_tuto_msg5", subject: "veteran chevrons under a star", also: ["TutorialEvent_Veteran1"], words: ["veteran"] },
  { textId: "Advanced_tuto_msg6", subject: "the healing cross under an hourglass: one damage healed each turn", words: ["each turn", "recovers"] },
  { textId: "Advanced_tuto_msg7", subject: "three option badges of the recruit bar", words: ["3 options", "recruit bar"] },
  { textId: "Advanced_tuto_msg8", subject: "crossed sabres over a mountain and a forest, struck out", words: ["no attack", "mountains", "forests"] },
  { textId: "Advanced_tuto_msg9", subject: "a ship sailing a sea line between two shores", words: ["sea line"] },
  { textId: "Advanced_tuto_msg10", subject: "the advanced rules' wagon, engineer's tools and light infantry bugle", words: ["wagons", "engineers", "light infantry"] },
  { textId: "Advanced_tuto_msg11", subject: "a finger touching the screen beside the next-turn button", words: ["Touch the screen", "next-turn button"] },
  { textId: "Advanced_tuto_msg12", subject: "a partisan's pitchfork and axe", words: ["Partisans"] },
  { textId: "Advanced_tuto_msg13", subject: "a ship chained before London's lost coin", words: ["blockade", "sea line", "London"] },
  { textId: "TutorialEvent_CanNextTurn", subject: "the end-of-turn button", words: ["button", "end the turn"] },
  { textId: "TutorialEvent_CanRecruit", subject: "the recruit bar's army item", words: ["button", "new army"] },
  { textId: "TutorialEvent_CanHeal", subject: "the recruit bar's healing item", words: ["button", "wounded", "lost strength"] },
  { textId: "TutorialEvent_CanAddOption", subject: "an option item of the recruit bar (artillery)", words: ["option"] },
  { textId: "TutorialEvent_WoundedEnemy1", subject: "an enemy army wounded: reduced, with a drop of damage", words: ["enemy army", "wounded", "lost a step"] },
  { textId: "Help_access_message", subject: "the menu button", words: ["menu button"] },
];

/** Widget pictures of the toolkit, under img/engine/. */
export const ENGINE_PICTURES = [
  img("img/engine/ProgressBarBg.jpg", 1, 2, 64, 69, ["filling bar", "empty track"]),
  img("img/engine/ProgressBarFg.png", 3, 1, 40, 97, ["left cap", "middle (tiled)", "right cap"]),
  img("img/engine/RoundProgress.png", 1, 2, 106, 106, ["dial background", "lit dial"]),
  img("img/engine/WoodSign.png", 1, 1, 64, 20),
  img("img/engine/value_bar.png", 1, 2, 88, 24, ["track", "bar (fill 84 px from x 2)"]),
  img("img/engine/GenericMsgIcons.png", 2, 1, 100, 100, ["warning", "question"]),
  img("img/engine/ScrollIcons.png", 4, 1, 40, 40, ["page up", "page down", "left", "right"]),
  img("img/engine/smallIcons2.png", 9, 1, 40, 40, ["cancel", "OK", "previous", "next", "tutorial arrow (points right)", "tutorial arrow (points down)", "automatic saves", "own saves", "spare"]),
  img("img/engine/smallRoundButton.png", 3, 1, 50, 50, ["normal", "hover", "pressed"]),
  img("img/engine/OvalButton.png", 3, 4, 48, 80, ["normal left", "normal middle", "normal right", "hover left", "hover middle", "hover right", "pressed left", "pressed middle", "pressed right", "disabled left", "disabled middle", "disabled right"]),
  img("img/engine/bigRoundButton.png", 3, 1, 80, 80, ["normal", "hover", "pressed"]),
  img("img/engine/valueBg.png", 1, 1, 34, 22),
  img("img/engine/valueBgBig.png", 1, 1, 72, 40),
  img("img/engine/check.png", 2, 2, 40, 40, ["unchecked", "checked", "unchecked, hover", "checked, hover"]),
  img("img/engine/combobox.png", 3, 2, 23, 50, ["left cap", "middle (tiled)", "right cap", "hover left cap", "hover middle", "hover right cap"]),
  img("img/engine/comboboxBg.jpg", 1, 1, 64, 64),
  img("img/engine/gradient.png", 1, 1, 64, 64),
  img("img/engine/CloseWindowButton.png", 3, 1, 70, 70, ["normal", "hover", "pressed"]),
  img("img/engine/scrollBar.png", 1, 3, 45, 15, ["top end", "middle (tiled)", "bottom end"]),
  // Four units square, cut 1-2-1 into the nine pieces of a window frame.
  img("img/engine/window.png", 4, 4, 75, 75),
  img("img/engine/CounterBg.png", 1, 1, 46, 28),
  img("img/engine/TrajanFont.png", 43, 1, 14, 20, ["blank", "0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "+", "-", "/", ".", ",", "%", "'", ":", ...("ABCDEFGHIJKLMNOPQRSTUVWX".split(""))]),
  img("img/engine/Rounded3DRectangle.png", 3, 10, 7, 24),
  img("img/engine/eventIcons.png", 4, 1, 32, 32, ["warning", "information", "success", "notice"]),
  img("img/engine/corners.png", 2, 2, 60, 60, ["top left", "top right", "bottom left", "bottom right"]),
];

/** Pictures of the start-up and the menus, under img/gui/. */
export const MENU_PICTURES = [
  img("img/gui/ProgressDeco.png", 1, 1, 640, 360),
  img("img/gui/intro.jpg", 1, 1, 1136, 640),
  img("img/gui/branch.png", 1, 1, 64, 128),
  img("img/gui/MenuIcons.png", 18, 1, 48, 48, ["back", "epic", "nations at war", "spare: standard", "play / continue", "medal (achievement)", "victories (laurels)", "new game", "help", "First Empire (eagle)", "Revolution (red cap)", "spare: cannon", "lock", "spare: drum", "spare: bicorne", "spare: ship", "spare: crown", "settings"]),
  img("img/gui/MsgIcons.png", 2, 1, 94, 94, ["default message (sealed letter)", "courier's spyglass"]),
  img("img/gui/BigFlags.png", 14, 1, 144, 96, ["France (Empire)", "Great Britain", "Prussia", "Russia", "Austria", "coalition: Britain, Austria, Russia", "coalition: Britain, Russia", "coalition: Austria, Britain, Prussia", "coalition: Prussia, Russia", "coalition: Russia, Prussia, Austria, Britain", "France (Revolution)", "coalition: Austria, Prussia", "coalition: Britain, Prussia", "France (third epic)"]),
  img("img/gui/AchievementBg.png", 1, 2, 540, 90, ["not achieved", "achieved"]),
  img("img/gui/Events.png", 20, 1, 94, 94, ["war declared (sabres and colours)", "conscription (drum)", "landing (ship at a shore)", "rebellion (pitchfork and cross)", "siege of a port (fortress and guns)", "alliance (crossed colours)", "armistice (quill and treaty)", "lost income (empty purse)", "artillery", "city in flames", "guerrilla (knife and blunderbuss)", "revenge (sabre raised)", "invasion (marching boots)", "burning capital", "winter (snowflake)", "the eagle's flight", "empire (crown and laurels)", "mass levy (ranks of bayonets)", "blockade (ship and chain)", "new rank (epaulette and star)"]),
  img("img/gui/RankBg.png", 1, 15, 200, 80),
  img("img/gui/BackArrow.png", 1, 1, 48, 48),
  img("img/gui/smoke_anim.png", 6, 5, 64, 64),
  img("img/gui/DistantGunFlash.png", 1, 1, 24, 24),
];

/** The unit sprite sheets: two frames side by side (full strength, reduced), one frame size for all. */
export const UNIT_SHEETS = [
  [0, 0, 0], [1, 0, 0], [1, 0, 1], [2, 0, 0], [3, 0, 0], [4, 0, 0], [5, 0, 0],
].map(([n, t, a]) => img(`img/units/Unit-${n}-${t}-${a}.png`, 2, 1, 80, 100, ["full strength", "reduced"]));

/** Pictures of the game screen, loaded by the game loading scene. */
export const GAME_PICTURES = [
  img("img/engine/eventIcons.png", 4, 1, 32, 32),
  img("img/gui/UnitHallo.png", 1, 2, 100, 44, ["selection ring", "spare ring"]),
  img("img/gui/AnimatedHallo.png", 4, 4, 100, 44),
  img("img/terrain/city.png", 6, 1, 96, 96, ["minor city", "Paris", "Berlin", "Vienna", "Moscow", "London"]),
  img("img/gui/ArmyOptionButton.png", 1, 1, 80, 80),
  img("img/gui/ArmyOptions.png", 1, 18, 60, 60, ["artillery", "cavalry", "leader", "wagon", "engineer", "light infantry", "imperial guard", "cuirassier", "highlander", "Congreve rocket", "drill", "Freikorps", "opolchenie", "redoubt", "uhlan", "jager", "grenadier", "hussar"]),
  img("img/gui/ArmyStates.png", 1, 5, 80, 80, ["veteran", "entrenched", "spare", "spare", "spare"]),
  img("img/gui/Demoralized.png", 1, 1, 56, 56),
  img("img/gui/ship.png", 1, 1, 64, 56),
  img("img/gui/bigIcons.png", 7, 1, 56, 56, ["end turn", "gold coin", "spare: sabres", "spare: scroll", "spare: drum", "mission", "menu"]),
  img("img/gui/RecruitFrame.png", 3, 1, 160, 160, ["normal", "spare (lit)", "selected"]),
  img("img/gui/RecruitIcons.png", 1, 20, 84, 84, ["army", "heal", "artillery", "cavalry", "leader", "wagon", "engineer", "light infantry", "imperial guard", "cuirassiers", "highlanders", "Congreve rocket", "drill", "Freikorps", "opolchenie", "redoubt", "uhlans", "jagers", "grenadiers", "hussars"]),
  img("img/gui/explosion_anim.png", 8, 6, 64, 64),
  img("img/gui/fight_anim.png", 16, 1, 96, 96),
  img("img/gui/NationPanelBg.png", 1, 1, 300, 50),
  img("img/gui/flags.png", 12, 1, 42, 28, ["independents", "independents", "France (Republic)", "France (Empire)", "Great Britain", "Great Britain", "Prussia", "Prussia", "Russia", "Russia", "Austria", "Austria"]),
  img("img/gui/partisans.png", 3, 1, 80, 80, ["Ottoman", "Russian", "Spanish"]),
  img("img/gui/EventBg.png", 1, 1, 360, 150),
  img("img/gui/dialog_characters.png", 8, 1, 256, 256, ["the Emperor", "the British leader", "the Prussian king", "the Tsar", "the Austrian emperor", "an imperial aide-de-camp", "a general of the Republic", "an officer of the Republic"]),
  // Tall enough for a character's two-line title; the lettering field leaves 28 px at each end
  // (the stud and the scrolled tail) and 12 px above and below.
  img("img/gui/character_cartouche.png", 1, 2, 256, 128, ["left plate", "right plate"]),
  img("img/gui/tutorial.png", 2, 3, 236, 172, ["select an army", "move to a green area", "attack a red area", "recruit from the bar", "gold from cities", "end the turn"]),
  img("img/gui/tutorial_icons.png", 20, 1, 80, 80, TUTORIAL_ICON_FRAMES.map((f) => f.subject)),
  img("img/gui/HEvents.png", 1, 4, 600, 160, ["defeat of France", "defeat of the coalition", "victory of France", "victory of the coalition"]),
  img("img/gui/fireworks.png", 5, 5, 128, 128),
  img("img/gui/victory_rosace.png", 1, 1, 512, 512),
  img("img/gui/Objectives.png", 3, 1, 128, 128, ["objective of both sides", "own objective", "enemy objective"]),
  img("img/gui/EventMark.png", 1, 1, 96, 96),
];

/**
 * Pictures drawn from the map's geometry (borders.txt and map.json): they can only be made once
 * those files exist. The settings picture shows the map in the scenario catalogue's frame, where a
 * map point (i, j) lies at (0.5 i - 200, 0.5 j - 200).
 */
export const MAP_PICTURES = [
  { ...img(`${MAP_FOLDER}/background.jpg`, 1, 1, MAP_SIZE.width, MAP_SIZE.height), mapSized: true },
  { ...img(`${MAP_FOLDER}/terrains.png`, 1, 1, MAP_SIZE.width, MAP_SIZE.height), mapSized: true },
  { ...img(`${MAP_FOLDER}/borders.png`, 1, 1, MAP_SIZE.width, MAP_SIZE.height), mapSized: true },
  img("img/gui/GameSettingsBg.jpg", 1, 1, 1024, 768),
];

/** Every picture, each file once (eventIcons is named by the game loading scene and the engine). */
export const PICTURES = (() => {
  const seen = new Set();
  return [...ENGINE_PICTURES, ...MENU_PICTURES, ...UNIT_SHEETS, ...GAME_PICTURES, ...MAP_PICTURES].filter((p) => {
    if (seen.has(p.file)) return false;
    seen.add(p.file);
    return true;
  });
})();

/** The map's own files, which the map pictures are drawn from. */
export const MAP_SOURCES = { borders: `public/${MAP_FOLDER}/borders.txt`, map: `public/${MAP_FOLDER}/map.json` };

/** The two fonts of the host page: file, family name it is registered under, and its source. */
export const FONTS = [
  { file: "img/fonts/Cursive.ttf", family: "RudozozuZodazod", licence: "img/fonts/Cursive-OFL.txt", from: "@expo-google-fonts/dancing-script/700Bold/DancingScript_700Bold.ttf", licenceFrom: "@expo-google-fonts/dancing-script/LICENSE_FONT" },
  { file: "img/fonts/Trajan.ttf", family: "Trajan", licence: "img/fonts/Trajan-OFL.txt", from: "@expo-google-fonts/cinzel/400Regular/Cinzel_400Regular.ttf", licenceFrom: "@expo-google-fonts/cinzel/LICENSE_FONT" },
];

/** Sounds under public/Sounds/, Ogg Vorbis: the intro music, the interface and the game sounds. */
export const SOUNDS = [
  "Sounds/music/intro.ogg",
  "Sounds/default/close_window.ogg",
  "Sounds/default/click_button.ogg",
  "Sounds/default/toogle.ogg",
  "Sounds/default/error.ogg",
  ...["artillery", "cavalry", "national", "event", "move", "ship", "healing", "wounded", "death", "veteran", "new_turn", "new_army", "battle", "victory", "defeat", "rank"].map((n) => `Sounds/game/${n}.ogg`),
];
