/** The app's one light theme: the blue swatch's shades it uses (its primary is 0xFF2196F3). */
const blue = {
  500: '#2196F3',
  800: '#1565C0',
} as const;

/** Colours by what they are for; components name these, never a literal. */
export const colors = {
  primary: blue[500],
  accent: '#448AFF',
  onPrimary: '#FFFFFF',
  /** The lines and outlines drawn on the blue pages. */
  onPrimaryOutline: 'rgba(255,255,255,0.7)',
  background: '#FFFFFF',
  text: '#212121',
  /** Outline of a flat button on a white page. */
  outline: 'rgba(0,0,0,0.12)',
  /** The error icon of a picture that could not be shown. */
  pictureError: 'rgba(0,0,0,0.87)',
  /** The white square behind the Turkish channels' logos. */
  pictureBackdrop: '#FFFFFF',
  noticeBackground: '#323232',
  onNotice: '#FFFFFF',
  playerBackground: '#000000',
  onPlayer: '#FFFFFF',
  playerBar: 'rgba(255,255,255,0.3)',
  /** A switch's track on the blue pages, off and on (its thumb is onPrimary). */
  switchOff: 'rgba(0,0,0,0.25)',
  switchOn: blue[800],
  /** The track of the bar under a programme's title: how much of it has passed. */
  guideTrack: 'rgba(255,255,255,0.35)',
  /** The channel list over the video, and its current row. */
  playerPanel: 'rgba(0,0,0,0.85)',
  playerPanelCurrent: blue[800],
  /** The mark beside "Canlı" at a live stream's edge. */
  liveDot: '#E53935',
  /** Under the film's position and the live stream's place, so the white text reads on any picture. */
  playerBottomBar: 'rgba(0,0,0,0.5)',
} as const;

/**
 * The font react-native-web gives its texts, for what the web draws with the page's own
 * elements beside them.
 */
export const webSystemFont =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
