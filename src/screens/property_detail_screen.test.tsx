import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavProvider, useRoute } from "../nav";

const propertyDetail = vi.fn();
vi.mock("../api", async (orig) => {
  const real = await orig<typeof import("../api")>();
  return { ...real, Api: { ...real.Api, propertyDetail: (...a: unknown[]) => propertyDetail(...a) } };
});
vi.mock("./add_property_screen", () => ({
  default: function FormPalsu({ item }: { item?: Record<string, unknown> | null }) {
    const route = useRoute();
    return <button onClick={() => route.close(true)}>{"simpan " + String(item?.title)}</button>;
  },
}));

const { default: PropertyDetailScreen } = await import("./property_detail_screen");
const { ApiException } = await import("../api");

beforeEach(() => propertyDetail.mockReset());

describe("PropertyDetailScreen", () => {
  it("shows the loaded title; a save in the form loads it again", async () => {
    propertyDetail.mockResolvedValueOnce({ item: { id: 5, title: "Rumah Lama" } }).mockResolvedValueOnce({ item: { id: 5, title: "Rumah Baru" } });
    render(<NavProvider root={<PropertyDetailScreen id="5" />} />);
    expect(await screen.findByRole("heading", { name: "Rumah Lama" })).toBeInTheDocument();
    expect(propertyDetail).toHaveBeenCalledWith("5");
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    fireEvent.click(await screen.findByText("simpan Rumah Lama"));
    expect(await screen.findByRole("heading", { name: "Rumah Baru" })).toBeInTheDocument();
  });

  it("another agent's listing offers no edit", async () => {
    propertyDetail.mockResolvedValueOnce({ item: { id: 6, title: "Milik Rina", readOnly: true } });
    render(<NavProvider root={<PropertyDetailScreen id="6" />} />);
    await screen.findByRole("heading", { name: "Milik Rina" });
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Edit listing" })).toBeNull();
  });

  it.each([
    ["a service error shows its text", new ApiException("Listing tidak ditemukan", 404), "Listing tidak ditemukan"],
    ["a reply without item is a failure", null, "Gagal memuat detail."],
  ])("%s, with a retry", async (_n, err, text) => {
    if (err === null) propertyDetail.mockResolvedValueOnce({ ok: true });
    else propertyDetail.mockRejectedValueOnce(err);
    propertyDetail.mockResolvedValueOnce({ item: { id: 7, title: "Akhirnya" } });
    render(<NavProvider root={<PropertyDetailScreen id="7" />} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Akhirnya" })).toBeInTheDocument());
  });
});
