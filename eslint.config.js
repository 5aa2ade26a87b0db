/*
 * Lints the program and enforces which part may import which. Shared patterns name forbidden
 * import paths, directions turns them into one rule entry per group of folders, and the exported
 * configuration appends those entries to the recommended sets. Patterns test the import text as
 * written, not the resolved file.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";

// Which part may import which (docs/architecture.md). Each entry names the folders of one part
// and the imports that would break its direction. Tests and their fixtures may reach across parts.
const RENDERER = { regex: "^(pixi\\.js|@pixi/|howler$)", message: "The model runs under plain Node: no renderer or sound player here." };
const TOOLS = { regex: "(^|/)tools/", message: "The program does not depend on the tools." };
/**
 * The last group ends in "$", so "../Application" is refused while a longer name such as
 * "../ApplicationState" passes.
 */
const SCREEN = {
  regex: "(^|/)(Gui|Scenes|Common)/|(^|/)game/(Gui|Scenes|Common)$|(^|/)(Application|PageProbe|MainWeb|MainMobile|PhoneBridge|GameResources|SceneId)$",
  message: "The model knows no screen: the rules reach it only through their view interfaces (Logic/I*.ts).",
};
const HEADLESS = { regex: "(^|/)headless/", message: "The headless runner is for tests and tools only." };
/**
 * Matching ignores case unless told otherwise, so caseSensitive keeps folder names exact.
 */
const directions = (files, ...patterns) => ({
  files,
  ignores: ["**/*.test.ts", "**/fixtures/**"],
  rules: { "no-restricted-imports": ["error", { patterns: patterns.map((p) => ({ ...p, caseSensitive: true })) }] },
});

/**
 * When several entries set the same rule for a file, the last one replaces the others' patterns
 * instead of adding to them. Each file group therefore lists all its bans in one entry, and the
 * groups must not overlap. In the Logic entry the lookahead lets "../AI/GameAction" through but
 * refuses "../AI/GameActionList".
 */
const IMPORT_DIRECTIONS = [
  directions(["src/engine/**", "src/Extensions.ts", "src/RunParameters.ts"],
    { regex: "(^|/)(game|thema)/", message: "The engine knows no game: it imports nothing of game/ or thema/." }, TOOLS),
  directions(["src/thema/**"], { regex: "(^|/)game/", message: "The static tables import nothing of game/." }, RENDERER, TOOLS),
  directions(["src/game/world/**"],
    { regex: "(^|/)(Logic|AI)/", message: "The world model imports nothing of the rules or the computer players." },
    RENDERER, SCREEN, HEADLESS, TOOLS),
  directions(["src/game/Logic/**"],
    { regex: "(^|/)AI/(?!GameAction$)", message: "The rules take the computer players' orders (GameAction) and nothing else of them." },
    RENDERER, SCREEN, HEADLESS, TOOLS),
  directions(["src/game/AI/**"], RENDERER, SCREEN, HEADLESS, TOOLS),
  directions(["src/game/headless/**"], RENDERER, SCREEN, TOOLS),
  directions(["src/game/Gui/**", "src/game/Common/**"],
    { regex: "(^|/)Scenes/", message: "The views do not import the scenes that own them." }, HEADLESS, TOOLS),
  directions(["src/game/*.ts", "src/game/Scenes/**"], HEADLESS, TOOLS),
];

/**
 * Later entries win, so the project's own rules follow the recommended sets. The entry holding
 * nothing but ignores applies to the whole run.
 */
export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "public/", "coverage/", "test-output/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: "readonly", document: "readonly", console: "readonly", process: "readonly",
        setTimeout: "readonly", clearTimeout: "readonly", setInterval: "readonly", clearInterval: "readonly",
        localStorage: "readonly", alert: "readonly", URL: "readonly", performance: "readonly",
        requestAnimationFrame: "readonly", TextEncoder: "readonly", TextDecoder: "readonly",
        FontFace: "readonly", navigator: "readonly", fetch: "readonly",
      },
    },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "no-constant-condition": ["error", { checkLoops: false }],
    },
  },
  ...IMPORT_DIRECTIONS,
);
