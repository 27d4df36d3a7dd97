// A listing's photos as the share screen shows and saves them.

import { teksNilai, type DataListing } from "../data_listing";
import { absolutkanGambar } from "../image_urls";

const ada = (v: unknown) => v !== undefined && v !== null;

/** Base of the saved files' names. */
export function namaDasarFoto(item: DataListing): string {
  if (ada(item.slug)) return "wismanara-" + teksNilai(item.slug);
  if (ada(item.id)) return "wismanara-" + teksNilai(item.id);
  return "listing";
}

function daftarImages(item: DataListing): unknown[] {
  return Array.isArray(item.images) ? item.images : [];
}

/** The addresses to save: full "http" addresses only, at most 20. */
export function daftarFoto(item: DataListing): string[] {
  const images = daftarImages(item);
  const mentah = images.length > 0 ? images.map(teksNilai) : [teksNilai(item.image)];
  return mentah
    .map((u) => absolutkanGambar(u.trim()).trim())
    .filter((u) => u.startsWith("http"))
    .slice(0, 20);
}

/** The header's cover: `image`, else the first photo. */
export function sampulListing(item: DataListing): string {
  const image = teksNilai(item.image);
  if (image !== "") return image;
  const images = daftarImages(item);
  return images.length > 0 ? teksNilai(images[0]) : "";
}

/** The photo count of the badge and the button; a listing without photos counts as one. */
export function jumlahFoto(item: DataListing): number {
  const n = daftarImages(item).length;
  return n === 0 ? 1 : n;
}
