import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeProvider } from '@/components/Notice';

import { render } from './testing';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NoticeProvider>{children}</NoticeProvider>
    </SafeAreaProvider>
  );
}

/** Renders a screen with the providers the app's root gives it; rerender keeps them. */
export function renderWithProviders(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}
