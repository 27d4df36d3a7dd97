// A search field that searches on the keyboard's enter key, with an optional trailing button.

import type { ReactNode } from "react";
import TextField from "@mui/material/TextField";
import InputAdornment from "@mui/material/InputAdornment";
import Search from "@mui/icons-material/Search";

export interface KolomCariProps {
  value: string;
  onChange: (text: string) => void;
  onCari: () => void;
  placeholder: string;
  label: string;
  ujung?: ReactNode;
}

export function KolomCari({ value, onChange, onCari, placeholder, label, ujung }: KolomCariProps) {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={placeholder}
      hiddenLabel
      size="small"
      onKeyDown={(e) => {
        if (e.key === "Enter") {
          e.preventDefault();
          onCari();
        }
      }}
      slotProps={{
        htmlInput: { "aria-label": label, enterKeyHint: "search" },
        input: {
          disableUnderline: true,
          sx: { borderRadius: "12px", minHeight: 48 },
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
          endAdornment: ujung ? <InputAdornment position="end">{ujung}</InputAdornment> : undefined,
        },
      }}
    />
  );
}
