/*
 * Mounts two hearts and a list on the one shared store and checks that a single toggle reaches the
 * views and localStorage. The marks are seeded in storage first, then loaded, then changed by a
 * click.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { FavStore } from "../favorites";
import { useFavId, useFavorites } from "./use_fav";

function Heart({ id }: { id: string }) {
  const [marked, toggle] = useFavId(id);
  return <button onClick={() => void toggle()}>{id + (marked ? " ♥" : " ♡")}</button>;
}

function Daftar() {
  return <p data-testid="daftar">{useFavorites().join(",")}</p>;
}

describe("favourite hooks", () => {
  it("redraw every heart of the same id and the list on a change", async () => {
    localStorage.setItem("favorites", JSON.stringify(["9"]));
    render(
      <>
        <Heart id="5" />
        <Heart id="9" />
        <Daftar />
      </>,
    );
    // The components are already mounted, so this also shows that loading notifies them.
    await act(() => FavStore.instance.load());
    expect(screen.getByText("9 ♥")).toBeInTheDocument();
    expect(screen.getByText("5 ♡")).toBeInTheDocument();

    // `Heart` drops the promise of `toggle`, so the async `act` lets its work settle before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByText("5 ♡"));
    });
    expect(screen.getByText("5 ♥")).toBeInTheDocument();
    // The new mark goes to the end, after the loaded one.
    expect(screen.getByTestId("daftar")).toHaveTextContent("9,5");
    expect(JSON.parse(localStorage.getItem("favorites")!)).toEqual(["9", "5"]);
  });
});
