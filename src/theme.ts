// The app's one dark theme: gold on deep blue.

import { createTheme } from "@mui/material/styles";
import { warna } from "./warna";

export { warna, tapLuas } from "./warna";

export const theme = createTheme({
  palette: {
    mode: "dark",
    primary: { main: warna.emas, contrastText: warna.latar },
    secondary: { main: warna.emasMuda, contrastText: warna.latar },
    background: { default: warna.latar, paper: warna.permukaan },
    error: { main: warna.merah },
  },
  transitions: { duration: { standard: 200 } },
  shape: { borderRadius: 12 },
  typography: { fontFamily: "Roboto, system-ui, -apple-system, 'Segoe UI', sans-serif" },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        body: { backgroundColor: warna.latar, overscrollBehaviorY: "none" },
      },
    },
    // Dark mode would lighten raised surfaces; the app keeps its one surface colour.
    MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: warna.permukaan, borderRadius: 20 } } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: "transparent" },
      styleOverrides: { root: { backgroundColor: warna.latar, backgroundImage: "none" } },
    },
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: {
        root: {
          backgroundColor: warna.permukaan,
          borderRadius: 12,
          border: `1px solid ${warna.garis}`,
          "&:hover": { backgroundColor: warna.permukaan },
          "&.Mui-focused": { backgroundColor: warna.permukaan, border: `1.6px solid ${warna.emas}` },
          "&.Mui-error": { borderColor: warna.merah },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: { color: "rgba(255,255,255,0.7)", "&.Mui-focused": { color: warna.emas } },
      },
    },
    MuiInputBase: {
      styleOverrides: {
        input: { "&::placeholder": { color: "rgba(255,255,255,0.5)", opacity: 1 } },
      },
    },
    MuiTextField: { defaultProps: { variant: "filled", fullWidth: true } },
    MuiButton: {
      styleOverrides: {
        root: { borderRadius: 12, textTransform: "none", paddingTop: 16, paddingBottom: 16, minWidth: 48, minHeight: 48 },
        contained: {
          backgroundColor: warna.emas,
          color: warna.latar,
          fontSize: "1rem",
          fontWeight: 700,
          "&:hover": { backgroundColor: warna.emas },
        },
        outlined: {
          borderColor: warna.garisTombol,
          color: "#fff",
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
      styleOverrides: { root: { backgroundColor: "#1E2A44", color: "#fff" } },
    },
  },
});
