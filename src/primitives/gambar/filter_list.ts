// Material's "FilterList" drawing, for `Ikon`.
export default "M10 18h4v-2h-4zM3 6v2h18V6zm3 7h12v-2H6z";
