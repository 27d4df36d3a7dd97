// Material's "Remove" drawing, for `Ikon`.
export default "M19 13H5v-2h14z";
