// The app's one dark theme: gold on deep blue.
//
// Its colours are the design tokens (src/tokens.ts). The palette takes their real values: Material
// UI computes the light, dark and translucent shades of each palette colour from them and writes
// the results as its own custom properties (`--mui-…`), exactly as it computed them before. Every
// other colour here reads the tokens' custom properties (`var(--wn-…)`) from the start-up style
// sheet, as the plain views do.

import { createTheme } from "@mui/material/styles";
import * as tkMentah from "./tokens";
import { tk } from "./tokens";

export { warna, tapLuas } from "./warna";

declare module "@mui/material/styles" {
  // The theme runs on CSS variables: `theme.vars` is always there.
  interface CssThemeVariables {
    enabled: true;
  }
}

export const theme = createTheme({
  cssVariables: {
    // The page sets no `color-scheme` (native controls that want the dark one ask for it), and
    // one colour scheme needs no selector: its dark styles always apply.
    disableCssColorScheme: true,
  },
  palette: {
    mode: "dark",
    primary: { main: tkMentah.emas, contrastText: tkMentah.latar },
    secondary: { main: tkMentah.emasMuda, contrastText: tkMentah.latar },
    background: { default: tkMentah.latar, paper: tkMentah.permukaan },
    error: { main: tkMentah.merah },
  },
  transitions: { duration: { standard: 200 } },
  shape: { borderRadius: tkMentah.radiusKartu },
  typography: { fontFamily: "Roboto, system-ui, -apple-system, 'Segoe UI', sans-serif" },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        body: { backgroundColor: tk.latar, overscrollBehaviorY: "none" },
      },
    },
    // Dark mode would lighten raised surfaces; the app keeps its one surface colour.
    MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: tk.permukaan, borderRadius: tkMentah.radiusDialog } } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: "transparent" },
      styleOverrides: { root: { backgroundColor: tk.latar, backgroundImage: "none" } },
    },
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: {
        root: {
          backgroundColor: tk.permukaan,
          borderRadius: tkMentah.radiusKartu,
          border: `1px solid ${tk.garis}`,
          "&:hover": { backgroundColor: tk.permukaan },
          "&.Mui-focused": { backgroundColor: tk.permukaan, border: `1.6px solid ${tk.emas}` },
          "&.Mui-error": { borderColor: tk.merah },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: { color: tk.teksRedup70, "&.Mui-focused": { color: tk.emas } },
      },
    },
    MuiInputBase: {
      styleOverrides: {
        input: { "&::placeholder": { color: tk.teksRedup50, opacity: 1 } },
      },
    },
    MuiTextField: { defaultProps: { variant: "filled", fullWidth: true } },
    MuiButton: {
      styleOverrides: {
        root: { borderRadius: tkMentah.radiusKartu, textTransform: "none", paddingTop: 16, paddingBottom: 16, minWidth: 48, minHeight: 48 },
        contained: {
          backgroundColor: tk.emas,
          color: tk.latar,
          fontSize: "1rem",
          fontWeight: 700,
          "&:hover": { backgroundColor: tk.emas },
        },
        outlined: {
          borderColor: tk.garisTombol,
          color: tk.teks,
          fontSize: "0.9375rem",
          fontWeight: 600,
        },
      },
    },
    // Texts show as the app writes them, also on floating buttons.
    MuiFab: { styleOverrides: { root: { textTransform: "none" } } },
    // Android asks for 48 dp touch targets: small drawings keep their size, the tap area grows.
    MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
    MuiChip: {
      styleOverrides: {
        clickable: {
          position: "relative",
          overflow: "visible",
          "&::before": { content: '""', position: "absolute", left: 0, right: 0, top: "50%", height: 48, transform: "translateY(-50%)" },
        },
      },
    },
    // With the phone's large text an app bar's title wraps at its words, and its actions move to
    // a second row rather than off the screen.
    MuiToolbar: {
      styleOverrides: {
        root: {
          justifyContent: "flex-start",
          flexWrap: "wrap",
          "& > .MuiTypography-root, & > h1": { overflowWrap: "break-word" },
          "& > .MuiIconButton-root, & > span, & > .MuiButton-root": { flexShrink: 0 },
        },
      },
    },
    // The app's lists are lists of buttons (sheets of choices): a <ul> may hold only <li>.
    MuiList: { defaultProps: { component: "div" } },
    MuiSnackbarContent: {
      styleOverrides: { root: { backgroundColor: tk.latarSnack, color: tk.teks } },
    },
  },
});
