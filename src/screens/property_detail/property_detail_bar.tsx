// The listing detail's two bars: the title bar with edit, share and delete, and the action bar at
// the foot (the co-broke switch of an own listing, or contact and sending of another agent's).

import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import EditOutlined from "@mui/icons-material/EditOutlined";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import { warna } from "../../theme";

interface PropsBarAtas {
  readOnly: boolean;
  /** The record is in: its actions can act. */
  adaItem: boolean;
  menghapus: boolean;
  kembali: () => void;
  edit: () => void;
  bagikan: () => void;
  hapus: () => void;
}

export function BarAtas({ readOnly, adaItem, menghapus, kembali, edit, bagikan, hapus }: PropsBarAtas) {
  return (
    <AppBar position="sticky">
      <Toolbar>
        <IconButton edge="start" aria-label="Kembali" onClick={kembali}>
          <ArrowBack />
        </IconButton>
        <Typography sx={{ fontSize: "1.0625rem", fontWeight: 700, flex: 1 }}>Detail Listing</Typography>
        {!readOnly && (
          <Tooltip title="Edit listing">
            <span>
              <IconButton aria-label="Edit listing" disabled={!adaItem} onClick={edit}>
                <EditOutlined />
              </IconButton>
            </span>
          </Tooltip>
        )}
        <Tooltip title="Bagikan listing">
          <span>
            <IconButton aria-label="Bagikan listing" disabled={!adaItem} onClick={bagikan}>
              <ShareOutlined />
            </IconButton>
          </span>
        </Tooltip>
        {!readOnly && (
          <Tooltip title="Hapus">
            <span>
              <IconButton
                aria-label="Hapus"
                aria-busy={menghapus}
                disabled={!adaItem || menghapus}
                onClick={hapus}
                sx={{ color: warna.merah }}
              >
                {menghapus ? <CircularProgress size={20} sx={{ color: warna.merah }} aria-label="Menghapus" /> : <DeleteOutline />}
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Toolbar>
    </AppBar>
  );
}

export function BarAksi({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="bar-aksi"
      sx={{
        position: "sticky",
        bottom: 0,
        zIndex: 5,
        px: 1.5,
        pt: 1,
        pb: "calc(8px + env(safe-area-inset-bottom))",
        backgroundColor: warna.latar,
        borderTop: `1px solid ${warna.garis}`,
      }}
    >
      {children}
    </Box>
  );
}
