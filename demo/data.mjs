// The demo catalogue: real channel names, our own generated pictures and streams.
// Every address is built on the origin the server answers from.

export const azerbaijaniChannels = [
  ['aztv', 'AzTV'],
  ['ictimai', 'İctimai TV'],
  ['arb', 'ARB'],
  ['arb-gunes', 'ARB Günəş'],
  ['xezer', 'Xəzər TV'],
  ['space', 'Space TV'],
  ['atv-azad', 'ATV Azad'],
  ['medeniyyet', 'Mədəniyyət TV'],
  ['idman', 'İdman TV'],
  ['cbc-sport', 'CBC Sport'],
  ['real', 'Real TV'],
  ['baku', 'Baku TV'],
];

export const turkishChannels = [
  ['trt1', 'TRT 1'],
  ['trt-haber', 'TRT Haber'],
  ['trt-spor', 'TRT Spor'],
  ['show', 'Show TV'],
  ['star', 'Star TV'],
  ['kanald', 'Kanal D'],
  ['atv', 'ATV'],
  ['now', 'NOW'],
  ['tv8', 'TV8'],
  ['haberturk', 'Habertürk'],
  ['ntv', 'NTV'],
  ['cnn-turk', 'CNN Türk'],
];

/** Listed by the catalogue but in neither of the app's two groups. */
export const otherChannels = [
  ['euronews', 'Euronews', 'english'],
  ['kanal-7', 'Kanal 7', 'Turkey'],
  ['test', 'Test Kanal', undefined],
];

/** The channel the demo's guide leaves out: its row and player show no programme. */
export const CHANNEL_WITHOUT_GUIDE = 'real';

const SPORT = new Set(['idman', 'cbc-sport', 'trt-spor']);
const NEWS = new Set(['trt-haber', 'haberturk', 'ntv', 'cnn-turk']);

/** The XMLTV id a demo channel's guide goes by, or undefined for the one without a guide. */
export function guideIdOf(id, country) {
  return id === CHANNEL_WITHOUT_GUIDE ? undefined : `${id}.${country}`;
}

/** The channels the demo's guide covers: their XMLTV id, name, offset and kind of day. */
export function demoGuideChannels() {
  const of = (list, country, offsetMinutes) =>
    list
      .filter(([id]) => guideIdOf(id, country) !== undefined)
      .map(([id, name]) => ({
        guideId: guideIdOf(id, country),
        name,
        offsetMinutes,
        schedule: SPORT.has(id) ? `${country}-sport` : NEWS.has(id) ? `${country}-news` : country,
      }));
  return [...of(azerbaijaniChannels, 'az', 240), ...of(turkishChannels, 'tr', 180)];
}

export const films = [
  ['dede-qorqud', 'Dədə Qorqud', 'hls'],
  ['babek', 'Babək', 'hls'],
  ['nesimi', 'Nəsimi', 'hls'],
  ['ofelya', 'Ofelya', 'hls'],
  ['arshin', 'Arşın mal alan', 'hls'],
  ['uzaq-sahiller', 'Uzaq sahillər', 'mp4'],
];

export const pressOutlets = [
  ['azertac', 'AZƏRTAC'],
  ['apa', 'APA'],
  ['report', 'Report.az'],
  ['trend', 'Trend'],
  ['oxu', 'Oxu.az'],
];

export const blogs = [
  ['youtube', 'YouTube kanalımız'],
  ['instagram', 'Instagram'],
  ['telegram', 'Telegram'],
  ['tiktok', 'TikTok'],
  ['blog', 'Ekranoz bloqu'],
];

/** Which live variant the catalogue hands out: "ts" (2 s MPEG-TS) or "fmp4" (1 s fMP4). */
export function liveStreamUrl(origin, id, variant = 'ts') {
  return `${origin}/live/${id}/${variant}/index.m3u8`;
}

export function catalogueFor(origin, { variant = 'ts' } = {}) {
  const channel = ([id, name], language, country) => ({
    name,
    logo_file_name: `${id}.png`,
    stream: liveStreamUrl(origin, id, variant),
    language,
    ...(country && guideIdOf(id, country) ? { guide_id: guideIdOf(id, country) } : {}),
  });
  return {
    '/channels': [
      ...azerbaijaniChannels.map((c) => channel(c, 'azerbaijan', 'az')),
      ...turkishChannels.map((c) => channel(c, 'turkey', 'tr')),
      ...otherChannels.map((c) => channel(c, c[2])),
    ],
    '/videos': films.map(([id, name, kind]) => ({
      name,
      image_file_name: `film-${id}.jpg`,
      link: kind === 'mp4' ? `${origin}/films/${id}.mp4` : `${origin}/films/${id}/index.m3u8`,
    })),
    '/news': pressOutlets.map(([id, name]) => ({
      name,
      logo: `${origin}/images/medium/press-${id}.png`,
      link: `${origin}/press/${id}.html`,
    })),
    '/blogs': blogs.map(([id, name]) => ({
      name,
      logo: `${origin}/images/medium/blog-${id}.png`,
      link: `${origin}/pages/${id}.html`,
    })),
  };
}
