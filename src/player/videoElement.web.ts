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

let parking: HTMLDivElement | undefined;

/**
 * Keeps a playing <video> in the page while no view shows it, between one view's leaving and
 * the next one's coming. Moved, not removed: an element out of the document is paused.
 */
export function parkVideo(element: HTMLVideoElement): void {
  if (!parking || !parking.isConnected) {
    parking = document.createElement('div');
    parking.setAttribute('aria-hidden', 'true');
    Object.assign(parking.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      opacity: '0',
      pointerEvents: 'none',
    });
    document.body.appendChild(parking);
  }
  parking.appendChild(element);
}
