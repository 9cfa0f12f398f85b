#!/usr/bin/env bash
# Bundles both phone targets into a throw-away folder and holds them to their budget
# (e2e/phoneBundleBudget.test.ts), so a module that only a phone bundle refuses fails here. Then
# generates the native projects (android, ios) in a throw-away copy of the checkout, so a native
# library whose config plugin does not resolve fails here, and runs expo-doctor's checks. The
# checks that need the Expo servers (config schema, React Native Directory) cannot run on a machine
# without outside network, and SDK 56 carries a known Hermes note; any other failing check fails.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

EXPO_OFFLINE=1 npx expo export --platform android --platform ios --source-maps --output-dir "$work/export" \
  >"$work/export.log" 2>&1 || {
  cat "$work/export.log"
  exit 1
}
grep -E '(Android|iOS) Bundled' "$work/export.log" || true
PHONE_EXPORT_DIR="$work/export" node --import tsx --test e2e/phoneBundleBudget.test.ts
rm -rf "$work/export"

git ls-files -z | tar --null -T - -cf - | tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"

allowed=(
  'Check Expo config (app.json/ app.config.js) schema'
  'Validate packages against React Native Directory package metadata'
  'Check for Expo SDK versions affected by Hermes V1 regressions'
)
set +e
EXPO_OFFLINE=1 "$root/node_modules/.bin/expo-doctor" >doctor.log 2>&1
set -e
unexpected=0
while IFS= read -r check; do
  ok=0
  for name in "${allowed[@]}"; do [ "$check" = "$name" ] && ok=1; done
  if [ $ok -eq 0 ]; then echo "expo-doctor: failed check: $check"; unexpected=1; fi
done < <(sed -n 's/^✖ //p' doctor.log)
if [ $unexpected -ne 0 ]; then cat doctor.log; exit 1; fi
echo "expo-doctor: no check failed but the ones that need outside network or name SDK 56's Hermes note"

for platform in android ios; do
  npx expo prebuild --no-install --platform "$platform" >"prebuild-$platform.log" 2>&1 || {
    cat "prebuild-$platform.log"
    exit 1
  }
  echo "expo prebuild --platform $platform: generated"
done
