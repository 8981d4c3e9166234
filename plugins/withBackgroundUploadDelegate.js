// iOS hands the events of a background URL session to the app delegate only. The uploader's own
// plugin appends its hook to the last class of AppDelegate.swift, which in this template is
// ReactNativeDelegate, where iOS never calls it: this moves the hook into `class AppDelegate`.
const { withAppDelegate } = require('expo/config-plugins');

const MARK_BEGIN = '// @generated begin orvessa-background-upload';
const MARK_END = '// @generated end orvessa-background-upload';

// ExpoAppDelegate implements the method (it forwards to Expo's subscribers), hence `override`.
// The uploader's session is the app's bundle id + ".backgrounddownloadtask"; any other session
// goes on to Expo's subscribers, so that its completion handler is called too.
const HOOK = `  ${MARK_BEGIN}
  // iOS relaunches the app with the events of its background uploads; the uploader calls the
  // completion handler once the app has handled them.
  public override func application(
    _ application: UIApplication,
    handleEventsForBackgroundURLSession identifier: String,
    completionHandler: @escaping () -> Void
  ) {
    if identifier == (Bundle.main.bundleIdentifier ?? "") + ".backgrounddownloadtask" {
      RNBackgroundDownloader.setCompletionHandlerWithIdentifier(identifier, completionHandler: completionHandler)
    } else {
      super.application(application, handleEventsForBackgroundURLSession: identifier, completionHandler: completionHandler)
    }
  }
  ${MARK_END}
`;

/** Index just past the brace that closes the one opened at `open`. */
function closingBrace(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
  }
  throw new Error('AppDelegate.swift: unbalanced braces');
}

const OUR_BLOCK = new RegExp(`^[ \\t]*${MARK_BEGIN}[\\s\\S]*?${MARK_END}\\n`, 'gm');
const HOOK_SIGNATURE =
  /handleEventsForBackgroundURLSession identifier: String,\s*completionHandler: @escaping/;

/** Without our block and without any other method that takes the background session's events. */
function withoutHooks(contents) {
  let text = contents.replace(OUR_BLOCK, '');
  for (let at = text.search(HOOK_SIGNATURE); at >= 0; at = text.search(HOOK_SIGNATURE)) {
    const lineStart = text.lastIndexOf('\n', text.lastIndexOf('func application(', at)) + 1;
    const end = closingBrace(text, text.indexOf('{', at));
    text = text.slice(0, lineStart) + text.slice(end + 1).replace(/^[ \t]*\n/, '');
  }
  return text.replace(/\n{3,}/g, '\n\n').replace(/\n\n(\s*\})/g, '\n$1');
}

/** AppDelegate.swift with the one hook inside `class AppDelegate`. */
function placeBackgroundSessionHook(contents) {
  const text = withoutHooks(contents);
  const declaration = /^(?:@main\s*\n)?(?:public\s+|open\s+)?class AppDelegate\b[^{]*\{/m.exec(
    text,
  );
  if (!declaration) throw new Error('AppDelegate.swift has no `class AppDelegate`.');
  const end = closingBrace(text, declaration.index + declaration[0].length - 1);
  return `${text.slice(0, end).replace(/\n*$/, '\n')}\n${HOOK}${text.slice(end)}`;
}

const withBackgroundUploadDelegate = (config) =>
  withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withBackgroundUploadDelegate expects a Swift AppDelegate.');
    }
    mod.modResults.contents = placeBackgroundSessionHook(mod.modResults.contents);
    return mod;
  });

module.exports = withBackgroundUploadDelegate;
module.exports.placeBackgroundSessionHook = placeBackgroundSessionHook;
