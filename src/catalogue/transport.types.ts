/** The part of a fetch response the catalogue client reads. */
export interface HttpResponse {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type HttpGet = (url: string, signal: AbortSignal) => Promise<HttpResponse>;
