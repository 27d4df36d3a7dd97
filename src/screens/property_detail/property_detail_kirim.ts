// The detail's sending: the owner's chat with the listing's photos through the host's bridge,
// and a co-broke listing sent on by WhatsApp with its photos through the share sheet.

import { useState } from "react";
import { teksNilai, type DataListing } from "../../data_listing";
import { absolutkanGambar } from "../../image_urls";
import { useNav } from "../../nav";
import { useUmurLayar } from "../../data/umur_layar";
import { bagikanDenganKetukan, bukaDenganKetukan } from "../../widgets/bagikan";
import { tautanWa } from "../../utils/tautan_publik";
import { pesanKirim } from "../../utils/teks_bagikan";
import { _nomorDariCatatan } from "../../utils/nomor_listing";
import { fotoUntukPemilik, teksHubungiPemilik } from "../../utils/pesan_listing";
import { bukaUrl } from "../../platform/open_url";
import { bisaBagikan } from "../../platform/share";
import { ambilBerkas } from "../../platform/http";
import { ambilTeks } from "../../platform/prefs";
import { jembatanTersedia, paketWaTersedia, waFoto } from "../../platform/bridge";

/** How far the photos of a sending are fetched; null while none runs. */
export type ProgresKirim = { selesai: number; total: number } | null;

/** The WhatsApp app to hand photos to; never fails. */
async function _bacaPaketWaAman(): Promise<string> {
  try {
    const saved = await ambilTeks("paket_wa");
    if (saved !== null && saved !== "") return saved;
    const list = (await paketWaTersedia()) ?? [];
    if (list.includes("com.whatsapp.w4b")) return "com.whatsapp.w4b";
    return "com.whatsapp";
  } catch {
    return "com.whatsapp";
  }
}

async function _unduhFoto(addresses: string[], sinyal: AbortSignal, onProgres: (selesai: number) => void): Promise<File[]> {
  const files: File[] = [];
  for (let i = 0; i < Math.min(20, addresses.length) && !sinyal.aborted; i++) {
    try {
      const res = await ambilBerkas(absolutkanGambar(addresses[i]), undefined, sinyal);
      if (res.status !== 200) continue;
      const bytes = new Uint8Array(res.bytes);
      files.push(new File([bytes], `bagikan_${i}.jpg`, { type: res.contentType?.split(";")[0] || "image/jpeg" }));
    } catch {
      // a photo that cannot be fetched is left out
    } finally {
      onProgres(i + 1);
    }
  }
  return files;
}

/** The sending of the listing on screen (`item`, with its photo addresses `_images`). */
export function useKirimListing(item: DataListing | null, _images: string[]) {
  const nav = useNav();
  const [kirim, setKirim] = useState<ProgresKirim>(null);
  const { sinyal: sinyalLayar } = useUmurLayar();

  const _hubungiPemilik = async (note: string, title: string, kota: string) => {
    const nomor = _nomorDariCatatan(note);
    if (nomor === null || item === null) return;
    const teks = teksHubungiPemilik(title, kota);
    // Without the host's bridge no photo can go along; the plain link is the road.
    if (jembatanTersedia()) {
      try {
        const fotos: string[] = [];
        try {
          for (const url of fotoUntukPemilik(item)) {
            const res = await ambilBerkas(url);
            if (res.status === 200) fotos.push(url);
          }
        } catch {
          // the photos fetched so far still go
        }
        if (fotos.length > 0) {
          const paket = await _bacaPaketWaAman();
          const r = await waFoto({ nomor, teks, fotos, paket });
          if (r === true) return;
        }
      } catch {
        // any failure of the photo road falls back to the plain link
      }
    }
    bukaUrl(tautanWa(nomor, teks));
  };

  const _shareWhatsApp = async (rec: DataListing) => {
    if (kirim !== null) return;
    const pesan = pesanKirim(rec);
    const chat = () => void bukaUrl(tautanWa("", pesan));
    // Without photos, or without a share sheet that takes files, the chat opens within this tap.
    if (_images.length === 0 || !bisaBagikan({ files: [new File([], "bagikan_0.jpg", { type: "image/jpeg" })] })) {
      chat();
      return;
    }
    const total = Math.min(20, _images.length);
    setKirim({ selesai: 0, total });
    // Closing the screen stops the downloads, and nothing opens after.
    const sinyal = sinyalLayar();
    try {
      const files = await _unduhFoto(_images, sinyal, (selesai) => setKirim({ selesai, total }));
      if (sinyal.aborted) return;
      setKirim(null);
      if (files.length > 0) {
        const r = await bagikanDenganKetukan(nav, { files, text: pesan, subject: teksNilai(rec.title) });
        if (r === "dibagikan" || r === "dibatalkan" || sinyal.aborted) return;
      }
      // The downloads used up the tap: the chat link waits for a fresh one.
      await bukaDenganKetukan(nav, "WhatsApp", chat);
    } catch {
      if (!sinyal.aborted) await bukaDenganKetukan(nav, "WhatsApp", chat);
    } finally {
      setKirim(null);
    }
  };

  return { kirim, _hubungiPemilik, _shareWhatsApp };
}
