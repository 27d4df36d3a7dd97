#!/bin/sh
# Draws the app icons from the text logo ("wisma" white, "nara" gold on the dark background):
# "w" and "n" side by side. Run after changing the logo; the PNGs are committed under public/icons/.
# Needs ImageMagick (convert) and the DejaVu fonts.
set -e
cd "$(dirname "$0")/../public/icons"
LATAR="#0A0F1E"
PUTIH="#FFFFFF"
EMAS="#E9C767"
FONT="DejaVu-Sans-Bold"

# $1 size, $2 glyph point size, $3 output, $4 corner radius (0: full bleed for maskable icons)
gambar() {
  s=$1; pt=$2; out=$3; r=$4
  if [ "$r" -gt 0 ]; then alas="roundrectangle 0,0 $((s - 1)),$((s - 1)) $r,$r"; else alas="rectangle 0,0 $s,$s"; fi
  huruf=$(mktemp --suffix=.png)
  convert -background none -font "$FONT" -pointsize "$pt" \
    -fill "$PUTIH" label:w -fill "$EMAS" label:n +append -trim +repage "PNG32:$huruf"
  convert -size "${s}x${s}" xc:none -fill "$LATAR" -draw "$alas" \
    "$huruf" -gravity center -composite -strip "PNG32:$out"
  rm -f "$huruf"
}

gambar 192 84 ikon-192.png 36
# The page's own icon (the tab, bookmarks): small, so the page does not fetch the 192 px one the manifest names.
gambar 48 21 ikon-48.png 9
gambar 512 224 ikon-512.png 96
# Maskable: the launcher crops to its own shape, so the glyphs stay inside the central safe circle.
gambar 512 168 ikon-maskable-512.png 0
gambar 180 76 apple-touch-icon.png 0
