#!/bin/sh
# Writes the push plugin's settings (JPushConfig.plist) into the app bundle. The application key (24
# lower-case hex) is the build setting or environment variable VITE_JPUSH_APP_KEY, the same one the web
# bundle reads; builds without it get a local placeholder that reaches no push service.
# "Delay" keeps the SDK from starting at launch: the app starts it, asking for alert, badge and sound.
set -e
LOCAL_PLACEHOLDER_JPUSH_APP_KEY=000000000000000000000000
APP_KEY="${VITE_JPUSH_APP_KEY:-$LOCAL_PLACEHOLDER_JPUSH_APP_KEY}"
is_app_key() {
  case "$1" in *[!0-9a-f]*) return 1 ;; esac
  [ "${#1}" -eq 24 ]
}
if ! is_app_key "$APP_KEY"; then
  echo "error: VITE_JPUSH_APP_KEY must be 24 lower-case hexadecimal characters" >&2
  exit 1
fi
cat > "${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}/JPushConfig.plist" <<PLIST
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>Appkey</key>
	<string>${APP_KEY}</string>
	<key>Channel</key>
	<string>theChannel</string>
	<key>IsProduction</key>
	<true/>
	<key>IsIDFA</key>
	<false/>
	<key>Delay</key>
	<true/>
</dict>
</plist>
PLIST
