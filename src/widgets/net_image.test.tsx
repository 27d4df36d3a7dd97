/*
 * Checks what NetImage shows at each stage of a load: placeholder, picture or fallback. The load
 * and error events are fired by hand on the img element, so no outcome depends on a network.
 * Unusable addresses render no img, so those cases assert right after the render.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { NetImage } from "./net_image";

const URL_A = "https://img.example.com/a.jpg";

/**
 * Looks up by tag, since an img with an empty alt has no img role to query. Null means no picture
 * is mounted.
 */
function img(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector("img");
}

describe("NetImage", () => {
  it("shows the placeholder while loading and fades the picture in once loaded", () => {
    // The spaces are trimmed before the prefix check, so src must equal URL_A exactly.
    const { container } = render(<NetImage url={` ${URL_A} `} width={120} height={90} />);
    const el = img(container)!;
    expect(el.getAttribute("src")).toBe(URL_A);
    expect(el).toHaveAttribute("loading", "lazy");
    expect(el).toHaveAttribute("decoding", "async");
    expect(el.style.opacity).toBe("0");
    expect(el.style.transition).toContain("120ms");
    expect(el.style.objectFit).toBe("cover");
    expect(screen.getByTestId("net-image-placeholder")).toHaveStyle({ background: "#16203A" });

    fireEvent.load(el);
    expect(el.style.opacity).toBe("1");
    expect(screen.queryByTestId("net-image-placeholder")).toBeNull();
  });

  it("keeps the placeholder and drops the picture when loading fails without a fallback", () => {
    const { container } = render(<NetImage url={URL_A} />);
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    expect(screen.getByTestId("net-image-placeholder")).toBeInTheDocument();
  });

  it("hands a load failure to the fallback", () => {
    const fallback = vi.fn((_error: unknown) => <span>cadangan</span>);
    const { container } = render(<NetImage url={URL_A} fallback={fallback} />);
    expect(fallback).not.toHaveBeenCalled();
    fireEvent.error(img(container)!);
    expect(screen.getByText("cadangan")).toBeInTheDocument();
    expect(img(container)).toBeNull();
    // The fallback gets an Error built in onError, not the DOM event. It runs during render and
    // may run again, hence the last call.
    expect(fallback.mock.calls.at(-1)![0]).toBeInstanceOf(Error);
  });

  it.each([null, undefined, "", "   ", "ftp://img.example.com/a.jpg", "/uploads/a.jpg", "httpfoto.jpg"])(
    "loads nothing for %j and calls the fallback with kosong",
    (url) => {
      const fallback = vi.fn((_error: unknown) => <span>cadangan</span>);
      const { container } = render(<NetImage url={url} fallback={fallback} />);
      expect(img(container)).toBeNull();
      expect(fallback).toHaveBeenCalledWith("kosong");
      expect(screen.getByText("cadangan")).toBeInTheDocument();
    },
  );

  it("shows the placeholder for an unusable address without a fallback", () => {
    const { container } = render(<NetImage url="/uploads/a.jpg" />);
    expect(img(container)).toBeNull();
    expect(screen.getByTestId("net-image-placeholder")).toBeInTheDocument();
  });

  it("starts again from the placeholder when the address changes after a failure", () => {
    const { container, rerender } = render(<NetImage url={URL_A} />);
    fireEvent.error(img(container)!);
    // The address keys the inner component, so b.jpg mounts a fresh one. Without the key the
    // failed stage would remain and no img would exist.
    rerender(<NetImage url="https://img.example.com/b.jpg" />);
    const el = img(container)!;
    expect(el.getAttribute("src")).toBe("https://img.example.com/b.jpg");
    expect(el.style.opacity).toBe("0");
  });
});
