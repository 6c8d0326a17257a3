#!/bin/sh
# Makes the sandbox's test stream once: four 2 s H.264 segments of a test pattern with a caption
# and a frame counter, 320x180 at 15 fps, no sound, as MPEG-TS (named .mpegts so that no
# TypeScript tool takes them for code). Needs Debian's ffmpeg and fonts-dejavu-core; the segments
# are committed, so nothing else needs ffmpeg. Writes the command and ffmpeg's version beside them.
set -eu
cd "$(dirname "$0")"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
rm -f seg*.mpegts stream.m3u8
set -- ffmpeg -hide_banner -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15:duration=8" \
  -vf "drawtext=fontfile=$FONT:text='TEST STREAM':x=(w-text_w)/2:y=12:fontsize=22:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=4,drawtext=fontfile=$FONT:text='%{frame_num}':start_number=0:x=(w-text_w)/2:y=h-36:fontsize=20:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=4" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 38 -g 30 -keyint_min 30 -sc_threshold 0 -an \
  -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename 'seg%d.mpegts' stream.m3u8
"$@"
rm stream.m3u8
{
  echo "$*"
  ffmpeg -version | head -1
} > MADE_WITH.txt
ls -l seg*.mpegts
