// Asks for Home's feed at once and draws the first viewport from it: the progress, the first row's
// title and its first cards with their contestants.
(() => {
  const get = (path) =>
    fetch(`/api/v1${path}`).then(
      (res) => (res.ok ? res.json() : {}),
      () => ({}),
    );
  const lists = Promise.all([
    get(
      '/category/?is_home_page_category=true&expand=videos&omit=videos.has_watched_video,videos.categories',
    ),
    get('/trending-video/?omit=has_watched_video,categories'),
    get('/contestant/?expand=user&is_active=true'),
    get('/orv-config/'),
  ]);
  const stages = [
    ['registration', 'Registration'],
    ['top_50', 'Top 50'],
    ['top_14', 'Top 14'],
    ['semifinals', 'Sub-titles'],
    ['finals', 'Finals'],
  ];
  const escape = (value) => String(value ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

  const card = (video, first, byId) => {
    const id = video.contestant?.id ?? video.contestant;
    const user = byId.get(id)?.user;
    const marks = first ? ' data-testid="bench-picture"' : '';
    const priority = first ? ' fetchpriority="high"' : '';
    const who = user
      ? `<div class="who"><img src="${escape(user.profile?.image)}" alt="">` +
        `${escape(`${user.first_name ?? ''} ${user.last_name ?? ''}`)}</div>`
      : '';
    return (
      `<div class="card"><div class="pic"${marks}><img src="${escape(video.thumbnail_image?.lg)}" alt=""` +
      `${priority}></div>${who}<div class="play"></div></div>`
    );
  };

  // The pageant's configuration is the first record of a page of results.
  const draw = ([categories, trending, contestants, config]) => {
    // The first category holds the tutorials; a trending row is filled from the trending list.
    const row = categories.results?.[1];
    if (!row) return;
    // The trending list is a plain list, not a page of results.
    const listed = /trending/i.test(row.title) ? trending : row.videos;
    const videos = Array.isArray(listed) ? listed : [];
    const byId = new Map((contestants.results ?? []).map((c) => [c.id, c]));
    const reached = Math.max(
      0,
      stages.findIndex(([stage]) => stage === config.results?.[0]?.current_progress),
    );
    const steps = stages
      .map(([, title], i) => `<div class="step${i <= reached ? ' lit' : ''}"><i></i>${title}</div>`)
      .join('');
    document.getElementById('feed').innerHTML =
      `<div class="bar">Progress</div><div class="steps">${steps}</div>` +
      `<div class="bar">${escape(row.title)}</div>` +
      `<div class="row">${videos
        .slice(0, 2)
        .map((video, i) => card(video, i === 0, byId))
        .join('')}</div>`;
  };

  const parsed = new Promise((resolve) => {
    if (document.readyState !== 'loading') resolve();
    else document.addEventListener('DOMContentLoaded', resolve);
  });
  void Promise.all([lists, parsed]).then(([answers]) => draw(answers));
})();
