// The splash look and the suspense wrapper of lazily loaded screens.

import { Suspense } from "react";
import Box from "@mui/material/Box";
import { BrandLogo } from "./brand_logo";
import { Spinner } from "./spinner";

export function SplashScreen() {
  return (
    <Box
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 3 }}
      data-testid="splash"
    >
      <BrandLogo size={30} />
      <Spinner />
    </Box>
  );
}

/** Lazy screens show the splash look while their code loads. */
export function Halaman({ children }: { children: React.ReactNode }) {
  return <Suspense fallback={<SplashScreen />}>{children}</Suspense>;
}
