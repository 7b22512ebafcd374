import type { PlatformPlayer } from './createPlayer';
import type { PlayerController } from './types';

/**
 * The player view's props. Each platform's view names its own player type (the default is the
 * one `./createPlayer` resolves to for the build), so neither side has to cast.
 */
export interface PlayerViewProps<P extends PlayerController = PlatformPlayer> {
  player: P;
  width: number;
  height: number;
  /** Whether the stream plays now: only a playing picture goes into picture in picture by itself. */
  playing?: boolean;
  /** The viewer closed the picture-in-picture window (rather than going back to the app). */
  onPictureInPictureClosed?: () => void;
}
