// The page's first script: it sends Home's first requests while the app's own script is still on
// its way, and keeps each answer by address for the app to take (takeEarlyAnswer in
// src/platform/startup). Only on Home and without a stored session: the requests of a signed-in
// app carry its credentials, which these anonymous answers must not stand in for.
// On the address of one of the other screens listed (`screens`: address patterns, their id caught,
// and requests with a mark for it, `idInPath`) it sends that screen's first requests likewise.
// On the address of another screen it fetches that screen's script with the app's own (`code`:
// address patterns and their scripts, src/navigation/firstScreenCode.ts); the app runs it when it
// draws the screen, and it is the same for every user.
// Once the categories and the trending list are in, it also asks for the picture of Home's first
// card, which the app would only ask for once its script has run and drawn the card: the first row
// is the first category after the tutorials, filled from the trending list when it is that one.

// Where the web app keeps its secrets (src/platform/secrets): any of them means a session.
const SECRET_KEY_PREFIX = 'orvessa.secret.';

function script(
  apiBase,
  paths,
  { categories, trending, idInPath = '{id}' },
  code = [],
  screens = [],
) {
  const urls = JSON.stringify(paths.map((path) => `${apiBase}${path}`));
  const firstRow = JSON.stringify([`${apiBase}${categories}`, `${apiBase}${trending}`]);
  const screenRequests = JSON.stringify(
    screens.map(({ address, requests }) => [address, requests.map((path) => `${apiBase}${path}`)]),
  );
  return `(function () {
  try {
    ${JSON.stringify(code)}.forEach(function (entry) {
      if (!new RegExp(entry[0], 'i').test(location.pathname)) return;
      entry[1].forEach(function (url) {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = url;
        document.head.appendChild(link);
      });
    });
  } catch (e) {
    // The screen's code then comes when the app asks for it.
  }
  var home = location.pathname === '/';
  var urls = home ? ${urls} : null;
  ${screenRequests}.forEach(function (entry) {
    var caught = urls ? null : new RegExp(entry[0], 'i').exec(location.pathname);
    if (!caught) return;
    // As the app reads the id: a number, so 007 asks for 7.
    var id = caught[1] === undefined ? '' : String(Number(caught[1]));
    urls = entry[1].map(function (url) {
      return url.split(${JSON.stringify(idInPath)}).join(id);
    });
  });
  if (!urls) return;
  try {
    for (var i = 0; i < localStorage.length; i++)
      if (String(localStorage.key(i)).indexOf(${JSON.stringify(SECRET_KEY_PREFIX)}) === 0) return;
  } catch (e) {
    return;
  }
  var answers = (window.__earlyAnswers = {});
  urls.forEach(function (url) {
    // Kept by whole address, as the app resolves its own.
    answers[new URL(url, location.href).href] = fetch(url).catch(function () {
      return null;
    });
  });
  if (!home) return;
  var read = function (url) {
    var answer = answers[new URL(url, location.href).href];
    if (!answer) return Promise.resolve(null);
    return answer.then(function (response) {
      return response && response.ok ? response.clone().json() : null;
    });
  };
  Promise.all(${firstRow}.map(read))
    .then(function (lists) {
      var row = lists[0] && Array.isArray(lists[0].results) ? lists[0].results[1] : null;
      if (!row || typeof row.title !== 'string') return;
      var videos = /trending/i.test(row.title) ? lists[1] : row.videos;
      var first = Array.isArray(videos) ? videos[0] : null;
      var picture = first && first.thumbnail_image ? first.thumbnail_image.lg : null;
      if (typeof picture !== 'string' || picture === '') return;
      var image = new Image();
      image.fetchPriority = 'high';
      image.src = picture;
    })
    .catch(function () {});
})();
`;
}

module.exports = { script, SECRET_KEY_PREFIX };
