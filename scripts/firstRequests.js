// The page's first script: it sends Home's first requests while the app's own script is still on
// its way, and keeps each answer by address for the app to take (takeEarlyAnswer in
// src/platform/startup). Only on Home and without a stored session: the requests of a signed-in
// app carry its credentials, which these anonymous answers must not stand in for.

// Where the web app keeps its secrets (src/platform/secrets): any of them means a session.
const SECRET_KEY_PREFIX = 'orvessa.secret.';

function script(apiBase, paths) {
  const urls = JSON.stringify(paths.map((path) => `${apiBase}${path}`));
  return `(function () {
  try {
    if (location.pathname !== '/') return;
    for (var i = 0; i < localStorage.length; i++)
      if (String(localStorage.key(i)).indexOf(${JSON.stringify(SECRET_KEY_PREFIX)}) === 0) return;
  } catch (e) {
    return;
  }
  var answers = (window.__earlyAnswers = {});
  ${urls}.forEach(function (url) {
    // Kept by whole address, as the app resolves its own.
    answers[new URL(url, location.href).href] = fetch(url).catch(function () {
      return null;
    });
  });
})();
`;
}

module.exports = { script, SECRET_KEY_PREFIX };
