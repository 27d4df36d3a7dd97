// The phone album photos are saved into, named by the app.
export const NAMA_ALBUM = "WismaNara";
