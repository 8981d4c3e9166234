// Readers of generated native files, for the tests of our config plugins and of the projects
// that scripts/phoneBuilds.sh generates.

/** The body of each Swift class of `source`, by name (braces counted; enough for the templates). */
export function swiftClassBodies(source: string): Map<string, string> {
  const bodies = new Map<string, string>();
  for (const match of source.matchAll(/^(?:[\w@]+\s+)*class (\w+)\b[^{\n]*\{/gm)) {
    const open = (match.index ?? 0) + match[0].length - 1;
    let depth = 0;
    for (let i = open; i < source.length; i++) {
      if (source[i] === '{') depth++;
      else if (source[i] === '}' && --depth === 0) {
        bodies.set(match[1], source.slice(open + 1, i));
        break;
      }
    }
  }
  return bodies;
}

export const BACKGROUND_SESSION_HOOK =
  /func application\(\s*_ application: UIApplication,\s*handleEventsForBackgroundURLSession identifier: String,/g;

/** How many background-session hooks each class of `source` holds. */
export function backgroundSessionHooks(source: string): Record<string, number> {
  return Object.fromEntries(
    [...swiftClassBodies(source)].map(([name, body]) => [
      name,
      body.match(BACKGROUND_SESSION_HOOK)?.length ?? 0,
    ]),
  );
}
