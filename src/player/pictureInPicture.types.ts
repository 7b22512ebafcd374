/** Picture in picture, for the platform's own player `P`. */
export interface PictureInPictureContract<P> {
  /** Whether the button is offered; `viewShown` once a view draws the picture. */
  pictureInPictureSupported(viewShown: boolean): boolean;
  togglePictureInPicture(player: P): void;
  /** The player screen closes for good. */
  leavePictureInPicture(player: P): void;
  /** Whether the picture is in its own window now. */
  pictureInPictureActive(player: P): boolean;
  /** Told when the picture goes into its own window or comes back. */
  subscribePictureInPicture(listener: () => void): () => void;
}
