import { colors } from '@/theme';

/** The <video> a web player draws into: inline, filling its box, the picture letterboxed. */
export function createVideoElement(): HTMLVideoElement {
  const element = document.createElement('video');
  element.playsInline = true;
  element.preload = 'auto';
  element.setAttribute('playsinline', '');
  Object.assign(element.style, {
    width: '100%',
    height: '100%',
    display: 'block',
    objectFit: 'contain',
    background: colors.playerBackground,
  });
  return element;
}

/** Lets go of what the element plays, so that nothing of it keeps loading or stays in memory. */
export function emptyVideoElement(element: HTMLVideoElement): void {
  element.removeAttribute('src');
  element.load();
}
