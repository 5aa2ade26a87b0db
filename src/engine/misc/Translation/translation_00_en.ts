/**
 * The English text table: every text the game shows, under its text id.
 * A "\n" starts a new line where the text is drawn; "%1" is filled by `TR`.
 */
export const TRANSLATION_MAP_00_EN: Readonly<Record<string, string>> = Object.freeze({
  // Open/save dialog of backups (no screen opens it)
  Name: "Name",
  "Del.": "Del.",
  Auto: "Auto",
  Perso: "Perso",
  Backup_name_required: "You have to enter a backup name!",
  Existing_backup: "This backup name already exists. The old backup will be lost.\nShould we continue?",
  No_backup_selection: "You have to select a backup!",
  Error_getting_backup: "Error listing existing backups",

  // Fatal-error and network alerts
  Unexpected_fatal_exception:
    "Unexpected error. If the problem persists after reloading the game, please send the following message to technical support. We will do our best to solve the problem",
  Network_request_failed: "Network request failure",
  Check_network_message:
    "Check your connection or try again in a few minutes. If the problem persists please contact support with the above message.",
  data_error: "data error",
  Error_loading_file: "Error while loading file",

  // Month abbreviations and duration units
  Jan: "Jan",
  Feb: "Feb",
  Mar: "Mar",
  Apr: "Apr",
  May: "May",
  Jun: "Jun",
  Jul: "Jul",
  Aug: "Aug",
  Sep: "Sep",
  Oct: "Oct",
  Nov: "Nov",
  Dec: "Dec",
  d: "d",
  h: "h",
  m: "m",
  s: "s",

  // Help window: page titles, captions of the turn pictures, one rule per advanced line
  "Basic:": "Basic",
  "Advanced:": "Advanced:",
  Basic_tuto_title: "General, the armies are awaiting your orders !!",
  Advanced_tuto_title: "Did you noticed this, General ?",
  Basic_tuto_msg0: "1. Select an army\nto see its moves",
  Basic_tuto_msg1: "2. Move it, or attack\nan enemy next to it",
  Basic_tuto_msg2: "3. Conquer areas\nto earn gold",
  Basic_tuto_msg3: "4. Recruit new armies\nin your empty areas",
  Basic_tuto_msg4: "5. Heal your armies\nor give them options",
  Basic_tuto_msg5: "6. End your turn",
  Advanced_tuto_msg0: "Mountains and forests cost 2 moves,\nexcept for armies with engineers.",
  Advanced_tuto_msg1: "Each capital you hold brings 1 gold\nat the start of your turn, and each\nconquered area brings 1 gold at once.",
  Advanced_tuto_msg2: "In attack, a fresh army deals 2 damage\nand a wounded army 1 damage;\na veteran army deals 1 more.",
  Advanced_tuto_msg3: "An attacked army deals 1 damage back,\nor 2 damage when it stands in\nmountains, forests or a city.",
  Advanced_tuto_msg4: "At 4 damage an army is wounded and\nloses a step; a wounded army is\ndestroyed when it reaches 4 damage.",
  Advanced_tuto_msg5: "An army that destroys its target takes\nits place and becomes a veteran.",
  Advanced_tuto_msg6: "At the start of each turn, every army\nrecovers from 1 damage.",
  Advanced_tuto_msg7: "An army can carry up to 3 options,\neach of them only once: buy them\nfrom the recruit bar.",
  Advanced_tuto_msg8: "After a move, no attack into or out of\nmountains and forests.",
  Advanced_tuto_msg9: "Only an army that has not moved yet\ncan cross a sea line, and only\ninto an empty area.",
  Advanced_tuto_msg10: "Advanced rules: each nation has its\nown national options, and wagons,\nengineers and light infantry appear.",
  Advanced_tuto_msg11: "Touch the screen to skip animations;\npress the next-turn button to skip\nthe computer’s turn.",
  Advanced_tuto_msg12: "Partisans: in their home areas, an\noccupier can neither recruit, heal\nnor add options.",
  Advanced_tuto_msg13: "Continental blockade: hold every\narea linked to London by a sea line\nand Great Britain loses the income\nof London.",

  // In-game menu and end of game
  Back_to_game: "Back to game",
  Settings: "Settings",
  Help: "Help",
  Back_to_main_menu: "Back to main menu",
  Save_failed: "The game could not be saved: this device's storage is full or unavailable.\nThe game goes on; the last saved game is kept.",
  Save_failed_none: "The game could not be saved: this device's storage is full or unavailable.\nThe game goes on, but it is not saved.",
  Save_held_for_win:
    "This game cannot be saved: the storage keeps your last won game until your progress with that win can be saved.\nThe game goes on, but it is not saved.",
  Saved_game_unread_now:
    "the saved game: this device's storage cannot read it just now (%1).\nNothing of it is lost: it is left as it was, and Continue comes back as soon as the storage reads it.",
  Game_load_failed: "This game could not be loaded:\n%1",
  Victory: "victory",
  Defeat: "defeat",

  // The player profile in the device's storage
  Profile_save_failed:
    "Your progress cannot be saved on this device: its storage is full or refuses writing.\nYou can play on. Your progress is kept while the game stays open, and saved as soon as the storage takes it.",
  Profile_unreadable: "The player profile \"%1\" cannot be read: %2.",
  Profile_reset_kept: "Your progress starts afresh; the old profile is kept under \"%1\".",
  Profile_reset_not_kept: "Your progress starts afresh. The old profile could not be kept aside (%1): a new profile replaces it.",
  Profile_partly_read_kept: "The rest of your progress is kept; the profile as it was is kept under \"%1\".",
  Profile_partly_read_not_kept: "The rest of your progress is kept. The profile as it was could not be kept aside (%1).",
  Profile_fault_null: "it holds null, not a profile record",
  Profile_fault_decipher: "it cannot be deciphered on this device (%1)",
  // The device's storage failing to read what it holds
  Store_unreadable_saved_game:
    "This device's storage cannot be read: the saved game cannot be continued.\nYou can play on, but your games are not saved this time; the saved game is left as it was.",
  Store_unreadable_profile:
    "This device's storage cannot be read: your player profile could not be loaded.\nYou can play on with a new profile, but your progress is not kept this time; the stored profile is left as it was.",
  Store_open_elsewhere:
    "The game is open in another window: nothing done in this one is kept.\nTo play here, close the other window, then reload this page.",
  Store_unreadable_all:
    "This device's storage cannot be read: your player profile and the saved game could not be loaded.\nYou can play on with a new profile, but your progress is not kept this time; what the storage holds is left as it was.",

  // Refusals, confirmations and messages of the rules
  Cannot_invade_country: "You cannot invade this country !",
  Invade_confirmation: "If you invade this country, it will immediately join your enemies. Are you sure ?",
  Opponent_win: "Disaster! Your opponent has reached his objectives and won this war !!",
  Player_win: "Congratulations ! You have reached your objectives and won this war !!",
  Player_lost: "Disaster! You lost your capital and all your armies. The war is over for you !!",
  Enemy_achieves_blockade:
    "Warning! You opponent has achieved the continental blokade. The income for Great Britain is now reduced !",
  Player_achieves_blockade:
    "Congratulations, you have achieved the continental blokade. The income for Great Britain is now reduced !",
  Enemy_releases_blockade:
    " Warning! Your opponent has lifted the continental blokcade. The income for Great Britain is now normal !",
  Player_releases_blockade:
    "Congratulations, you have lifted the continental blokade. The income for Great Britain is now normal !",
  Opponent_liberates_capital:
    "Warning! Your opponent has liberated the capital of %1. This country can now recruit or heal armies again.",
  Player_liberates_capital:
    "Congratulations, you have liberated the capital of %1. Your country can now recruit or heal armies again.",
  Opponent_seizes_capital:
    "Warning! Your opponent has taken control of the capital of %1. This country can no longer recruit or heal armies.",
  Player_seizes_capital:
    "Congratulation, you have taken control of the capital of %1. This country can no longer recruit or heal armies.",
  Not_enough_gold: "You don’t have enough gold !",
  Non_empty_area: "The area must be empty !",
  Not_controlling_area: "You don’t controlling this area !",
  Partisan_in_area: "There are partisans in this area, you cannot recruit an army here !",
  Capital_not_controlled: "The capital of this nation is controlled by an enemy, an army cannot be recruit here !",
  Enemy_army: "You have to select an area with an army on your side !",
  Non_wounded_army: "You have to select a wounded army !",
  Partisan_in_area_reinforce: "There are partisans in this area, you cannot reinforce your army !",
  Heal_capital_not_controlled: "The capital of this nation is controlled by an enemy, this army cannot be healed !",
  Option_advanced: "This option is available only with the advanced rules !",
  Option_alreday_present: "Your army already has this option !",
  Max_number_options: "This army already has the maximum number of options !",
  National_option: "This bonus is only for armies from %1",

  // New-game settings: scenario catalogue names and descriptions
  Scn_Name_Austria_1805: "Austria 1805",
  Scn_Text_Austria_1805:
    "1805. Austria and Russia join Britain in a third coalition. Napoleon turns the army of the Channel towards the Danube, surprises Mack at Ulm and seeks a decisive battle before the Russians arrive.",
  Scn_Name_Prussia_1806: "Prussia 1806",
  Scn_Text_Prussia_1806:
    "1806. Alarmed by the French in Germany, Prussia goes to war before the Russians can help. Napoleon marches at once on Iena and Berlin, then drives on into Poland to meet the Tsar’s armies.",
  Scn_Name_Austria_1809: "Austria 1809",
  Scn_Text_Austria_1809:
    "1809. While the best French troops fight in Spain, Austria seeks revenge. Archduke Charles invades Bavaria, hoping that Germany will rise, and the war returns to the Danube and to Wagram.",
  Scn_Name_Russia_1812: "Russia 1812",
  Scn_Text_Russia_1812:
    "1812. The Tsar has broken with the continental blockade. Napoleon crosses the Niemen with the Grande Armée and allies from all of Europe, while the Russian armies fall back towards Moscow.",
  Scn_Name_Europe_1813: "Europe 1813",
  Scn_Text_Europe_1813:
    "1813. After the disaster in Russia, Prussia rises against France while Austria hesitates. Napoleon raises new armies of young conscripts to hold Germany against the whole of Europe.",
  Scn_Name_Europe_1815: "Europe 1815",
  Scn_Text_Europe_1815:
    "1815. Napoleon has left Elba and taken back his throne: the \"Hundred Days\" begin. Wellington and Blücher gather their armies in Belgium while the Russians and the Austrians march on the Rhine.",
  Scn_Name_Fatherland_in_danger: "Fatherland in danger",
  Scn_Text_Fatherland_in_danger:
    "1792. Austria and Prussia invade France to restore the power of King Louis XVI. The Assembly declares \"la patrie en danger\" and volunteers rush to the frontier to stop the Duke of Brunswick.",
  Scn_Name_The_enemy_from_within: "The enemy from within",
  Scn_Text_The_enemy_from_within:
    "1793. The King has been executed and Britain joins the war. Royalists rise in the Vendée and Toulon opens its port to the British fleet: the Republic must fight its enemies within and without.",
  Scn_Name_Army_of_Italy: "The Army of Italy",
  Scn_Text_Army_of_Italy:
    "1796. Carnot sends Jourdan and Moreau across the Rhine, while a young general, Bonaparte, takes command of the ragged Army of Italy and faces the Austrians in Piedmont and Lombardy.",
  Scn_Name_Second_Coalition: "The Second Coalition",
  Scn_Text_Second_Coalition:
    "1799. Bonaparte is in Egypt. Russia, Austria and Britain form a second coalition, Suvorov drives the French out of Italy and an Anglo-Russian army lands in Holland. The Republic is in danger again.",
  Scn_Name_Marengo: "Marengo",
  Scn_Text_Marengo:
    "1800. Bonaparte, now First Consul, crosses the Alps by the Great Saint Bernard pass to fall on the Austrians of Melas in Italy, while Moreau advances into Germany.",
  Scn_Name_Nations_at_war: "Nations at war",
  Scn_Text_Nations_at_war:
    "France, Great Britain, Prussia, Russia and Austria each fight alone for the mastery of Europe. There are no alliances here, only ambitions.",
  Scn_Name_Revolution_epic: "Revolution Epic",
  Scn_Text_Revolution_epic:
    "1792-1799. The wars of the French Revolution in one long scenario, from the invasion of 1792 and the levée en masse to the campaigns of Italy and the second coalition.",
  Scn_Name_Ist_Empire_epic: "Ist Empire Epic",
  Scn_Text_Ist_Empire_epic:
    "1805-1815. The wars of the First Empire in one long scenario: Austerlitz, Iena, Spain, Wagram, the Russian campaign and the last battles, up to the return from Elba.",
  Scn_Name_Aurevaneic_epic: "Aurevaneic Epic",
  Scn_Text_Aurevaneic_epic:
    "1792-1815. The whole era in one scenario: twenty years of war, from the young Republic fighting the kings of Europe to the Empire of Napoleon.",

  // New-game settings: module texts shown before a scenario is chosen
  Nation_at_wars_game_mode:
    "Each of the five great powers fights alone.\nBe the first to seize the capitals of Europe.\nClick on a flag to choose your nation.",
  Epic_game_mode:
    "Replay a whole era of the wars in one long scenario.\nChoose your epic and your side: click on a flag.",
  Scn_game_mode: "Choose a campaign and the side you want to lead: click on a flag.",

  // New-game settings: sides, difficulty, rules and refusals
  Coalition: "Coalition",
  Easy: "Easy",
  Difficult: "Difficult",
  Expert: "Expert",
  Advanced_rules: "Advanced rules",
  Solo: "Solo",
  Play: "Play",
  No_selected_side: "You must select a side to play!",
  Locked_scenario: "General, we must complete the previous campaigns first !",

  // Achievements, in the order of the achievements table
  Achievment_text_01: "Win one Ist Empire campaign as French in easy mode",
  Achievment_text_02: "Win all Ist Empire campaigns as French in easy mode",
  Achievment_text_03: "Win all Ist Empire campaigns as Coalition in easy mode",
  Achievment_text_04: "Win all Ist Empire campaigns as French in difficult mode",
  Achievment_text_05: "Win all Ist Empire campaigns as Coalition in difficult mode",
  Achievment_text_06: "Win Ist Empire Epic as French in easy mode",
  Achievment_text_07: "Win Ist Empire Epic as Coalition in easy mode",
  Achievment_text_08: "Win Ist Empire Epic as French in difficult mode",
  Achievment_text_09: "Win Ist Empire Epic as Coalition in difficult mode",
  Achievment_text_10: "Win all Revolution campaigns as French in difficult mode",
  Achievment_text_11: "Win all Revolution campaigns as Coalition in difficult mode",
  Achievment_text_12: "Win Revolution Epic as French in easy mode",
  Achievment_text_13: "Win Revolution Epic as Coalition in easy mode",
  Achievment_text_14: "Win Aurevaneic Epic as French in difficult mode",
  Achievment_text_15: "Win Aurevaneic Epic as Coalition in difficult mode",
  Achievment_text_16: "Win Nations at war with any nation in easy mode",
  Achievment_text_17: "Win Nations at war with all nations in easy mode",
  Achievment_text_18: "Win Nations at war with any nation in difficult mode",
  Achievment_text_19: "Win Nations at war with all nations in difficult mode",

  // Ranks of the player
  Rank_0: "Private",
  Rank_1: "Corporal",
  Rank_2: "Sergeant",
  Rank_3: "Sgt-Major",
  Rank_4: "Lieutenant",
  Rank_5: "Capitain",
  Rank_6: "Major",
  Rank_7: "Lieutenant-\nColonel",
  Rank_8: "Colonel",
  Rank_9: "Brigadier-\nGeneral",
  Rank_10: "Major-\nGeneral",
  Rank_11: "Lieutenant-\nGeneral",
  Rank_12: "General",
  Rank_13: "Field-\nMarshal",
  Rank_14: "Emperor",

  // Main menu, game-type page and achievements window
  Continue: "Continue",
  New_game: "New game",
  Options: "Options",
  Ist_Empire_choice: "The First Empire",
  French_Revolution_choice: "French Revolution",
  Campaign_choice_text: "Play short historical campaigns",
  Historical_epic_choice: "The historical epic",
  Historical_epic_text: "Complete historical scenario",
  Nations_at_war_choice: "Nations at war",
  Nations_at_war_text: "Each nation fights for itself",
  Back: "Back",
  Achievements: "Achievements",
  Reset_data: "Reset data",
  Feats_of_war: "Feats of war",
  Victories: "Victories",
  Experience: "Experience",
  Complete_feats_of_war: "\nComplete feats of war to increase your rank !",
  Welcome_msg_1: "\nWelcome back, General!\n\nEnjoy the game!",
  New_rank_reached: "Congratulations !!\n\nYou achieved a new feat of arms and reached the rank of %1 !",

  // Sound settings window
  Sounds: "Sounds",
  Music: "Music",

  // Nation names
  Independent: "Independent",
  France: "France",
  "Great-Britain": "Great Britain",
  Prussia: "Prussia",
  Russia: "Russia",
  Austria: "Austria",

  // Recruit bar: item names
  Army: "Army",
  Heal: "Heal",
  Artillery: "Artillery",
  Cavalry: "Cavalry",
  Leader: "Leader",
  Wagon: "Wagon",
  Engineer: "Engineer",
  "Light infantry": "Light infantry",
  "Imperial Guard": "Imperial Guard",
  Cuirassiers: "Cuirassiers",
  Highlanders: "Highlanders",
  "Congreve rocket": "Congreve rocket",
  Drill: "Drill",
  Freikorps: "Freikorps",
  Opolchenie: "Opolchenie",
  Redoubt: "Redoubt",
  Uhlans: "Uhlans",
  Jagers: "Jägers",
  Grenadiers: "Grenadiers",
  Hussards: "Hussards",

  // Recruit bar: what each item does
  Army_recruit_text: "Raise a new army in an empty area that you control. It can move from your next turn.",
  Heal_recruit_text: "Heal a wounded army of your side: it gets back the strength it lost.",
  Artillery_recruit_text: "50% chance of 1 more damage in attack, and 50% chance of 1 more damage in defence.",
  Cavalry_recruit_text: "In attack, 50% chance to destroy one option of the enemy army.",
  Leader_recruit_text: "The army recovers from 3 damage per turn instead of 1.",
  Wagon_recruit_text: "Supplies: a wounded army gets back its strength at the start of your turn, using up the wagon.",
  Engineer_recruit_text: "Mountains and forests cost the army only 1 move.",
  Light_infantry_recruit_text: "In attack, the enemy gets no defence bonus from its mountains, forests or city.",
  Imperial_Guard_recruit_text: "In attack, the enemy army is wounded or destroyed at 3 damage instead of 4.",
  Cuirassiers_recruit_text: "Protects the options of the army: enemy attacks can no longer destroy them.",
  Highlanders_recruit_text: "In defence, the army deals 1 more damage to the attacker.",
  Congreve_rocket_recruit_text: "In attack, 1 more damage against an army in mountains, forests or a city.",
  Drill_recruit_text: "In attack, 50% chance of dealing 1 more damage.",
  Freikorps_recruit_text: "In attack, destroys a wagon, engineer or light infantry option of the enemy army.",
  Opolchenie_recruit_text: "The army is wounded or destroyed only at 5 damage instead of 4.",
  Redoubt_recruit_text:
    "In defence, cancels enemy artillery and drill and protects the options. Lost when the army moves.",
  Uhlans_recruit_text: "In attack, destroys the cavalry of the enemy army.",
  Jagers_recruit_text: "In attack, 50% chance to destroy the leader of the enemy army.",
  Grenadiers_recruit_text: "In attack, the enemy army is wounded or destroyed at 3 damage instead of 4.",
  Hussards_recruit_text: "Protects the options of the army: enemy attacks can no longer destroy them.",

  // Scenario names and missions, shown in the mission window
  scn_01_name: "Quick tutorial",
  scn_01_mission: "Take control of Vienna, the capital of Austria, to win this war; the Coalition wins if it holds Paris after 6 turns.",
  scn_02_name: "Nations at war",
  scn_02_mission:
    "Be the first nation to control three of the five great capitals: Paris, London, Berlin, Vienna and Moscow.",
  scn_03_name: "Austria 1805",
  scn_03_mission:
    "France: take Vienna, the capital of Austria, to force the Coalition to make peace.\n\nCoalition: still hold Vienna after 10 turns, or hold Paris after 8 turns.",
  scn_04_name: "Prussia 1806",
  scn_04_mission:
    "France: take Berlin and Warsaw, or take Berlin and destroy every Prussian army.\n\nCoalition: still hold Berlin after 10 turns, or hold Paris after 6 turns.",
  scn_05_name: "Austria 1809",
  scn_05_mission:
    "France: take Vienna and Wagram to end the Austrian war.\n\nCoalition: still hold Vienna after 10 turns, or hold Paris after 6 turns.",
  scn_06_name: "Russia 1812",
  scn_06_mission:
    "France: take Moscow, the heart of Russia, and force the Tsar to make peace.\n\nCoalition: still hold Moscow after 12 turns, or take Berlin and Warsaw.",
  scn_07_name: "Europe 1813",
  scn_07_mission:
    "France: after 3 turns, take Berlin and Silesia while you still hold Iena, or still hold Paris and Iena after 12 turns.\n\nCoalition: take Paris, or free Germany by taking Iena, Ulm and Flessingue.",
  scn_08_name: "Europe 1815",
  scn_08_mission:
    "France: drive Wellington and Blücher out of the Low Countries by taking Waterloo and Flessingue, or still hold Paris after 10 turns.\n\nCoalition: take Paris, or destroy every French army.",
  scn_10_name: "Fatherland in danger",
  scn_10_mission:
    "France: after 3 turns, hold Montmirail and Belgium (Waterloo), or still hold Paris and Montmirail after 10 turns.\n\nCoalition: after 3 turns, take Paris and restore the King, or still hold Montmirail after 10 turns.",
  scn_11_name: "The enemy from within",
  scn_11_mission:
    "France: crush the royalists of the Vendée, retake Toulon from the British and conquer Belgium by taking Waterloo, or still hold the Vendée and Toulon after 12 turns.\n\nCoalition: take Paris after 3 turns, or still hold Toulon or Waterloo after 11 turns.",
  scn_12_name: "The Army of Italy",
  scn_12_mission:
    "France: take Marengo and Rivoli, the keys of Italy, or take Vienna.\n\nCoalition: still hold Marengo and Rivoli after 10 turns, or take Paris.",
  scn_13_name: "The Second Coalition",
  scn_13_mission:
    "France: still hold Ulm, in Switzerland, and Flessingue, in Holland, after 12 turns, or take Vienna.\n\nCoalition: take Paris, or hold Marengo, Rivoli, Ulm and Flessingue after 6 turns.",
  scn_14_name: "Marengo",
  scn_14_mission:
    "France: hold Marengo and Ulm after 3 turns, or take Vienna.\n\nCoalition: still hold Marengo after 10 turns, or hold Paris after 6 turns.",
  scn_20_name: "Revolution Epic",
  scn_20_mission:
    "France: take Vienna and Rivoli, or still hold Marengo, Rivoli, Waterloo and Flessingue after 20 turns.\n\nCoalition: hold Paris after 9 turns, or still hold Waterloo and Flessingue after 20 turns.",
  scn_21_name: "Ist Empire Epic",
  scn_21_mission: "France: take London, or take Vienna, Berlin and Moscow.\n\nCoalition: hold Paris after 12 turns.",
  scn_22_name: "Aurevaneic Epic",
  scn_22_mission:
    "France begins the war as a Republic. After 12 turns Bonaparte is crowned Emperor and France enters the age of the Empire: its armies change, and it raises the Imperial Guard and the Cuirassiers instead of the Grenadiers and the Hussards. Only the Empire can win the war.\n\nFrance: once an Empire, take London, or take Vienna, Berlin and Moscow.\n\nCoalition: hold Paris after 9 turns.\n",

  // Scenario events, announced when they fire
  scn_event_austria_declares_war: "Austria declares war on France and joins the Coalition! Its armies take the field in Bohemia and at Vienna.",
  scn_event_france_conscription: "Conscription! The Republic calls its young men to arms: fresh French armies rise in the west and south.",
  scn_event_england_lands_Netherlands: "A British army under the Duke of York lands in Holland to defend the Netherlands!",
  scn_event_rebellion_Vendee: "The royalist revolt in the Vendée is crushed. The estates of the rebels bring France 2 gold.",
  scn_event_toulon: "Toulon, handed to the British by the royalists, is retaken by the Republic. France gains 2 gold.",
  scn_event_russia_joins_coalition: "The Tsar sends two armies west: Russia joins the Coalition!",
  scn_event_prussia_armistice: "Prussia makes peace with France at Basel and leaves the war: its lands are lost to the Coalition.",
  scn_event_no_vienna_incomes: "Vienna has fallen! Austria loses the income of its capital, and the plundered city pays France nothing.",
  scn_event_prussia_declares_war: "\n\nPrussia declares war on France and joins the Coalition! Its armies gather at Berlin and in Saxony.",
  scn_event_no_berlin_incomes: "Berlin has fallen! Prussia loses the income of its capital, and the occupied city pays France nothing.",
  scn_event_war_in_spain: "Spain rises! The war weakens the French armies in the Peninsula, and a British army lands in Portugal.",
  scn_event_austria_revenge: "Austria seeks revenge for Austerlitz: new Austrian armies rise at home to fight France once more!",
  scn_event_russia_invaded: "Russia is invaded! The Tsar calls his whole people to arms and new Russian armies rise to defend the land.",
  scn_event_no_moscow_incomes: "Moscow is burning! Russia loses the income of its capital, and the burnt city pays France nothing.",
  scn_event_russian_winter: "The Russian winter sets in! Frost and hunger weaken the French armies in Russia.",
  scn_event_eagle_leap: "\nNapoleon has left Elba and landed in France! New armies rally to the eagle as it flies on to Paris.",
  scn_event_france_conscription_aurevaneic: "Conscription! Volunteers rally to the Republic in their thousands. France gains 6 gold.",
  scn_event_rebellion_Vendee_aurevaneic: "The royalist revolt in the Vendée is crushed. The estates of the rebels bring France 6 gold.",
  scn_event_toulon_aurevaneic: "Toulon, handed to the British by the royalists, is retaken by the Republic. France gains 6 gold.",
  scn_event_france_mass_conscription: "Levée en masse! The whole nation is called to arms. France gains 6 gold.",
  scn_event_france_Ist_empire: "Bonaparte is crowned Emperor of the French! France enters the age of the Empire and gains 3 gold.",
  confirm_invade_russia: "Are you sure you want to invade Russia ?",

  // Titles under the dialog portraits: office or rank, then name
  AurevaneTitle: "Emperor\nNapoleon I",
  GreatBritainLeaderTitle: "Field Marshal\nWellington",
  PrussiaKingTitle: "King\nFrederick William",
  RussiaTsarTitle: "Tsar\nAlexander I",
  AustriaEmperorTitle: "Emperor\nFrancis",
  FrAdCTitle: "French\nOfficer",
  RepublicGeneralTitle: "General\nBonaparte",
  RepublicAdCTitle: "French\nOfficer",

  // Start dialogs of each scenario, by side and stage
  DlgStartScn1Fr1: "Welcome, General! Our two armies must march on Vienna.\nI will be at your side to explain each order.",
  DlgStartScn2Fr1: "Europe is at war and every nation fights for itself.\nFrance must be the first to hold three great capitals!",
  DlgStartScn2En1: "Britain rules the waves. With our fleet and our gold, we shall be the masters of the continent!",
  DlgStartScn2Pr1: "Prussia stands between mighty neighbours.\nOur army must strike first, and strike hard!",
  DlgStartScn2Ru1: "Russia is vast and patient. Let the others exhaust themselves, then our armies will march west!",
  DlgStartScn2Au1: "Austria will defend her crown against all comers. Raise the armies of the Empire!",
  DlgStartScn3Fr1: "Soldiers! The Austrians are crossing the Inn to invade Bavaria.\nFrom the Channel, we march to the Danube!",
  DlgStartScn3Fr2: "Sire, the Russians are coming to their aid.\nWe must take Vienna before the two armies unite.",
  DlgStartScn3Coa1: "Mack must march into Bavaria at once and take Ulm. Kutuzov and his Russians are on their way to join us.",
  DlgStartScn3Coa2: "Together we shall drive the Corsican back across the Rhine!",
  DlgStartScn4Fr1: "Prussia dares to send me an ultimatum! We shall give our answer in Berlin.",
  DlgStartScn4Fr2: "Sire, the Prussian army is gathering near Iena. The Russians are still far away, beyond the Niemen.",
  DlgStartScn4Coa1: "The army of Frederick the Great will teach these French a lesson!",
  DlgStartScn4Coa2: "Hold on, my friend: my armies are already marching to the aid of Prussia.",
  DlgStartScn5Fr1: "Austria wants revenge for Austerlitz. Archduke Charles is marching out of Bohemia into Bavaria!",
  DlgStartScn5Fr2: "Sire, our best troops are in Spain.\nWe shall have to fight with young conscripts.",
  DlgStartScn5Fr3: "Then we march on Vienna once more. The Danube will see another Austerlitz!",
  DlgStartScn5Coa1: "All of Germany will rise with us. Archduke Charles will lead our armies to victory.",
  DlgStartScn5Coa2: "Britain will keep the French busy in Spain, and our gold will pay for your armies.",
  DlgStartScn6Fr1: "The Grande Armée crosses the Niemen!\nSix hundred thousand men from all of Europe march with us.",
  DlgStartScn6Fr2: "Sire, Prussia and Austria have sent their corps. One great battle for Moscow will end this war.",
  DlgStartScn6Coa1: "I shall not make peace while a single enemy soldier remains on Russian soil.",
  DlgStartScn6Coa2: "While you hold them in Russia, my army will drive the French out of Spain.",
  DlgStartScn7Fr1: "The Grande Armée died in the snows of Russia, but France gives me new armies.\nGermany will be ours again!",
  DlgStartScn7Fr2: "Sire, Prussia has joined the Tsar and Austria is watching.\nWe must win before Vienna declares war.",
  DlgStartScn7Coa1: "The French are in retreat. Now is the hour to free Germany!",
  DlgStartScn7Coa2: "Prussia rises! I call my people to arms, and old Blücher will lead them.",
  DlgStartScn7Coa3: "Britain will pay for your armies. My own army is already marching on France from Spain.",
  DlgStartScn7Coa4: "Austria still offers peace. If Napoleon refuses it, we shall join you.",
  DlgStartScn8Fr1: "I am back! The Bourbons have fled Paris without a shot.\nNow all the kings are gathering against us.",
  DlgStartScn8Fr2: "Sire, Wellington and Blücher are in Belgium.\nWe must beat them before the Russians and Austrians arrive.",
  DlgStartScn8Coa1: "Napoleon has left Elba. My army and Blücher’s Prussians will meet him in Belgium.",
  DlgStartScn8Coa2: "All of Europe marches against the usurper. This time he will not escape!",
  DlgStartScn10Fr1: "Citizens, the fatherland is in danger!\nThe armies of the kings are marching on Paris.",
  DlgStartScn10Fr2: "General, our volunteers are eager but untrained. We must stop the Prussians before Paris. Vive la Nation\u00a0!",
  DlgStartScn10Coa1: "We shall restore King Louis to his throne and punish the rebels of Paris.",
  DlgStartScn10Coa2: "The Duke of Brunswick leads our army. We shall be in Paris within a few weeks!",
  DlgStartScn11Fr1: "The King is dead and all of Europe is against us.\nRoyalists rise in the Vendée and at Toulon!",
  DlgStartScn11Fr2: "The Committee of Public Safety has sent Carnot to organise victory. Crush the rebels first!",
  DlgStartScn11Coa1: "Dumouriez has gone over to us with his staff. The road to Paris lies open!",
  DlgStartScn11Coa2: "Our fleet holds Toulon and the Duke of York stands in Holland. The Republic will not see the new year.",
  DlgStartScn12Fr1: "Soldiers, you are naked and ill fed. I shall lead you into the most fertile plains in the world!",
  DlgStartScn12Fr2: "General, Jourdan and Moreau are crossing the Rhine while we strike the Austrians in Italy.",
  DlgStartScn12Coa1: "Italy must not fall. Our old generals will soon put an end to this young Bonaparte!",
  DlgStartScn12Coa2: "Russia watches the revolution with horror.\nOur armies are ready to march west.",
  DlgStartScn13Fr1: "Europe has formed a new coalition against us, and Suvorov’s Russians are marching on the Alps!",
  DlgStartScn13Fr2: "General, Masséna holds Switzerland, but the British have landed in Holland.\nBrune must throw them into the sea!",
  DlgStartScn13Coa1: "Suvorov has beaten the French at Cassano. Now we shall drive them out of Italy, and then on to France!",
  DlgStartScn13Coa2: "Archduke Charles has beaten Jourdan in Germany. This time the Republic will fall.",
  DlgStartScn14Fr1: "I shall cross the Alps by the Great Saint Bernard and fall upon the rear of the Austrians!",
  DlgStartScn14Fr2: "General, Masséna is besieged in Genoa and Suchet holds the Var.\nMoreau is ready to cross the Rhine.",
  DlgStartScn14Coa1: "General Melas holds Italy and Genoa is about to fall. Bonaparte comes too late!",
  DlgStartScn14Coa2: "Our fleet blockades Genoa, and our army at London waits for the French to leave Paris open.",
  DlgStartScn20Fr1: "The Republic is at war with all the kings of Europe. Citizens, to arms!",
  DlgStartScn20Fr2: "General, the levée en masse gives us men in great numbers and at little cost. Victories will follow!",
  DlgStartScn20Coa1: "The revolution must be crushed before it spreads to our own lands!",
  DlgStartScn20Coa2: "Our fleet holds Toulon, and our armies will march on Paris from Flanders and from the Rhine.",
  DlgStartScn21Fr1: "I am Emperor of the French. Europe will accept the Empire, or be conquered by it! Vive l’Empereur\u00a0!",
  DlgStartScn21Fr2: "Sire, Austria, Russia and Britain have formed a third coalition.\nPrussia still hesitates.",
  DlgStartScn21Coa1: "The Corsican has crowned himself Emperor. Europe will never accept it!",
  DlgStartScn21Coa2: "Together our three nations will bring him down, whatever it costs.",
  DlgStartScn22Fr1: "Citizens, the Republic is threatened on every frontier. Our generals must conquer or die!",
  DlgStartScn22Fr2: "General, a long war begins. From the Republic to the Empire, France will fight for twenty years.",
  DlgStartScn22Coa1: "The revolution in France threatens every throne in Europe. It must be crushed!",
  DlgStartScn22Coa2: "Britain will never make peace with revolutionary France. We shall fight to the end.",

  // Tutorial: its scenario event, the closing notice and the adviser's dialogs
  tuto_event_england_joins_coalition: "Great Britain joins the fighting: a British army comes to the aid of Austria and now holds Vienna!",
  Help_access_message: "The tutorial is over, General. More help on the rules is always available behind the menu button:",
  TutorialEvent_CanMove:
    "General, this army can move. Touch it, then touch a highlighted area to send it there: it has 2 moves per turn.",
  TutorialEvent_GainControl:
    "Well done! This area is now under our control, and each area we conquer brings 1 gold to our treasury.",
  TutorialEvent_LeaveCapital:
    "Careful, General! A capital left empty is easy prey, and if the enemy takes Paris, we lose the war.",
  TutorialEvent_CanAttack:
    "An enemy army is within reach! Touch it to attack: both armies take damage, but the attacker usually deals more.",
  TutorialEvent_WoundedEnemy1:
    "The enemy army has taken 4 damage and is wounded: it has lost a step and now deals less damage in attack.",
  TutorialEvent_WoundedEnemy2:
    "A wounded army is destroyed when it takes 4 damage again. Attack it once more before it can recover!",
  TutorialEvent_CanHeal:
    "One of our armies is wounded. Select this button, then touch the army to give it back its lost strength.",
  TutorialEvent_CanRecruit:
    "We have enough gold to raise a new army. Select this button, then touch an empty area that we control.",
  TutorialEvent_CanAddOption:
    "Our armies can be strengthened with options. Select an option like this one, then touch one of our armies.",
  TutorialEvent_CanNextTurn:
    "All our armies have moved. Press this button to end the turn and let the enemy make its moves.",
  TutorialEvent_Veteran1:
    "Victory! Our army destroyed the enemy, took its place and became a veteran: it now deals 1 more damage in attack.",
  TutorialEvent_Veteran2:
    "These French veterans are formidable. Prussia will stay out of this war and watch it from afar!",
  TutorialEvent_Veteran3:
    "Then Britain will fight on beside Austria. Our gold and our armies will stop these veterans!",
  TutorialEvent_SeaLines1:
    "This army stands at one end of a sea line. An army that has not moved yet this turn can sail across it.",
  TutorialEvent_SeaLines2:
    "Crossing a sea line costs 2 moves, and the army must land in an empty area: there is no attack from the sea!",
});
