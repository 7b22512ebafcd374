/*
 * Supplies the film list's specifics to the shared feed screen: how to fetch, what to keep it
 * under, each poster's address and what a tap does. A tap turns the film into a player entry and
 * opens its route.
 */
import { fetchMovies } from '@/catalogue/client';
import { imageAddress } from '@/catalogue/imageAddress';
import { Movies } from '@/catalogue/records';
import { FeedScreen } from '@/feeds/FeedScreen';
import { playerFilm } from '@/home/catalogueEntry';
import { MiniPlayer } from '@/player/MiniPlayer';
import { openScreen } from '@/navigation/openScreen';
import { playerRoute } from '@/navigation/routes';

/**
 * These four stand outside the component so they keep the same identity on each render.
 */
const request = () => fetchMovies();
const kept = { path: '/videos', codec: Movies };
const poster = (film: Movies) => imageAddress(film.imageFileName);
const play = (film: Movies) => openScreen(playerRoute(playerFilm(film)));

/** The films: posters of 150 x 150; a film's name opens it in the player. */
export default function MoviesPage() {
  return (
    <>
      <FeedScreen
        fetchList={request}
        kept={kept}
        pictureUrl={poster}
        pictureSize={150}
        onTap={play}
        grid
      />
      <MiniPlayer />
    </>
  );
}
