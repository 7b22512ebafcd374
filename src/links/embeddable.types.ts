/** Whether an http(s) page may be shown inside the app on this platform. */
export interface EmbeddableContract {
  embeddable(webAddress: string): boolean;
}
