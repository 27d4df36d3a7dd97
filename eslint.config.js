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
        { patterns: [{ group: ["../*"], message: "The platform layer imports only its own modules and packages." }] },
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
          patterns: [
            MAIN_START_UP,
          ],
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
      "no-restricted-imports": [
        "error",
        { patterns: [MAIN_START_UP, { regex: "^\\./(?!.*\\.css$)", message: LAYAR_LEWAT_RUTE }] },
      ],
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
    ignores: [
      "src/tokens.ts",
      "src/**/*.test.{ts,tsx}",
      // TEMPORARY: files whose colour literals the design-token codemod has not converted yet.
      // Remove this list once it has run.
      "src/nav.tsx",
      "src/nav_*.ts",
      "src/screens/**",
      "src/widgets/area_picker*.tsx",
      "src/primitives/*.tsx",
      "src/primitives/search_field.tsx",
      "src/primitives/sheet_seret.tsx",
      "src/primitives/tip.tsx",
      "src/screens/add_property/add_property_isian.tsx",
      "src/screens/add_property/add_property_screen.tsx",
      "src/screens/canvassing/canvassing_form_screen.tsx",
      "src/screens/canvassing/canvassing_lokasi.tsx",
      "src/screens/canvassing/canvassing_screen.tsx",
      "src/screens/canvassing/ukur_tanah_screen.tsx",
      "src/screens/change_password_screen.tsx",
      "src/screens/co_broke_form_screen.tsx",
      "src/screens/co_broke_popular_screen.tsx",
      "src/screens/favorit_screen.tsx",
      "src/screens/galeri_form_screen.tsx",
      "src/screens/galeri_screen.tsx",
      "src/screens/home/home_akun.tsx",
      "src/screens/home/home_beranda.tsx",
      "src/screens/home/home_co_broke.tsx",
      "src/screens/home/home_dialog.tsx",
      "src/screens/home/home_shell.tsx",
      "src/screens/home/home_statistik.tsx",
      "src/screens/login_screen.tsx",
      "src/screens/photo_gallery_screen.tsx",
      "src/screens/pilih_listing_screen.tsx",
      "src/screens/property_detail/property_detail_catatan.tsx",
      "src/screens/property_detail/property_detail_co_broke.tsx",
      "src/screens/property_detail/property_detail_foto.tsx",
      "src/screens/property_detail/property_detail_harga.tsx",
      "src/screens/property_detail/property_detail_konfirmasi.tsx",
      "src/screens/property_detail/property_detail_peta.tsx",
      "src/screens/property_detail/property_detail_screen.tsx",
      "src/screens/property_detail/property_detail_serupa.tsx",
      "src/screens/property_detail/property_detail_umum.tsx",
      "src/screens/prospek/prospek_dialog.tsx",
      "src/screens/prospek/prospek_form.tsx",
      "src/screens/prospek/prospek_kartu.tsx",
      "src/screens/prospek/prospek_screen.tsx",
      "src/screens/prospek/prospek_tanggal.tsx",
      "src/screens/prospek/prospek_warna.ts",
      "src/screens/share_listing_screen.tsx",
      "src/screens/top_views_screen.tsx",
      "src/screens/wtb_form_screen.tsx",
      "src/utils/canvassing.ts",
      "src/utils/kotak_qr.ts",
      "src/utils/prospek.ts",
      "src/widgets/area_picker.tsx",
      "src/widgets/batas_galat.tsx",
      "src/widgets/brand_logo.tsx",
      "src/widgets/harga_transaksi.tsx",
      "src/widgets/kartu_fitur.tsx",
      "src/widgets/net_image.tsx",
      "src/widgets/property_card.tsx",
      "src/widgets/simulasi_kpr.tsx",
      "src/widgets/wtb_card.tsx",
    ],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: `Literal[value=/${WARNA_LEPAS.source}/]`, message: PESAN_WARNA },
        { selector: `TemplateElement[value.raw=/${WARNA_LEPAS.source}/]`, message: PESAN_WARNA },
      ],
    },
  },
);
