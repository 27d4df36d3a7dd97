// The suffix the text logo shows after "wismanara": ".id" of "wismanara.id". Loopback and bare
// IP hosts of local runs show the production suffix. Pure: the build's splash uses it too.

export function akhiranDomain(host: string): string {
  if (/^(localhost|\[::1\])$/i.test(host) || /^\d+(\.\d+)*$/.test(host)) return ".id";
  const i = host.lastIndexOf(".");
  return i >= 0 ? host.slice(i) : "";
}
