/** What the player screen is opened with: a title and the URL to play, both optional. */
export interface ChannelElement {
  readonly name?: string;
  readonly stream?: string;
  /** The channel's logo, for the system's now-playing controls. */
  readonly logo?: string;
  /** The channel's id in the catalogue's guide, when it has one. */
  readonly guideId?: string;
}

/**
 * What a platform player reports, translated from its own events and nothing more: the session
 * decides what they mean.
 */
export type PlayerEvent =
  | { type: 'ready' } // the source is open and the video's size is known
  | { type: 'error'; message: string }
  | { type: 'buffering'; buffering: boolean }
  /**
   * The clock. `duration` only for a source of known length (a film); `liveOffset`, in seconds
   * behind the live edge, where the platform knows it.
   */
  | { type: 'progress'; time: number; duration?: number; liveOffset?: number }
  | { type: 'playing'; playing: boolean } // the platform started or stopped, whoever asked
  | { type: 'ended' } // a source of known length played to its end
  | { type: 'size'; ratio: number } // the picture's width / height, once known or changed
  | { type: 'autoplay-blocked' }
  /** A live playlist that came back with nothing new for a while (moving: false), or moved on. */
  | { type: 'live-edge'; moving: boolean };

/**
 * One network video player. play, pause and setLooping may be called before the player is
 * ready.
 */
export interface PlayerController {
  setLooping(loop: boolean): void;
  setMuted(muted: boolean): void;
  play(): void;
  pause(): void;
  /** Opens the source again: at `resumeAt` seconds where given, else at the live edge. */
  reload(resumeAt?: number): void;
  /** Moves a film's clock to `seconds`. */
  seek(seconds: number): void;
  /** Moves a live stream on to its live edge. */
  seekToLiveEdge(): void;
  subscribe(listener: (event: PlayerEvent) => void): () => void;
  release(): void;
}

/** What the system's now-playing controls show: the channel's name and logo. */
export interface MediaInfo {
  readonly title?: string;
  readonly artwork?: string;
}

/** What the system's media controls may ask of the player. */
export interface MediaActions {
  onPlay(): void;
  onPause(): void;
  onPrevious?: () => void;
  onNext?: () => void;
}

/** `prepared`: what the platform started ahead for this address (see warmStart), to take over. */
export type CreatePlayer<P extends PlayerController = PlayerController, Prepared = never> = (
  url: string,
  media?: MediaInfo,
  prepared?: Prepared,
) => P;

export function ratioOf(width: number | undefined, height: number | undefined): number {
  return width && height ? width / height : 1;
}

export class Listeners<T> {
  private listeners = new Set<(value: T) => void>();
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
  clear(): void {
    this.listeners.clear();
  }
}

/** Keys the player answers to, where there is a keyboard. */
export interface PlayerKeys {
  onPrevious?: () => void;
  onNext?: () => void;
  onPlayPause?: () => void;
  onBack?: () => void;
  onMute?: () => void;
  /** Any key at all: the controls come back for the keyboard. */
  onAnyKey?: () => void;
  /** The mouse moved over the player (a touch is no move). */
  onPointerMove?: () => void;
  /**
   * Where the keyboard's focus goes after a control was pressed with a pointer or a touch, so
   * that Space is the player's again (the video area).
   */
  focusHome?: () => void;
}
