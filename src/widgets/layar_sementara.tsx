// A plain full screen with a back button, standing in for screens that are not built yet.

import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useRouteOptional } from "../nav";

/**
 * judul appears only in the bar, which is sticky and so stays in reach with its back button; the
 * body text is fixed.
 */
export function LayarSementara({ judul }: { judul: string }) {
  // May yield no route. The optional call on the back button then does nothing instead of
  // throwing, so the screen can also be rendered outside the navigation stack.
  const route = useRouteOptional();
  return (
    <Box sx={{ minHeight: "100dvh" }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => route?.close()}>
            <ArrowBack />
          </IconButton>
          <Typography sx={{ ml: 1, fontSize: 17, fontWeight: 700 }}>{judul}</Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3, color: "rgba(255,255,255,0.6)" }}>Segera hadir.</Typography>
    </Box>
  );
}
