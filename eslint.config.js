import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { importX, createNodeResolver } from "eslint-plugin-import-x";

const MAIN_START_UP = {
  regex: "^\\.{1,2}/(\\.\\./)*main(\\.tsx?)?$",
  message: "main.tsx is start-up only: import shared views from src/widgets/.",
};
const LAYAR_LEWAT_RUTE = "Open another screen through RUTE in src/rute.tsx; only its own folder's sections are imported.";

// A colour written into code: hex, or rgb()/rgba()/hsl()/hsla() with numbers (a colour computed
// from numbers, `rgba(${r}, …)`, is not one).
const WARNA_LEPAS = /(^|[^\w&-])#([0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])|\b(rgba?|hsla?)\(\s*[\d.]/;
const PESAN_WARNA =
  "Colours come from the design tokens (src/tokens.ts): tk.<name> for var(--wn-…), or the token's own export where a real value is needed.";

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report", ".tmp"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      // React's own rules, the React Compiler's among them (refs, purity, immutability, effects).
      ...reactHooks.configs["recommended-latest"].rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": ["error", { allow: ["error"] }],
    },
  },
  {
    // Small functions: a screen grows by sections and hooks beside it, not by length.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.*"],
    rules: { "max-lines-per-function": ["error", { max: 300, skipBlankLines: true, skipComments: true }] },
  },
  {
    // No import circle: each module builds on what lies under it (lazy import() is not a circle).
    files: ["src/**/*.{ts,tsx}", "scripts/**/*.ts", "fake-service/**/*.ts", "e2e/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".mjs", ".json", ".css"] })],
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/ignore": ["\\.css$", "\\.json$"],
    },
    rules: { "import-x/no-cycle": ["error", { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    // The platform layer sits under everything else: nothing above it may be pulled in.
    files: ["src/platform/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [{ regex: "^\\.\\./(?!core/)", message: "The platform layer imports only its own modules, src/core/ and packages." }],
        },
      ],
    },
  },
  {
    files: ["scripts/**/*.mjs"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["fake-service/**/*.ts", "scripts/**/*.ts", "scripts/**/*.mjs", "e2e/**/*.ts"],
    rules: { "no-console": "off" },
  },
  {
    // main.tsx is start-up only: shared page views live in src/widgets/, so no import circle runs through it.
    // (The platform layer is left out here so that a rule of its own can hold all its import limits.)
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [MAIN_START_UP],
        },
      ],
    },
  },
  {
    // A screen opens another through the route table (src/rute.tsx), never by importing it;
    // a screen's folder holds its own sections.
    files: ["src/screens/*.{ts,tsx}"],
    ignores: ["**/*.test.*"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [MAIN_START_UP, { regex: "^\\./(?!.*\\.css$)", message: LAYAR_LEWAT_RUTE }] }],
    },
  },
  {
    files: ["src/screens/*/*.{ts,tsx}"],
    ignores: ["**/*.test.*"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [MAIN_START_UP, { regex: "^\\.\\./[^.]", message: LAYAR_LEWAT_RUTE }] }],
    },
  },
  {
    // Every colour comes from the design tokens (src/tokens.ts).
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/tokens.ts", "src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: `Literal[value=/${WARNA_LEPAS.source}/]`, message: PESAN_WARNA },
        { selector: `TemplateElement[value.raw=/${WARNA_LEPAS.source}/]`, message: PESAN_WARNA },
      ],
    },
  },
  {
    // What every layer shares imports nothing; pure rules take nothing from the platform layer.
    files: ["src/core/**/*.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [{ regex: "^\\.", message: "src/core/ imports nothing." }] }] },
  },
  {
    files: ["src/utils/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            MAIN_START_UP,
            { regex: "/platform/", message: "Pure rules import no platform module: shared failure kinds and names live in src/core/." },
          ],
        },
      ],
    },
  },
);
