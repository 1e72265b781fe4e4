#!/usr/bin/env bash
# Renders the fake server's podcast audio: six calm soundscapes paced for breathing (a slow swell
# of filtered noise and a soft chord, about six breaths a minute) and one short share clip. Mono,
# low bit rate, so the demo stays light; the files live beside the fake API and never reach the
# production build. Needs sox, ffmpeg and espeak-ng:
#   apt-get install -y ffmpeg sox espeak-ng
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/fake-api/media"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

rate=16000

# name seconds noise-colour chord(Hz...) breath-period(s)
render() {
  local name="$1" seconds="$2" colour="$3" breath="$4"
  shift 4
  local layers=()
  sox -n -r "$rate" -c 1 "$work/noise.wav" synth "$seconds" "$colour" lowpass 900 vol 0.35
  # The swell: the noise rises on the in-breath and falls on the out-breath.
  sox "$work/noise.wav" "$work/swell.wav" tremolo "$(awk "BEGIN{print 1/$breath}")" 70
  layers+=("$work/swell.wav")
  local index=0
  for tone in "$@"; do
    sox -n -r "$rate" -c 1 "$work/tone$index.wav" synth "$seconds" sine "$tone" vol 0.05 \
      tremolo "$(awk "BEGIN{print 1/($breath*2)}")" 40
    layers+=("$work/tone$index.wav")
    index=$((index + 1))
  done
  sox -m "${layers[@]}" "$work/$name.wav" fade t 3 "$seconds" 4 norm -6
  ffmpeg -loglevel error -y -i "$work/$name.wav" -ac 1 -ar "$rate" -b:a 16k -codec:a libmp3lame \
    -metadata title="$name" "$out/$name.mp3"
}

render breath-short 20 pinknoise 10 220 330
render tide-75 75 brownnoise 10 196 294
render dawn-180 180 pinknoise 10 261.6 392
render cold-360 360 brownnoise 12 174.6 261.6
render forest-600 600 pinknoise 10 220 277.2 330
render night-1020 1020 brownnoise 12 146.8 220

# The share clip: a calm voice over the short soundscape, well under 30 seconds.
espeak-ng -v en -s 140 -w "$work/voice.wav" "Breathe in slowly. Hold. And let it go. Kavro sixty six."
sox "$work/voice.wav" -r "$rate" -c 1 "$work/voice16.wav" pad 1 0
sox -n -r "$rate" -c 1 "$work/bed.wav" synth 14 brownnoise lowpass 700 vol 0.12 tremolo 0.1 60
sox -m "$work/bed.wav" "$work/voice16.wav" "$work/clip.wav" trim 0 14 fade t 1 14 2 norm -3
ffmpeg -loglevel error -y -i "$work/clip.wav" -ac 1 -ar "$rate" -b:a 24k -codec:a libmp3lame "$out/share-clip.mp3"

ls -l "$out"
