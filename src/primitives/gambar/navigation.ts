// Material's "Navigation" drawing, for `Ikon`.
export default "M12 2 4.5 20.29l.71.71L12 18l6.79 3 .71-.71z";
