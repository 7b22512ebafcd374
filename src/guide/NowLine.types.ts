/*
 * Props shared by the phone and web versions of the line.
 */
import type { Programme } from './programmes';

export interface NowLineProps {
  programmes: readonly Programme[];
}
