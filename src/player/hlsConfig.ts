import type { HlsConfig } from 'hls.js';

/** hls.js settings for a fast start on ordinary (not low-latency) live streams. */
export const hlsConfig: Partial<HlsConfig> = {
  lowLatencyMode: false,
  startFragPrefetch: true,
  startOnSegmentBoundary: true,
  testBandwidth: false,
  backBufferLength: 30,
  maxBufferLength: 30,
};
