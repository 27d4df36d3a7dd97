// Kept so its importers compile until they use `SearchField` itself: the same field, searching
// on the keyboard's search key, read as a text box as it was.

import type { ReactNode } from "react";
import { SearchField } from "./search_field";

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
    <SearchField value={value} onChange={onChange} onCari={onCari} placeholder={placeholder} label={label} ujung={ujung} type="text" />
  );
}
