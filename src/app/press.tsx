import { useCallback } from 'react';

import { fetchNews } from '@/catalogue/client';
import { News } from '@/catalogue/records';
import { FeedScreen } from '@/feeds/FeedScreen';
import { MiniPlayer } from '@/player/MiniPlayer';
import { webAddress } from '@/links/linkRules';
import { useOpenLink } from '@/links/useOpenLink';

const request = () => fetchNews();
const kept = { path: '/news', codec: News };
// A logo is used only when it is a web address: never a path of the catalogue's own origin.
const logo = (outlet: News) => webAddress(outlet.logo);

/** The press outlets; an outlet's name opens its page in the app's own web view. */
export default function NewsPage() {
  const openLink = useOpenLink();
  const open = useCallback(
    (outlet: News) => openLink(outlet.link, 'in-app', outlet.name),
    [openLink],
  );
  return (
    <>
      <FeedScreen fetchList={request} kept={kept} pictureUrl={logo} pictureSize={50} onTap={open} />
      <MiniPlayer />
    </>
  );
}
