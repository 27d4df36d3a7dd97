// Material's "SmartDisplayOutlined" drawing, for `Ikon`.
export default [
  "M9.5 7.5v9l7-4.5z",
  "M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 14.01H4V5.99h16z",
] as const;
