/** Picture in picture, for the platform's own player `P`. */
export interface PictureInPictureContract<P> {
  /** Whether the button is offered; `viewShown` once a view draws the picture. */
  pictureInPictureSupported(viewShown: boolean): boolean;
  togglePictureInPicture(player: P): void;
  /** The player screen closes for good. */
  leavePictureInPicture(player: P): void;
}
