// Each platform's update key goes into the native update settings as a request header, so that
// every check carries it, the one at launch (made before any JavaScript runs) included.
const { AndroidConfig, withAndroidManifest, withExpoPlist } = require('expo/config-plugins');

const HEADER = 'expo-deployment-key';
const ANDROID_HEADERS = 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY';
const IOS_HEADERS = 'EXUpdatesRequestHeaders';

const withUpdateKeys = (config, { android = '', ios = '' } = {}) => {
  let next = config;
  if (android) {
    next = withAndroidManifest(next, (mod) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
      const given = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        mod.modResults,
        ANDROID_HEADERS,
      );
      const headers = { ...(given ? JSON.parse(given) : {}), [HEADER]: android };
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        ANDROID_HEADERS,
        JSON.stringify(headers),
      );
      return mod;
    });
  }
  if (ios) {
    next = withExpoPlist(next, (mod) => {
      mod.modResults[IOS_HEADERS] = { ...(mod.modResults[IOS_HEADERS] ?? {}), [HEADER]: ios };
      return mod;
    });
  }
  return next;
};

module.exports = withUpdateKeys;
module.exports.HEADER = HEADER;
