/**
 * Starting a stream at the touch, ahead of the tap that opens it. The warm stream has one owner
 * at a time: this module until a player's host claims it (takeWarmStart), the host's player
 * from then on. Whatever goes unclaimed is dropped here.
 */
export interface WarmStartContract<Stream> {
  /** A finger is down on something that would play `url`. */
  warmStart(url: string | undefined): void;
  /** The finger left: a warm start that no player claims soon is dropped. */
  warmStartReleased(): void;
  /** `then` runs once the warm stream for `url` has asked for its first fragment, or soon. */
  afterWarmRequest(url: string | undefined, then: () => void): void;
  takeWarmStart(url: string): Stream | undefined;
}
