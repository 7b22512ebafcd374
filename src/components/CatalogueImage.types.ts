/** A catalogue picture's props, on phones and on the web alike. */
export interface CatalogueImageProps {
  uri: string | undefined;
  size: number;
  cache?: 'disk' | 'memory';
  busyColor?: string;
}
