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

export const colors = {
  primary: blue[500],
  accent: '#448AFF',
  onPrimary: '#FFFFFF',
  background: '#FFFFFF',
  text: '#212121',
} as const;

export const texts = {
  loadFailed: 'Məlumatları yükləmək mümkün olmadı.',
  retry: 'Yenidən cəhd edin',
  streamFailed: 'Yayımı açmaq mümkün olmadı.',
  linkFailed: 'Keçidi açmaq mümkün olmadı.',
  back: 'Geri',
  play: 'Oynat',
  pause: 'Dayandır',
  fullscreen: 'Tam ekran',
  openInBrowser: 'Brauzerdə aç',
} as const;
