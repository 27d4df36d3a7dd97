// Material's "SwapHoriz" drawing, for `Ikon`.
export default "M6.99 11 3 15l3.99 4v-3H14v-2H6.99zM21 9l-3.99-4v3H10v2h7.01v3z";
