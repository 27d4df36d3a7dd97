// The listing detail's shared small bits: the dimmed text colour, the section heading and two readers.

import type { ReactNode } from "react";
import Typography from "@mui/material/Typography";
import { tk } from "../../tokens";

export const ada = (v: unknown) => v !== undefined && v !== null;

export function pesanGalat(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

export const redup = tk.teksRedup60;

export function Judul({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: "1rem", fontWeight: 800, mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}
