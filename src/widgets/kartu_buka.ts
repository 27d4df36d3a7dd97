// The button that lies over a whole card and opens it: the card's own buttons sit above it.

import type { CSSProperties } from "react";

export const TOMBOL_BUKA_KARTU: CSSProperties = {
  position: "absolute",
  inset: 0,
  zIndex: 1,
  width: "100%",
  height: "100%",
  margin: 0,
  padding: 0,
  border: "none",
  borderRadius: 16,
  background: "transparent",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};
