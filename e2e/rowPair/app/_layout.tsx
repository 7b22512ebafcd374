/*
 * Renders the matched route bare, so no navigator's header shifts the rows.
 */
import { Slot } from 'expo-router';

export default function Layout() {
  return <Slot />;
}
