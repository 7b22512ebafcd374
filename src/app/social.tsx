/*
 * Shows the blogs list in the shared feed screen, with the mini player after it. The request, the
 * kept copy's path and codec, and the logo rule sit at module level, so FeedScreen receives the
 * same references on each render.
 */
import { useCallback } from 'react';

import { fetchBlogs } from '@/catalogue/client';
import { Blogs } from '@/catalogue/records';
import { FeedScreen } from '@/feeds/FeedScreen';
import { MiniPlayer } from '@/player/MiniPlayer';
import { webAddress } from '@/links/linkRules';
import { useOpenLink } from '@/links/useOpenLink';

const request = () => fetchBlogs();
const kept = { path: '/blogs', codec: Blogs };
const logo = (page: Blogs) => webAddress(page.logo);

/** Blogs and social networks; a page's name hands its link to the system. */
export default function BlogsPage() {
  const openLink = useOpenLink();
  const open = useCallback((page: Blogs) => openLink(page.link, 'outside'), [openLink]);
  return (
    <>
      <FeedScreen fetchList={request} kept={kept} pictureUrl={logo} pictureSize={50} onTap={open} />
      <MiniPlayer />
    </>
  );
}
