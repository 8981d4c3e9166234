// Development stand-ins for the Firebase service files, which hold a project's keys and so never
// sit in the repository. They are well-formed (Firebase starts with them), but name no real
// project: push tokens and crash reports fail quietly in a build made with them.
// `node scripts/firebase/placeholders.js` writes them; app.config.ts does so when none is given.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const PLACEHOLDER_PROJECT_ID = 'orvessa-placeholder';
const PACKAGE = 'app.orvessa';
const SENDER = '000000000000';

const androidFile = (projectId) => ({
  project_info: {
    project_number: SENDER,
    project_id: projectId,
    storage_bucket: `${projectId}.appspot.com`,
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: `1:${SENDER}:android:0000000000000000`,
        android_client_info: { package_name: PACKAGE },
      },
      oauth_client: [],
      api_key: [{ current_key: 'AIzaPlaceholderKeyOfNoProject000000000' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
});

const iosEntries = (projectId) => ({
  API_KEY: 'AIzaPlaceholderKeyOfNoProject000000000',
  GCM_SENDER_ID: SENDER,
  PLIST_VERSION: '1',
  BUNDLE_ID: PACKAGE,
  PROJECT_ID: projectId,
  STORAGE_BUCKET: `${projectId}.appspot.com`,
  GOOGLE_APP_ID: `1:${SENDER}:ios:0000000000000000`,
});

function iosFile(projectId) {
  const entries = Object.entries(iosEntries(projectId))
    .map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
${entries}
</dict>
</plist>
`;
}

/** True when a service file's text names the placeholder project. */
function isPlaceholder(text) {
  return text.includes(PLACEHOLDER_PROJECT_ID);
}

/**
 * Writes both files under `<root>/.expo/firebase/` unless they are there already. Gives their
 * paths relative to `root` and whether anything was written.
 */
function writePlaceholders(root) {
  return writeServiceFiles(path.join(root, '.expo', 'firebase'), PLACEHOLDER_PROJECT_ID, root);
}

/**
 * Writes both files for `projectId` under `dir` unless they are there already; paths relative to
 * `root`. The release check of the phone builds uses it with a made-up project of its own.
 */
function writeServiceFiles(dir, projectId, root = dir) {
  const files = {
    android: path.join(dir, 'google-services.json'),
    ios: path.join(dir, 'GoogleService-Info.plist'),
  };
  const contents = {
    android: `${JSON.stringify(androidFile(projectId), null, 2)}\n`,
    ios: iosFile(projectId),
  };
  let written = false;
  fs.mkdirSync(dir, { recursive: true });
  for (const platform of ['android', 'ios']) {
    if (fs.existsSync(files[platform])) continue;
    fs.writeFileSync(files[platform], contents[platform]);
    written = true;
  }
  return {
    android: `./${path.relative(root, files.android)}`,
    ios: `./${path.relative(root, files.ios)}`,
    written,
  };
}

module.exports = {
  PACKAGE,
  PLACEHOLDER_PROJECT_ID,
  isPlaceholder,
  writePlaceholders,
  writeServiceFiles,
};

if (require.main === module && process.argv[2] === '--made-up-release') {
  // Clearly fake files that a release check accepts: scripts/phoneBuilds.sh builds with them.
  const dir = path.resolve(process.argv[3]);
  writeServiceFiles(dir, 'orvessa-made-up-release');
  console.log(dir);
} else if (require.main === module) {
  const files = writePlaceholders(path.resolve(__dirname, '..', '..'));
  console.log(`Placeholder Firebase service files: ${files.android}, ${files.ios}`);
}
