/** The app's one light theme: a blue swatch whose primary shade is 0xFF2196F3. */
export const blue = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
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
  /** The track of the bar under a programme's title: how much of it has passed. */
  guideTrack: 'rgba(255,255,255,0.35)',
  /** The channel list over the video, and its current row. */
  playerPanel: 'rgba(0,0,0,0.85)',
  playerPanelCurrent: blue[800],
  /** The mark beside "Canlı" at a live stream's edge. */
  liveDot: '#E53935',
} as const;
