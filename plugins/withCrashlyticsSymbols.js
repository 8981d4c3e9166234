// Crash reports from iOS name functions and lines only when the build's symbols (dSYM) reach
// Crashlytics: its upload script runs as the last build phase of the app target.
const { withXcodeProject } = require('expo/config-plugins');

const PHASE = 'Upload Crashlytics symbols';
const DSYM = '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}';

const withCrashlyticsSymbols = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some(
      (phase) => typeof phase === 'object' && phase.name === `"${PHASE}"`,
    );
    if (!present) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, project.getFirstTarget().uuid, {
        shellPath: '/bin/sh',
        shellScript: '"${PODS_ROOT}/FirebaseCrashlytics/run"',
        inputPaths: [
          `"${DSYM}"`,
          `"${DSYM}/Contents/Resources/DWARF/\${PRODUCT_NAME}"`,
          `"${DSYM}/Contents/Info.plist"`,
          '"$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist"',
          '"$(TARGET_BUILD_DIR)/$(EXECUTABLE_PATH)"',
        ],
      });
    }
    // The symbols the script sends are written only with this format.
    const configurations = project.pbxXCBuildConfigurationSection();
    for (const configuration of Object.values(configurations)) {
      if (typeof configuration !== 'object' || configuration.name !== 'Release') continue;
      if (!configuration.buildSettings?.PRODUCT_NAME) continue;
      configuration.buildSettings.DEBUG_INFORMATION_FORMAT = '"dwarf-with-dsym"';
    }
    return mod;
  });

module.exports = withCrashlyticsSymbols;
module.exports.PHASE = PHASE;
