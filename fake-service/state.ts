// The fake service's in-memory records.

import type { JsonObject } from "./http_util.ts";
import type { SpesFoto } from "./images.ts";

export interface Agen {
  slug: string;
  name: string;
  office: string;
  phone: string;
  email: string;
  /** A path under this service ("/images/agents/…") or a full address. */
  avatar: string;
  rating: number;
  deals: number;
  /** Hue of the generated avatar picture. */
  hue: number;
}

export interface ListingRec {
  id: number;
  ownerSlug: string;
  slug: string;
  views: number;
  createdAt: string;
  /** Ids of own listings the service takes for the same property. */
  similarIds: number[];
  /** The record as written by the app (and by the service for copies and drafts). */
  data: JsonObject;
}

export interface WtbRec {
  id: number;
  ownerSlug: string;
  createdAt: string;
  views: number;
  data: JsonObject;
}

export interface GaleriRec {
  dilihat: number;
  createdAt: string;
  /** `nama`, `slug`, `filter`, `catatan`, `aktif`. */
  data: JsonObject;
}

export interface SimpleRec {
  id: number;
  data: JsonObject;
  /** The draft listing a canvassing record was turned into. */
  listingId?: number;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export interface FakeState {
  email: string;
  password: string;
  agent: Agen;
  others: Agen[];
  /** Figures of the profile that no record here gives. */
  disalinKe: number;
  listings: ListingRec[];
  wtb: WtbRec[];
  galeri: GaleriRec[];
  canvassing: SimpleRec[];
  prospek: SimpleRec[];
  /** Seeded photos, drawn on first request. */
  seedPhotos: Map<string, SpesFoto>;
  /** Uploaded and service-made photos, kept as bytes. */
  uploads: Map<string, StoredFile>;
  /** Tokens the service accepts. */
  tokens: Set<string>;
  nextId: number;
  nextUpload: number;
}

export function idBaru(s: FakeState): number {
  return s.nextId++;
}

export function agenDari(s: FakeState, slug: string): Agen | undefined {
  return slug === s.agent.slug ? s.agent : s.others.find((a) => a.slug === slug);
}

/** The gallery domain under which agents' and gallery pages live. */
export const GALERI_BASE = "wismanara.id";

export function galeriAgen(slug: string): string {
  return `https://${slug}.${GALERI_BASE}`;
}
