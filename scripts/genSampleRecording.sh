#!/bin/sh
# Writes the sample call recording the widget gallery plays: 95 s of soft tones, one rising sweep every 5 s so a
# seek is audible. Needs Debian's sox with libsox-fmt-mp3.
set -e
out="$(dirname "$0")/../public/assets/media/sample_recording.mp3"
sox -n -r 8000 -c 1 -C 8 "$out" synth 5 sine 330-660 repeat 18 vol 0.2
