import { NationId } from "../../../src/thema/NationId";

/**
 * The areas of the map of Europe by the region each stands for, so that the scenario sources read
 * as places rather than numbers. The names drawn on the map are kept where the map has one.
 */
export const A = Object.freeze({
  Berry: 0,
  Paris: 1,
  Brittany: 2,
  Vendee: 3,
  Toulouse: 4,
  Provence: 5,
  Montmirail: 6,
  Pyrenees: 7,
  Marengo: 8,
  Rivoli: 9,
  Ulm: 10,
  Waterloo: 11,
  Flessingue: 12,
  Iena: 13,
  Berlin: 14,
  Pomerania: 15,
  Silesia: 16,
  Austerlitz: 17,
  Vienna: 18,
  Croatia: 19,
  Bosnia: 20,
  Hungary: 21,
  Serbia: 22,
  Bulgaria: 23,
  Wallachia: 24,
  Transylvania: 25,
  Wagram: 26,
  Moldavia: 27,
  Galicia: 28,
  Posen: 29,
  Danzig: 30,
  Eylau: 31,
  Friedland: 32,
  Warsaw: 33,
  Crimea: 34,
  Volhynia: 35,
  Grodno: 36,
  Vilna: 37,
  Riga: 38,
  StPetersburg: 39,
  Pskov: 40,
  Berezina: 41,
  Don: 42,
  Volga: 43,
  Moscow: 44,
  Finland: 45,
  Norrland: 46,
  Stockholm: 47,
  Norway: 48,
  Denmark: 49,
  Scotland: 50,
  NorthEngland: 51,
  London: 52,
  Ireland: 53,
  Borodino: 54,
  Novgorod: 55,
  Madrid: 56,
  Saragosse: 57,
  Leon: 58,
  Lisbon: 59,
  Talavera: 60,
  Baylen: 61,
  Valencia: 62,
  Rome: 63,
  Naples: 64,
  Dalmatia: 65,
  Macedonia: 66,
  Istanbul: 67,
  Anatolia: 68,
  Pontus: 69,
  Cilicia: 70,
  Kuban: 71,
  Sicily: 72,
  Morea: 73,
  Kharkov: 74,
});

/** Number of areas of the map. */
export const NB_AREAS = 75;

const I = NationId.Independent;
const F = NationId.France;
const GB = NationId.GreatBritain;
const P = NationId.Prussia;
const R = NationId.Russia;
const AU = NationId.Austria;

/** The home nation of every area, by area id, as the map file gives it. */
export const HOME_NATIONS: readonly NationId[] = Object.freeze([
  F, F, F, F, F, F, F, F, I, I, // 0-9
  I, I, I, P, P, P, P, AU, AU, I, // 10-19
  I, AU, I, I, I, AU, AU, I, AU, P, // 20-29
  P, I, P, I, R, R, R, R, R, R, // 30-39
  R, R, R, R, R, R, I, I, I, I, // 40-49
  GB, GB, GB, GB, R, R, I, I, I, I, // 50-59
  I, I, I, I, I, I, I, I, I, I, // 60-69
  I, I, I, I, R, // 70-74
]);

/** The areas whose home nation is the given one, ascending. */
export function homeAreas(nation: NationId): number[] {
  return HOME_NATIONS.flatMap((home, area) => (home === nation ? [area] : []));
}

/** Groups of areas that several scenarios treat alike. */
export const REGION = Object.freeze({
  france: homeAreas(F),
  britain: homeAreas(GB),
  prussia: homeAreas(P),
  russia: homeAreas(R),
  austria: homeAreas(AU),
  spain: [A.Madrid, A.Saragosse, A.Leon, A.Talavera, A.Baylen, A.Valencia],
  iberia: [A.Madrid, A.Saragosse, A.Leon, A.Lisbon, A.Talavera, A.Baylen, A.Valencia],
  scandinavia: [A.Norrland, A.Stockholm, A.Norway, A.Denmark],
  balkans: [A.Bosnia, A.Serbia, A.Bulgaria, A.Wallachia, A.Moldavia, A.Dalmatia, A.Macedonia, A.Morea],
  ottoman: [A.Istanbul, A.Anatolia, A.Pontus, A.Cilicia, A.Kuban],
});

/** Every area of the map but the given ones, ascending: the areas out of play of a scenario played on a part of the map. */
export function areasExcept(inPlay: readonly number[]): number[] {
  return Array.from({ length: NB_AREAS }, (_, area) => area).filter((area) => !inPlay.includes(area));
}
