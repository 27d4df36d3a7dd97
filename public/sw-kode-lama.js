/* global self, caches, URL */
// Loaded by the service worker. While a new version installs, the code files of the version in
// use are copied aside: once the new one takes over and drops them from its install set, a
// window still open on the old version keeps opening screens offline until it reloads. Only the
// version in use is kept, so the copy never grows past one set.
self.addEventListener("install", (event) => {
  const salin = async () => {
    await caches.delete("wn-kode-lama");
    const lama = await caches.open("wn-kode-lama");
    for (const nama of await caches.keys()) {
      if (!nama.startsWith("workbox-precache-")) continue;
      const simpanan = await caches.open(nama);
      for (const req of await simpanan.keys()) {
        const url = new URL(req.url);
        if (!/^\/assets\/.+\.(js|css)$/.test(url.pathname)) continue;
        const res = await simpanan.match(req);
        if (res) await lama.put(url.origin + url.pathname, res);
      }
    }
  };
  event.waitUntil(salin().catch(() => {}));
});
