// The red-tinted box with an error icon that forms show above their main button.

import Box from "@mui/material/Box";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";

export function KotakGalat({ teks }: { teks: string }) {
  return (
    <Box
      role="alert"
      sx={{
        display: "flex",
        gap: 1,
        alignItems: "flex-start",
        p: 1.5,
        borderRadius: "12px",
        bgcolor: "rgba(248,113,113,0.12)",
        border: "1px solid rgba(248,113,113,0.4)",
        color: "#FCA5A5",
        fontSize: 14,
      }}
    >
      <ErrorOutline fontSize="small" sx={{ mt: "1px" }} />
      <span>{teks}</span>
    </Box>
  );
}
