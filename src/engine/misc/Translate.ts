import { TRANSLATION_MAP_00_EN } from "./Translation/translation_00_en";
import { HostAlert } from "./HostAlert";

/** The languages of the game. */
export enum LangId {
  English = 0,
}

const gameLang: LangId = LangId.English;

const TABLES: Partial<Record<LangId, Readonly<Record<string, string>>>> = {
  [LangId.English]: TRANSLATION_MAP_00_EN,
};

/** The language whose table `TR` reads. */
export function gameLanguage(): LangId {
  return gameLang;
}

function currentTable(): Readonly<Record<string, string>> {
  const table = TABLES[gameLang];
  if (!table) throw new Error("Wrong language Id");
  return table;
}

/** Replaces the first occurrence of the placeholder by the value, taken literally. */
function fillFirst(text: string, placeholder: string, value: unknown): string {
  const at = text.indexOf(placeholder);
  if (at < 0) return text;
  return text.slice(0, at) + String(value) + text.slice(at + placeholder.length);
}

/**
 * The shown text of a text id, with the first "%1" and then the first "%2" filled
 * by the arguments that are given. A missing id raises the alert and yields "".
 */
export function TR(textId: string, arg1?: unknown, arg2?: unknown): string {
  const table = currentTable();
  if (!Object.hasOwn(table, textId)) {
    HostAlert.show("Error: Missing translation for lang " + gameLang + " and textId " + textId);
    return "";
  }
  let text = table[textId];
  if (arg1 !== undefined) text = fillFirst(text, "%1", arg1);
  if (arg2 !== undefined) text = fillFirst(text, "%2", arg2);
  return text;
}
