/**
 * Declares the icon tables and sheet painters for TypeScript callers.
 */
export const TUTORIAL_ICON_DRAWINGS: Record<string, (ctx: unknown) => void>;
export const TUTORIAL_ICON_CONTROLS: Record<string, { round?: boolean; icon: [string, number] }>;
export const gamePainters: Record<string, unknown>;
