#!/usr/bin/env bash
# Makes the app's two notification sounds from plain tones with sox (Debian: sox, libsox-fmt-mp3):
# the alarm, a two-tone siren, and the call ring, a two-note chime. Android plays the MP3s from its
# raw resources; iOS plays notification sounds only as PCM, so the WAV twins go into its bundle.
#   bash scripts/generate-sounds.sh   (writes assets/sounds/)
set -euo pipefail
cd "$(dirname "$0")/../assets/sounds"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
rate=(-r 44100 -c 1 -b 16)
# Repeatable output: no random dither.
sox() { command sox -R -D "$@"; }

# Alarm: 960 Hz and 770 Hz square tones, 0.3 s each, eight times over (4.8 s), softened edges.
sox -n "${rate[@]}" "$work/high.wav" synth 0.3 square 960 vol 0.35 fade t 0.01 0.3 0.01
sox -n "${rate[@]}" "$work/low.wav" synth 0.3 square 770 vol 0.35 fade t 0.01 0.3 0.01
sox "$work/high.wav" "$work/low.wav" "$work/pair.wav"
sox "$work/pair.wav" "$work/alarm.wav" repeat 7 norm -3

# Call ring: E6 then C6 (each a sine with its octave, decaying), a pause, twice over (about 3.2 s).
sox -n "${rate[@]}" "$work/note1.wav" synth 0.4 sine 1318.5 sine 2637 remix - fade q 0.005 0.4 0.35 vol 0.6
sox -n "${rate[@]}" "$work/note2.wav" synth 0.6 sine 1046.5 sine 2093 remix - fade q 0.005 0.6 0.55 vol 0.6
sox -n "${rate[@]}" "$work/rest.wav" trim 0 0.6
sox "$work/note1.wav" "$work/note2.wav" "$work/rest.wav" "$work/ring.wav"
sox "$work/ring.wav" "$work/call_notification.wav" repeat 1 norm -3

for name in alarm call_notification; do
  sox "$work/$name.wav" -C 128 "$name.mp3"
  sox "$work/$name.wav" -r 22050 "$name.wav"
done
ls -l alarm.* call_notification.*
