// The app builder's own generation: from the three answers of the generate form it writes a pitch deck and
// an app outline (pages of sections, navigation, style) that the platform's converter turns into a document.

const THEMES = {
  professional: { primary: '#1D4ED8', secondary: '#1E3A8A', body: '#F8FAFC', logo: 'logo-app-blue.svg' },
  casual: { primary: '#E4572E', secondary: '#A33B1F', body: '#FFF8F3', logo: 'logo-app-orange.svg' },
  fun: { primary: '#8E44AD', secondary: '#5B2C6F', body: '#FFFFFF', logo: 'logo-app-purple.svg' },
  kiv: { primary: '#0F766E', secondary: '#134E4A', body: '#F0FDFA', logo: 'logo-app-teal.svg' },
};

export const THEME_KEYS = Object.keys(THEMES);

const KEYWORDS = [
  ['casual', /\b(food|restaurant|resto|cafe|coffee|kopi|kuliner|menu|catering|bakery|warung|laundry|shop|toko)\b/i],
  ['fun', /\b(kids|anak|game|fun|event|festival|music|musik|school|sekolah|club|komunitas|community|sport)\b/i],
  ['kiv', /\b(government|pemerintah|desa|village|kecamatan|dinas|public service|layanan publik|employee|pegawai|office|kantor|police|polisi|hospital|clinic|klinik)\b/i],
];

export function pickTheme(text) {
  for (const [theme, re] of KEYWORDS) if (re.test(text)) return theme;
  return 'professional';
}

export function themeLogo(theme) {
  return (THEMES[theme] ?? THEMES.professional).logo;
}

function clean(value, fallback) {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function capitalise(text) {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Feature phrases the user named in the description; generic ones fill up a short description. */
export function featuresFrom(description) {
  const phrases = String(description ?? '')
    .split(/[,.;\n]|\band\b|\bdan\b|\bwith\b|\bdengan\b/i)
    .map((s) => s.replace(/^(an?|the|app|aplikasi|to|for|untuk|yang)\s+/i, '').trim())
    .filter((s) => s.length > 3 && s.length < 80);
  const unique = [...new Set(phrases.map(capitalise))].slice(0, 5);
  const fillers = ['Online booking', 'Announcements', 'Service status tracking', 'Customer feedback', 'Contact and location'];
  for (const f of fillers) {
    if (unique.length >= 4) break;
    if (!unique.includes(f)) unique.push(f);
  }
  return unique;
}

export function buildPitchDeck({ title, organization, description, creator }) {
  const features = featuresFrom(description);
  return {
    app_name: title,
    creator_name: organization || creator,
    introduction: {
      story_anecdote: `Every week the team at ${organization || title} answers the same questions by phone and chat, and keeps track of requests in spreadsheets that only one person understands.`,
      problem_opportunity: `${title} puts ${description ? description.replace(/\.$/, '').toLowerCase() : 'these services'} into one mobile app, so people get answers in minutes and the team sees every request in one place.`,
    },
    objectives: [
      { objective_purpose: 'Make every service reachable from a phone', value_proposition: 'People no longer need to visit or call to get started.' },
      { objective_purpose: 'Cut the time spent on repeated questions', value_proposition: 'Answers and status updates are published once and read by everyone.' },
      { objective_purpose: `Grow the reach of ${organization || title}`, value_proposition: 'A modern app makes the organisation easier to recommend.' },
    ],
    user_personas: [
      {
        demography: 'Working adults, 25–40, living in the city, mostly on Android phones',
        motivations: ['Saving time', 'Knowing what happens next'],
        pain_points: ['Long queues', 'Unanswered messages'],
        goals: ['Finish a request in one sitting', 'Get notified when something changes'],
        scenarios: ['Submits a request during the lunch break', 'Checks the status on the way home'],
      },
      {
        demography: 'Staff members who handle incoming requests',
        motivations: ['Fewer repeated questions', 'A clear overview of the day'],
        pain_points: ['Requests spread over many channels'],
        goals: ['Answer every request within a day'],
        scenarios: ['Reviews new submissions every morning'],
      },
    ],
    features: features.map((feature, i) => ({
      feature,
      benefits: [`${feature} without leaving the app`, 'Always up to date'],
      is_primary: i < 2,
    })),
    success_metrics: [
      '1,000 monthly active users within three months',
      'Average answer time under 24 hours',
      '4.5-star average service rating',
      '30% fewer phone enquiries',
    ],
    closing: {
      summary: `${title} brings the services of ${organization || 'the organisation'} to everyone's pocket.`,
      value_proposition: 'Faster service for users, less repetitive work for the team.',
    },
  };
}

const BANNERS = ['banner-home.svg', 'banner-services.svg', 'banner-events.svg'];
const TILE_ICONS = ['icon-info.svg', 'icon-form.svg', 'icon-calendar.svg', 'icon-chat.svg', 'icon-location.svg', 'icon-star.svg'];
const PHOTOS = ['photo-city.png', 'photo-team.png', 'photo-city.png'];

/** The app outline: pages made of sections, the bottom navigation and the style. */
export function buildOutline({ title, organization, description, theme }) {
  const org = organization || title;
  const features = featuresFrom(description);
  const colours = THEMES[theme] ?? THEMES.professional;
  const tiles = [
    { title: 'About', icon: TILE_ICONS[0], page: 'information_page' },
    { title: 'Services', icon: TILE_ICONS[1], page: 'services_page' },
    { title: 'Schedule', icon: TILE_ICONS[2], page: 'schedule_page' },
    { title: 'Contact', icon: TILE_ICONS[3], page: 'contact_page' },
    { title: 'Location', icon: TILE_ICONS[4], page: 'contact_page' },
    { title: 'Reviews', icon: TILE_ICONS[5], page: 'information_page' },
  ];

  const home = [
    { kind: 'slider', images: BANNERS, link_page: 'services_page' },
    { kind: 'gap', size: 'medium' },
    { kind: 'heading', title: `Welcome to ${title}`, text: description || `The official app of ${org}.`, icon: colours.logo },
    { kind: 'gap', size: 'small' },
    { kind: 'menu', columns: 3, items: tiles },
    { kind: 'gap', size: 'medium' },
  ];
  if (theme === 'casual') {
    home.push({ kind: 'casual-search' }, { kind: 'casual-slider' }, { kind: 'casual-grid' }, { kind: 'casual-list', page: 'services_page' });
  }
  if (theme === 'fun') home.push({ kind: 'carousel', title: 'Highlights', view_all: true });
  home.push(
    { kind: 'rule' },
    {
      kind: 'list',
      title: 'Latest updates',
      items: [
        { title: `${title} is now live`, text: `Everything ${org} offers, now in one app.`, icon: PHOTOS[0], page: 'information_page' },
        { title: 'New opening hours', text: 'Monday to Saturday, 08.00–17.00 WIB.', icon: PHOTOS[1], page: 'schedule_page' },
        { title: 'Tell us what you think', text: 'Your feedback shapes the next version.', icon: TILE_ICONS[5], url: 'https://brindlecove.id/feedback' },
      ],
    },
    { kind: 'gap', size: 'large' },
    { kind: 'cta', text: `Contact ${org}`, page: 'contact_page' },
    { kind: 'vgap', size: 24 },
  );

  const pages = [
    { key: 'home_page', title, description: `Home of ${title}`, banner: BANNERS[0], icon: colours.logo, show_title: false, is_default: true, sections: home },
    {
      key: 'information_page', title: 'About Us', description: `Who we are at ${org}`, banner: BANNERS[1], icon: TILE_ICONS[0], show_title: true, sections: [
        { kind: 'image', image: PHOTOS[1], height: '200px' },
        { kind: 'gap', size: 'small' },
        { kind: 'heading', title: org, text: description || `${org} serves its community every day.` },
        { kind: 'rule' },
        { kind: 'list', title: 'What you can do', items: features.map((f, i) => ({ title: f, text: `${f} directly from your phone.`, icon: TILE_ICONS[i % TILE_ICONS.length] })) },
        { kind: 'cta', text: 'Read the frequently asked questions', popup: `${title} is free to use. Sign in to submit requests and follow their status.` },
      ],
    },
    {
      key: 'services_page', title: 'Services', description: 'Everything we offer', banner: BANNERS[1], icon: TILE_ICONS[1], show_title: true, sections: [
        { kind: 'menu', columns: 2, items: features.map((f, i) => ({ title: f, text: 'Tap to learn more', icon: TILE_ICONS[(i + 1) % TILE_ICONS.length], page: 'contact_page' })) },
        { kind: 'gap', size: 'medium' },
        { kind: 'heading', title: 'Need something else?', text: `Send us a message and the ${org} team will get back to you within one working day.` },
        { kind: 'cta', text: 'Send a message', page: 'contact_page' },
      ],
    },
    {
      key: 'schedule_page', title: 'Schedule', description: 'Opening hours and events', banner: BANNERS[2], icon: TILE_ICONS[2], show_title: true, sections: [
        { kind: 'heading', title: 'Opening hours', text: 'Monday–Friday 08.00–17.00 WIB, Saturday 08.00–12.00 WIB. Closed on public holidays.' },
        { kind: 'calendar' },
        { kind: 'rule' },
        { kind: 'list', title: 'Upcoming', items: [
          { title: 'Community day', text: 'First Saturday of every month', icon: TILE_ICONS[2] },
          { title: 'Service review', text: 'Every last Friday', icon: TILE_ICONS[5] },
        ] },
      ],
    },
    {
      key: 'contact_page', title: 'Contact', description: `Reach ${org}`, banner: BANNERS[0], icon: TILE_ICONS[3], show_title: true, sections: [
        { kind: 'image', image: 'banner-events.svg', height: '1/3 device' },
        { kind: 'heading', title: org, text: 'Jl. Ir. H. Juanda No. 88, Bandung 40135 · (022) 250 1234 · halo@brindlecove.id', icon: TILE_ICONS[4] },
        { kind: 'gap', size: 'small' },
        { kind: 'cta', text: 'Open in Maps', url: 'https://maps.google.com/?q=Jl.+Ir.+H.+Juanda+88+Bandung' },
        { kind: 'cta', text: 'Email us', url: 'mailto:halo@brindlecove.id', half: true },
      ],
    },
    {
      key: 'notification_page', title: 'Notifications', description: 'News for you', banner: BANNERS[2], icon: TILE_ICONS[3], show_title: true, sections: [
        { kind: 'list', title: 'Notifications', items: [
          { title: 'Your request was received', text: 'We will update you once it is processed.', icon: TILE_ICONS[1] },
          { title: 'Welcome!', text: `Thanks for installing ${title}.`, icon: TILE_ICONS[5] },
        ] },
      ],
    },
    { key: 'profile_page', title: 'Profile', description: 'Your account', banner: BANNERS[0], icon: TILE_ICONS[0], show_title: true, sections: [] },
  ];

  return {
    style: {
      theme,
      primary_color: colours.primary,
      secondary_color: colours.secondary,
      body_color: colours.body,
      border_radius: theme === 'fun' ? 16 : 8,
      logo: colours.logo,
    },
    pages,
    navigation: [
      { title: 'Home', kind: 'home', page: 'home_page' },
      { title: 'About', kind: 'information', page: 'information_page' },
      { title: 'Schedule', kind: 'chronological', page: 'schedule_page' },
      { title: 'Profile', kind: 'profile', page: 'profile_page' },
    ],
  };
}

/** The full generated result, as a finished project holds it. */
export function buildResult({ title, organization, description, theme, creator }) {
  const t = clean(title, 'Untitled App');
  const o = clean(organization, '');
  const d = clean(description, '');
  return {
    app_name: t,
    organization: o,
    description: d,
    pitch_deck: buildPitchDeck({ title: t, organization: o, description: d, creator }),
    ...buildOutline({ title: t, organization: o, description: d, theme }),
  };
}

/** What a project holds after `steps` generation steps: the pitch deck first, the pages once finished. */
export function partialResult(full, steps) {
  if (steps <= 0) return null;
  if (steps === 1) {
    const { pages, navigation, ...rest } = full;
    return rest;
  }
  return full;
}
