import { NationId } from "../../../../src/thema/NationId";
import { A, REGION } from "../MapAreas";
import { EVENT_ICON } from "../Pictures";
import type { ConditionSource, EventSource } from "../ScenarioSource";

const { France, GreatBritain, Prussia, Russia, Austria } = NationId;

/**
 * Russia as the Empire found it: every Russian home area but Finland, Swedish until 1809 and held
 * by nobody at the start. One condition per area fires the invasion on the first French step into
 * any of them, by the Niemen or round by Sweden and Finland, and asks a human player before any
 * move into Russia, since the question is asked only for the area a move ends in.
 */
const RUSSIA = REGION.russia.filter((area) => area !== A.Finland);

/** The French areas whose loss, late in the war, brings Napoleon back from Elba. */
const FRENCH_HEARTLAND = [A.Berry, A.Brittany, A.Vendee, A.Toulouse, A.Provence, A.Montmirail, A.Pyrenees];

/**
 * The nine events of the Empire's wars, shared by the two epics that include them: Prussia's
 * declaration of war, the war in Spain, Austria's revenge, the invasion of Russia and its winter,
 * the return from Elba, and the fall of the three capitals. `franceSide` and `coalitionSide` are
 * the side indices of the scenario; `turnOffset` shifts the dated events to the turn at which the
 * Empire begins; `sinceEmpire` makes Prussia's declaration after the fall of Vienna wait for the
 * Empire (in the epic that begins under the Republic, when Prussia left the war at Basel).
 */
export function empireEvents(franceSide: number, coalitionSide: number, turnOffset = 0, sinceEmpire = false): EventSource[] {
  const viennaTaken: ConditionSource = { comment: "after Austerlitz", controlledAreas: [A.Vienna], neutrals: [Prussia] };
  if (sinceEmpire) viennaTaken.age = 1;
  return [
    {
      comment: "Vienna taken: the capital pays its conqueror nothing",
      side: franceSide,
      text: "scn_event_no_vienna_incomes",
      iconId: EVENT_ICON.LostIncome,
      cond: [{ controlledAreas: [A.Vienna] }],
    },
    {
      comment: "The Fourth Coalition (1806): Prussia declares war with two armies",
      side: franceSide,
      text: "scn_event_prussia_declares_war",
      iconId: EVENT_ICON.WarDeclared,
      cond: [viennaTaken, { comment: "1806", turn: turnOffset + 4, startOfTurn: true, neutrals: [Prussia] }],
      enterWar: { nation: Prussia, side: coalitionSide },
      mobilizing: [A.Berlin, A.Iena],
      mobilizingNation: Prussia,
    },
    {
      comment: "Berlin taken: the capital pays its conqueror nothing",
      side: franceSide,
      text: "scn_event_no_berlin_incomes",
      iconId: EVENT_ICON.LostIncome,
      cond: [{ controlledAreas: [A.Berlin] }],
    },
    {
      comment: "Madrid taken (1808): Spain rises, the French armies in the Peninsula are weakened and Wellington lands in Portugal",
      side: franceSide,
      text: "scn_event_war_in_spain",
      iconId: EVENT_ICON.Guerrilla,
      cond: [{ controlledAreas: [A.Madrid] }],
      mobilizing: [A.Lisbon],
      mobilizingNation: GreatBritain,
      reduceFriendlyArmies: REGION.iberia,
    },
    {
      comment: "1809: new Austrian armies wherever the Austrian heartland is free",
      side: coalitionSide,
      text: "scn_event_austria_revenge",
      iconId: EVENT_ICON.Revenge,
      cond: [{ turn: turnOffset + 10, startOfTurn: true }],
      mobilizing: [A.Vienna, A.Austerlitz, A.Hungary, A.Wagram],
      mobilizingNation: Austria,
    },
    {
      comment: "The French cross into Russia, by whatever road: the Tsar raises new armies; a human French player is asked first",
      side: franceSide,
      text: "scn_event_russia_invaded",
      iconId: EVENT_ICON.Invasion,
      cond: RUSSIA.map((area) => ({ controlledAreas: [area] })),
      mobilizing: [A.Moscow, A.Borodino, A.StPetersburg],
      mobilizingNation: Russia,
      messageIfInvade: "confirm_invade_russia",
    },
    {
      comment: "Moscow taken: the burnt city pays nothing",
      side: franceSide,
      text: "scn_event_no_moscow_incomes",
      iconId: EVENT_ICON.BurningCapital,
      cond: [{ controlledAreas: [A.Moscow] }],
    },
    {
      comment: "Winter falls on the French armies deep in Russia, at the start of the turn after they reach Pskov, Borodino or Moscow",
      side: franceSide,
      text: "scn_event_russian_winter",
      iconId: EVENT_ICON.Winter,
      cond: [
        { controlledAreas: [A.Moscow], startOfTurn: true },
        { controlledAreas: [A.Borodino], startOfTurn: true },
        { controlledAreas: [A.Pskov], startOfTurn: true },
      ],
      reduceFriendlyArmies: REGION.russia,
    },
    {
      comment: "1815: once the Coalition stands in France, Napoleon returns and armies rise in the south",
      side: coalitionSide,
      text: "scn_event_eagle_leap",
      iconId: EVENT_ICON.EagleFlight,
      cond: FRENCH_HEARTLAND.map((area) => ({ controlledAreas: [area], turn: turnOffset + 16 })),
      mobilizing: [A.Provence, A.Toulouse, A.Berry],
      mobilizingNation: France,
    },
  ];
}
