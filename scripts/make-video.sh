#!/bin/sh
# Writes the small test videos under local-api/fixtures/video/ from ffmpeg's test sources:
# a 6 s HLS on-demand stream in 2 s segments, a 4 s MP4 (H.264 baseline + AAC) and a 4 s WebM (VP9 + Opus).
set -eu

out="$(dirname "$0")/../local-api/fixtures/video"
picture='testsrc2=size=320x180:rate=25'
tone='sine=frequency=440:sample_rate=44100'
# A key frame every 2 s, so each HLS segment starts with one.
keys='expr:gte(t,n_forced*2)'
quiet='-hide_banner -loglevel error -y'

rm -rf "$out/hls"
mkdir -p "$out/hls"

# shellcheck disable=SC2086
ffmpeg $quiet -f lavfi -i "$picture" -f lavfi -i "$tone" -t 6 \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 120k -maxrate 150k -bufsize 300k -force_key_frames "$keys" \
  -c:a aac -b:a 48k -ac 1 \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$out/hls/segment%d.ts" "$out/hls/index.m3u8"

# shellcheck disable=SC2086
ffmpeg $quiet -f lavfi -i "$picture" -f lavfi -i "$tone" -t 4 \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 120k -maxrate 150k -bufsize 300k \
  -c:a aac -b:a 48k -ac 1 -movflags +faststart "$out/clip.mp4"

# shellcheck disable=SC2086
ffmpeg $quiet -f lavfi -i "$picture" -f lavfi -i "$tone" -t 4 \
  -c:v libvpx-vp9 -b:v 120k -deadline good -cpu-used 4 -row-mt 1 \
  -c:a libopus -b:a 48k -ac 1 "$out/clip.webm"

ls -l "$out" "$out/hls"
