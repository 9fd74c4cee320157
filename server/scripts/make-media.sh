#!/usr/bin/env bash
# Regenerates the demo shop's seed pictures, product pictures and lesson videos under server/media/.
# Needs ImageMagick (convert) and ffmpeg with libvpx-vp9.
set -euo pipefail
cd "$(dirname "$0")/../media"
mkdir -p artwork packages lessons video
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# The screens write their own titles over these banners, so the pictures carry no text.
banner() { # file, top colour, bottom colour
  convert -size 750x500 "gradient:$2-$3" \
    -fill 'rgba(255,255,255,0.18)' -draw 'circle 600,120 600,260' -draw 'circle 140,400 140,470' \
    -quality 78 "artwork/$1"
}

convert -size 720x1280 gradient:'#FFF5F8'-'#FBE1EA' \
  -fill 'rgba(213,4,18,0.05)' -draw 'circle 620,180 620,420' -draw 'circle 90,1100 90,1300' \
  -quality 75 artwork/background.jpg
banner dashboard.jpg '#F29FC2' '#D50412'
banner login.jpg '#B3122E' '#3A0A14'
banner forgot.jpg '#7A2E5B' '#2A0D1F'
banner register.jpg '#D8577E' '#5C0E2A'

hues=('#F7B2C4' '#E9967A' '#C98BB9' '#F4C2A1' '#A8D5E2' '#D4A5A5' '#B5C99A' '#F1E3C8')
deep=('#B0123A' '#8E3B1F' '#5E2A6E' '#A0522D' '#2E6F8E' '#7B3F3F' '#4F6B2A' '#8C6B3A')
for i in 0 1 2 3 4 5 6 7; do
  n=$((i + 1))
  convert -size 600x400 "gradient:${hues[$i]}-${deep[$i]}" \
    -fill "${deep[$i]}" -draw 'roundrectangle 90,110 510,290 30,30' \
    -fill "${hues[$i]}" -draw 'circle 170,200 170,250' -draw 'circle 300,200 300,250' -draw 'circle 430,200 430,250' \
    -fill white -draw 'circle 170,200 170,212' -draw 'circle 300,200 300,212' -draw 'circle 430,200 430,212' \
    -font "$FONT" -pointsize 40 -fill white -gravity north -annotate +0+30 "Pachet $n" \
    -quality 80 "packages/pachet-$n.jpg"
  convert -size 640x360 "gradient:${deep[$i]}-${hues[$i]}" \
    -fill 'rgba(255,255,255,0.25)' -draw "ellipse 320,200 220,90 0,360" \
    -stroke white -strokewidth 10 -draw "line 40,340 $((150 + i * 10)),250" \
    -stroke none -font "$FONT" -pointsize 46 -fill white -gravity center -annotate +0+0 "Lecția $n" \
    -quality 80 "lessons/lectie-$n.jpg"
done

# The products the lessons use, drawn from their outlines in db/lessonGuides.ts (with resvg).
npx tsx ../scripts/make-product-pictures.ts
# Their Romanian captions, from their steps (db/lessonCaptions.ts).
npx tsx ../scripts/make-captions.ts

# Lesson videos long enough to skip, resume and reach the end in: a clock of the position over a
# slow colour drift, with a soft beep every 4 s so that playback has sound. Small frame, low rate.
lesson_video() { # file, seconds, colour
  ffmpeg -y -loglevel error \
    -f lavfi -i "color=c=$3:size=320x180:rate=12:duration=$2" \
    -f lavfi -i "aevalsrc='0.2*sin(2*PI*440*t)*lt(mod(t,4),0.3)':s=16000:d=$2" \
    -vf "hue=h=t*4,drawtext=fontfile=$FONT:text='Lumessa':fontcolor=white:fontsize=22:x=(w-text_w)/2:y=30,drawtext=fontfile=$FONT:text='%{eif\\:floor(t/60)\\:d}\\:%{eif\\:mod(floor(t),60)\\:d\\:2}':fontcolor=white:fontsize=48:x=(w-text_w)/2:y=(h-text_h)/2+10" \
    -c:v libvpx-vp9 -crf 45 -b:v 0 -g 120 -deadline good -row-mt 1 -pix_fmt yuv420p \
    -c:a libopus -b:a 6k -ac 1 "video/$1"
}
lesson_video lectie.webm 80 0xB0123A
lesson_video lectie-lunga.webm 140 0x5E2A6E
du -sh .
