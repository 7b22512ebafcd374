import type { HlsConfig } from 'hls.js';

// Kept as JSON so that the benchmarks run the bare baseline page with exactly these settings.
import settings from './hlsSettings.json';
import { capPlaylistSize } from './playlistCap';

/** hls.js settings for a fast start on ordinary (not low-latency) live streams. */
export const hlsConfig: Partial<HlsConfig> = { ...settings, xhrSetup: capPlaylistSize };
