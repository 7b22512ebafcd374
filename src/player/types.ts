/** What the player screen is opened with: a title and the URL to play, both optional. */
export interface ChannelElement {
  readonly name?: string;
  readonly stream?: string;
  /** The channel's logo, for the system's now-playing controls. */
  readonly logo?: string;
}

/** What a player reports to the screen that owns it. */
export type PlayerEvent =
  | { type: 'ready' } // the source is open and the video's size is known
  | { type: 'error'; message: string }
  | { type: 'buffering'; buffering: boolean }
  | { type: 'progress'; time: number }
  | { type: 'playing'; playing: boolean } // the platform started or stopped by itself
  | { type: 'size'; ratio: number } // the picture's width / height, once known or changed
  | { type: 'autoplay-blocked' };

/**
 * One network video player. play, pause and setLooping may be called before the player is
 * ready; `playing` changes at once when they are called.
 */
export interface PlayerController {
  setLooping(loop: boolean): void;
  play(): void;
  pause(): void;
  readonly playing: boolean;
  /** Width / height once ready; 1 before that or when the size is unknown. */
  readonly aspectRatio: number;
  /** Opens the source again, at the live edge for a live stream. */
  reload(): void;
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

export type CreatePlayer<P extends PlayerController = PlayerController> = (
  url: string,
  media?: MediaInfo,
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
