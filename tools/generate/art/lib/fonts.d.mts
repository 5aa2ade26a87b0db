/**
 * Declares the TrueType check, canvas registration and installation of the game's fonts.
 */
export function isTrueType(buf: Buffer): boolean;
export function registerFonts(): void;
export function installFonts(publicDir: string): void;
