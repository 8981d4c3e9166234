#!/usr/bin/env bash
# Generates the Android and iOS projects (expo prebuild) in a throw-away copy of the repository,
# so the working tree never gets android/ or ios/, with a complete production settings set of
# made-up values, checks the generated native files (scripts/nativeProjects.test.ts), then
# exports the phone bundles. Fails when any step fails. Prints the time of each step, the
# Android permissions (the merged view: the app's manifest and those of its libraries) and the
# iOS purpose strings.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The native template of the installed SDK: expo@56's own template.tgz holds the SDK 57 one.
# Keep it in step with "prebuildCommand" in eas.json.
template=expo-template-bare-minimum@56.0.37

step() {
  local name=$1
  shift
  local start=$SECONDS
  echo "== $name"
  "$@"
  echo "== $name: passed in $((SECONDS - start)) s"
}

# The tracked and new (not ignored) files, with the installed node_modules linked in.
git ls-files -z --cached --others --exclude-standard |
  while IFS= read -r -d '' file; do [ -e "$file" ] && printf '%s\0' "$file"; done |
  xargs -0 cp --parents -t "$work/"
ln -s "$root/node_modules" "$work/node_modules"

# A release made of clearly fake values: every setting the production check asks for, with
# Firebase files of a made-up project and an update certificate made here (its key is thrown
# away with the copy).
fake="$work/.made-up-release"
mkdir -p "$fake"
node scripts/firebase/placeholders.js --made-up-release "$fake" >/dev/null
(cd "$fake" && "$root/node_modules/.bin/expo-updates" codesigning:generate \
  --key-output-directory keys --certificate-output-directory certs \
  --certificate-validity-duration-years 1 --certificate-common-name 'Orvessa made-up release' >/dev/null)
export APP_ENV=production
export EXPO_PUBLIC_API_BASE_URL=https://api.orvessa.example/api/v1
export EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID=123456789012-madeupwebclient00000000000000000.apps.googleusercontent.com
export EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID=123456789012-madeupiosclient00000000000000000.apps.googleusercontent.com
export EXPO_PUBLIC_FACEBOOK_APP_ID=1234567890123
export FACEBOOK_CLIENT_TOKEN=0123456789abcdef0123456789abcdef
export BRANCH_KEY=key_live_madeUpForTheCheck
export SHARE_LINK_DOMAINS=orvessa.example,links.orvessa.example
export UPDATES_URL=https://updates.orvessa.example/manifest
export UPDATES_CODE_SIGNING_CERTIFICATE="$fake/certs/certificate.pem"
export EXPO_PUBLIC_UPDATE_KEY_ANDROID=made-up-android-update-key-000000000
export EXPO_PUBLIC_UPDATE_KEY_IOS=made-up-ios-update-key-00000000000000
export BUILD_NUMBER=7
export GOOGLE_SERVICES_JSON="$fake/google-services.json"
export GOOGLE_SERVICES_PLIST="$fake/GoogleService-Info.plist"

prebuild() {
  local log="$work/prebuild-$1.log"
  (cd "$work" && npx expo prebuild --no-install --clean --platform "$1" --template "$template") 2>&1 |
    tee "$log"
  # Prebuild names the SDK its template was made for when that is not the installed one.
  if grep -q 'instead of recommended' "$log"; then
    echo "The prebuild template ($template) does not match the installed SDK." >&2
    return 1
  fi
}
for platform in android ios; do
  step "prebuild $platform" prebuild "$platform"
done

step "check the native projects" env PREBUILD_DIR="$work" \
  npx jest scripts/nativeProjects.test.ts --selectProjects app --maxWorkers=2

echo '-- Android permissions (the app manifest merged with its libraries)'
node scripts/mergedPermissions.js "$work"
echo '-- iOS purpose strings (Info.plist)'
grep -A1 -E '<key>NS[A-Za-z]+UsageDescription</key>' "$work"/ios/*/Info.plist | grep -v '^--$'

for platform in android ios; do
  step "export $platform" npx expo export --platform "$platform" --output-dir "$work/export-$platform"
done
