// The demo catalogue's guide: an XMLTV file written for its channels from yesterday to
// tomorrow, in each country's own offset, then turned into guide/ by the operator's tool.
import fs from 'node:fs/promises';
import path from 'node:path';

import { convertGuide } from '../scripts/guide/convert.mjs';
import {
  XMLTV_HEAD,
  XMLTV_TAIL,
  channelElement,
  programmeElement,
  xmltvTime,
} from '../scripts/guide/writeXmltv.mjs';
import { demoGuideChannels } from './data.mjs';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const pick = (list, n) => list[((n % list.length) + list.length) % list.length];

const az = {
  films: [
    'Dədə Qorqud',
    'Arşın mal alan',
    'Ofelya',
    'Nəsimi',
    'Babək',
    'Uzaq sahillərdə',
    'O olmasın, bu olsun',
  ],
  serials: ['Ailə sirləri', 'Qonşular', 'Kənd həyatı', 'Bakı gecələri'],
  documentaries: ['Qafqazın quşları', 'Xəzərin sahilləri', 'Qədim Şəki', 'İpək yolu'],
  matches: ['Qarabağ – Neftçi', 'Sabah – Zirə', 'Turan Tovuz – Sumqayıt', 'Kəpəz – Səbail'],
  day: (n) => [
    ['06:00', 'Səhər proqramı', 'Günün ilk xəbərləri, hava proqnozu və studiyada qonaqlar.'],
    ['09:00', 'Xəbərlər'],
    ['09:30', 'Uşaq dünyası', 'Cizgi filmləri və nağıllar.'],
    ['10:30', 'Mətbəx sirləri', 'Milli mətbəximizdən bir yemək: addım-addım.'],
    ['11:30', `Sənədli film: ${pick(az.documentaries, n)}`],
    ['12:30', 'Xəbərlər'],
    ['13:00', `${pick(az.serials, n)} (${(n % 40) + 1}-ci seriya)`],
    ['14:30', 'Musiqi saatı'],
    ['15:30', 'Açıq söhbət', 'Gündəmin mövzuları tok-şouda müzakirə olunur.'],
    ['17:00', 'Səyahət: Azərbaycanın incələri'],
    ['18:00', 'Xəbərlər'],
    ['18:30', 'Günün nəbzi'],
    ['19:30', `Bədii film: ${pick(az.films, n)}`],
    ['21:00', 'Əsas xəbərlər'],
    ['21:45', `${pick(az.serials, n + 1)} (${(n % 40) + 2}-ci seriya)`],
    ['23:00', 'Gecə konserti'],
    ['00:30', 'Gecə xəbərləri'],
    ['01:00', 'Muğam axşamı'],
    ['02:30', 'Musiqi fasiləsi'],
  ],
  sport: (n) => [
    ['06:00', 'İdman səhəri'],
    ['08:00', 'İdman xəbərləri'],
    ['08:30', 'Güləş: Avropa çempionatı'],
    ['10:30', `Premyer Liqa, icmal`],
    ['12:00', 'İdman xəbərləri'],
    ['12:30', 'Voleybol: Yığma komandalar'],
    ['14:30', 'Şahmat dünyası'],
    ['15:30', `Futbol: ${pick(az.matches, n)}`],
    ['17:30', 'Qol, qol, qol!'],
    ['18:00', 'İdman xəbərləri'],
    ['18:30', `Futbol: ${pick(az.matches, n + 1)}`],
    ['20:30', 'Matçdan sonra'],
    ['21:30', 'Boks gecəsi'],
    ['23:30', 'İdman xəbərləri'],
    ['00:00', 'Təkrar: günün matçı'],
    ['02:00', 'Ən yaxşı qollar'],
  ],
};

const tr = {
  films: ['Eşkıya', 'Babam ve Oğlum', 'Hababam Sınıfı', 'Vizontele', 'Kelebeğin Rüyası'],
  serials: ['Yalı Çapkını', 'Kızılcık Şerbeti', 'Bahar', 'Kuruluş Osman'],
  matches: ['Galatasaray – Fenerbahçe', 'Beşiktaş – Trabzonspor', 'Başakşehir – Samsunspor'],
  day: (n) => [
    ['06:00', 'Günaydın Türkiye', 'Sabah haberleri, trafik ve hava durumu.'],
    ['09:00', 'Sabah Haberleri'],
    ['09:30', 'Çizgi Film Kuşağı'],
    ['10:30', 'Yemek Zamanı', 'Ünlü şeflerden kolay tarifler.'],
    ['12:00', 'Öğle Haberleri'],
    ['12:30', `${pick(tr.serials, n)} (Tekrar)`],
    ['14:30', 'Belgesel: Anadolu’nun Renkleri'],
    ['15:30', 'Gündüz Kuşağı'],
    ['17:00', 'Müzik Kutusu'],
    ['18:00', 'Hava Durumu'],
    ['18:15', 'Akşam Haberleri'],
    ['19:00', 'Ana Haber', 'Günün öne çıkan gelişmeleri.'],
    ['20:00', `${pick(tr.serials, n + 1)} (${(n % 60) + 1}. Bölüm)`],
    ['22:30', `Sinema Kuşağı: ${pick(tr.films, n)}`],
    ['00:30', 'Gece Haberleri'],
    ['01:00', 'Tartışma Programı'],
    ['02:30', 'Müzik Kutusu'],
  ],
  news: (n) => [
    ['06:00', 'Güne Başlarken'],
    ['09:00', 'Haberler'],
    ['10:00', 'Ekonomi Masası'],
    ['11:00', 'Haberler'],
    ['12:00', 'Öğle Bülteni'],
    ['13:00', 'Dünya Gündemi'],
    ['14:00', 'Haberler'],
    ['15:00', 'Gündem Özel', 'Konuklarla günün gelişmeleri.'],
    ['17:00', 'Haberler'],
    ['18:00', 'Hava Durumu'],
    ['18:15', 'Akşam Bülteni'],
    ['19:00', 'Ana Haber Bülteni'],
    ['20:00', `Tartışma: ${pick(['Seçim Özel', 'Ekonomi Gündemi', 'Dış Politika'], n)}`],
    ['22:00', 'Gece Bülteni'],
    ['23:00', 'Belgesel'],
    ['00:00', 'Haberler'],
    ['01:00', 'Gündem Tekrar'],
  ],
  sport: (n) => [
    ['06:00', 'Spor Sabahı'],
    ['09:00', 'Spor Gündemi'],
    ['10:00', 'Basketbol Süper Ligi: Özet'],
    ['12:00', 'Spor Haberleri'],
    ['13:00', 'Voleybol: Sultanlar Ligi'],
    ['15:00', 'Süper Lig: Haftanın Golleri'],
    ['16:00', `Süper Lig: ${pick(tr.matches, n)}`],
    ['18:00', 'Spor Haberleri'],
    ['19:00', `Süper Lig: ${pick(tr.matches, n + 1)}`],
    ['21:00', 'Maç Sonu'],
    ['22:30', 'Spor Haberleri'],
    ['23:00', 'Tekrar: Günün Maçı'],
    ['01:00', 'Spor Arşivi'],
  ],
};

const SCHEDULES = {
  az: az.day,
  'az-sport': az.sport,
  tr: tr.day,
  'tr-news': tr.news,
  'tr-sport': tr.sport,
};

/** The demo's XMLTV text for the days around `nowMs`: from the day before yesterday to tomorrow, local time. */
export function demoXmltv(nowMs) {
  let xml = XMLTV_HEAD;
  const channels = demoGuideChannels();
  for (const channel of channels)
    xml += channelElement({ id: channel.guideId, name: channel.name });
  channels.forEach((channel, index) => {
    const offset = channel.offsetMinutes;
    // Local midnight of yesterday, in the channel's own offset.
    const localNow = nowMs + offset * MINUTE;
    const today = localNow - (localNow % DAY) - offset * MINUTE;
    const dayNumber = Math.floor(localNow / DAY);
    // Each channel runs a quarter of an hour apart from the one before it in its list.
    const shift = (index % 3) * 15 * MINUTE;
    // From the day before yesterday: late in the evening the channel's own day has already
    // turned while the viewer's has not, and the viewer's yesterday must still be there (the
    // converter keeps the last 24 hours of it).
    for (let day = -2; day <= 1; day++) {
      const midnight = today + day * DAY;
      const slots = SCHEDULES[channel.schedule](dayNumber + day + index);
      for (const [time, title, description] of slots) {
        const [h, m] = time.split(':').map(Number);
        // Hours after midnight belong to the night that ends the day, after 06:00.
        const afterMidnight = h < 6 ? (h + 24) * 60 + m : h * 60 + m;
        const start = midnight + afterMidnight * MINUTE + shift;
        xml += programmeElement({
          channel: channel.guideId,
          start: xmltvTime(start, offset),
          title,
          titleLang: channel.schedule.startsWith('az') ? 'az' : 'tr',
          description,
        });
      }
    }
    // The last one of tomorrow's night ends when the next day's first would begin.
    xml += programmeElement({
      channel: channel.guideId,
      start: xmltvTime(today + 2 * DAY + 30 * 60 * MINUTE + shift, offset),
      title: channel.schedule.startsWith('az') ? 'Səhər proqramı' : 'Günaydın Türkiye',
    });
  });
  return xml + XMLTV_TAIL;
}

/** Writes the demo's XMLTV into `dir` and converts it there into `dir`/guide. */
export async function prepareDemoGuide(dir, nowMs = Date.now()) {
  await fs.mkdir(dir, { recursive: true });
  const source = path.join(dir, 'demo.xml');
  await fs.writeFile(source, demoXmltv(nowMs));
  return convertGuide({ source, outDir: dir, now: nowMs });
}
