#!/bin/sh
# Makes the developer pages' test media with Debian's ffmpeg (run from the repository root):
#  - dev/sample-api/media/debug/bee/: a six-second HLS stream (H.264 with an AAC tone) in three
#    two-second MPEG-TS segments (".m2ts", apart from TypeScript), 500 by 256 pixels;
#  - dev/sample-api/media/debug/test_audio.mp3: twenty seconds of tones rising each two seconds;
#  - public/assets/Butterfly-209.mp4: a four-second silent clip, the app's own asset video.
set -e
font=/usr/share/fonts/truetype/wqy/wqy-microhei.ttc
out=dev/sample-api/media/debug
mkdir -p "$out/bee"
rm -f "$out"/bee/*

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=500x256:rate=15:duration=6" \
  -f lavfi -i "sine=frequency=330:sample_rate=22050:duration=6" \
  -vf "drawtext=fontfile=$font:text='蜜蜂 Bumble Bee %{eif\:t\:d}s':fontsize=26:fontcolor=white:box=1:boxcolor=black@0.5:x=(w-tw)/2:y=h-48" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 30 -keyint_min 30 -sc_threshold 0 -b:v 90k -maxrate 120k -bufsize 240k \
  -c:a aac -b:a 24k -ac 1 \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$out/bee/seg%d.m2ts" "$out/bee/index.m3u8"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "aevalsrc='0.3*sin(2*PI*t*(262*pow(2,floor(t/2)/12)))':sample_rate=22050:duration=20" \
  -c:a libmp3lame -b:a 24k -ac 1 "$out/test_audio.mp3"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0xE6F8F3:size=320x180:rate=15:duration=4" \
  -f lavfi -i "color=c=0x09BE89:size=36x36:rate=15:duration=4" \
  -filter_complex "[0][1]overlay=x='30+t*60':y='72+40*sin(t*4)',drawtext=fontfile=$font:text='蝴蝶 Butterfly':fontsize=22:fontcolor=0x1A1A1A:x=(w-tw)/2:y=16" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 15 -b:v 60k -an -movflags +faststart public/assets/Butterfly-209.mp4
