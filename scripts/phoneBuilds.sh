#!/usr/bin/env bash
# Generates the Android and iOS projects (expo prebuild) in a throw-away copy of the repository,
# so the working tree never gets android/ or ios/, then exports the phone bundles. Fails when any
# step fails. Prints the time of each step, the Android permissions and the iOS purpose strings.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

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

for platform in android ios; do
  step "prebuild $platform" bash -c "cd '$work' && npx expo prebuild --no-install --clean --platform $platform"
done

echo '-- Android permissions (android/app/src/main/AndroidManifest.xml)'
grep -o '<uses-permission [^>]*>' "$work/android/app/src/main/AndroidManifest.xml"
echo '-- iOS purpose strings (Info.plist)'
grep -A1 -E '<key>NS[A-Za-z]+UsageDescription</key>' "$work"/ios/*/Info.plist | grep -v '^--$'

for platform in android ios; do
  step "export $platform" npx expo export --platform "$platform" --output-dir "$work/export-$platform"
done
