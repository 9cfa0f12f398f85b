#!/usr/bin/env bash
# Bundles both phone targets as a release build does (the made-up platform's addresses of
# scripts/releaseExample.env) into a throw-away folder, holds them to their budget
# (e2e/phoneBundleBudget.test.ts), so a module that only a phone bundle refuses fails here, and
# fails when a bundle carries the simulator's addresses. Then generates the native projects
# (android, ios) in a throw-away copy of the checkout, so a native library whose config plugin does
# not resolve fails here, runs expo-doctor's checks, and reads the generated projects
# (scripts/check-native-projects.ts for the launch, the sign-in redirect, the Firebase pods and files
# and plain http; scripts/check-store-build.ts for the ids, the build number, the push entitlement,
# the background modes, the usage texts, the permissions and their reasons in the README, the lock
# screen, the call kit's services, the backups, the link schemes and the https links, the sounds and
# no example text): once as a development build, once as a release build given Firebase files
# (made-up ones). A release build's refusal of plain MQTT is tried on its configuration. The
# checks that need the Expo servers (config schema, React Native Directory) cannot run on a machine
# without outside network, and SDK 56 carries a known Hermes note; any other failing check fails.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

release_env() { grep -E '^[A-Z_]+=' "$root/scripts/releaseExample.env"; }

env $(release_env) EXPO_OFFLINE=1 npx expo export --platform android --platform ios --source-maps --output-dir "$work/export" \
  >"$work/export.log" 2>&1 || {
  cat "$work/export.log"
  exit 1
}
grep -E '(Android|iOS) Bundled' "$work/export.log" || true
# The device commands of a release build never travel in clear: its configuration refuses plain MQTT.
if env $(release_env) EXPO_PUBLIC_MQTT_TRANSPORT=tcp EXPO_OFFLINE=1 npx expo config --type public >"$work/config.log" 2>&1; then
  echo 'MISSING: a release build refuses plain MQTT (EXPO_PUBLIC_MQTT_TRANSPORT=tcp was taken)'
  exit 1
fi
grep -q 'EXPO_PUBLIC_MQTT_TRANSPORT must be' "$work/config.log" || { cat "$work/config.log"; exit 1; }
echo 'ok: a release build refuses plain MQTT'
PHONE_EXPORT_DIR="$work/export" node --import tsx --test e2e/phoneBundleBudget.test.ts
npx tsx scripts/check-release-bundle.ts "$work/export"
npx tsx scripts/check-store-build.ts --bundles "$work/export"
rm -rf "$work/export"

git ls-files -z | tar --null -T - -cf - | tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"

allowed=(
  'Check Expo config (app.json/ app.config.js) schema'
  'Validate packages against React Native Directory package metadata'
  'Check for Expo SDK versions affected by Hermes V1 regressions'
)
# expo-doctor's project-setup check lists the local modules' native folders with Node 22's fs.glob,
# and breaks on an older Node: on one, the same check (no native folder of modules/ ignored by git)
# runs here instead.
if [ "$(node -p 'process.versions.node.split(".")[0]')" -lt 22 ]; then
  allowed+=('Check for common project setup issues')
  ignored=$(cd "$root" && git ls-files modules | git check-ignore --stdin --no-index || true)
  if [ -n "$ignored" ]; then echo "MISSING: the local modules' native folders are in git: $ignored"; exit 1; fi
  echo 'ok: no native folder of the local modules is ignored by git'
fi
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
echo "expo-doctor: no check failed but the ones that need outside network, name SDK 56's Hermes note or need a newer Node"

prebuild() {
  local label=$1
  shift
  for platform in android ios; do
    env "$@" EXPO_OFFLINE=1 npx expo prebuild --no-install --clean --platform "$platform" >"prebuild-$platform.log" 2>&1 || {
      cat "prebuild-$platform.log"
      exit 1
    }
    echo "expo prebuild --platform $platform ($label): generated"
  done
}

prebuild development
npx tsx "$root/scripts/check-native-projects.ts" "$work"
npx tsx "$root/scripts/check-store-build.ts" "$work"

# A release build given the operator's Firebase files: made-up ones, of the shape the plugins read.
mkdir -p "$work/firebase-check"
printf '{"project_info":{"project_number":"1","project_id":"zentrivo-check"},"client":[],"configuration_version":"1"}\n' \
  >"$work/firebase-check/google-services.json"
printf '%s\n' '<?xml version="1.0" encoding="UTF-8"?>' \
  '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">' \
  '<plist version="1.0"><dict><key>PROJECT_ID</key><string>zentrivo-check</string></dict></plist>' \
  >"$work/firebase-check/GoogleService-Info.plist"
prebuild "release, with Firebase files" $(release_env) \
  GOOGLE_SERVICES_JSON=./firebase-check/google-services.json GOOGLE_SERVICE_INFO_PLIST=./firebase-check/GoogleService-Info.plist
npx tsx "$root/scripts/check-native-projects.ts" "$work" --firebase --release
env $(release_env) npx tsx "$root/scripts/check-store-build.ts" "$work" --release
