// The gold progress ring every loading state shows.

import CircularProgress from "@mui/material/CircularProgress";
import { warna } from "../theme";

export function Spinner({ size = 40 }: { size?: number }) {
  return <CircularProgress size={size} thickness={4} sx={{ color: warna.emas }} />;
}
