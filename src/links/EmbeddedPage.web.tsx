import type { EmbeddedPageContract, EmbeddedPageProps } from './EmbeddedPage.types';
import { texts } from '@/texts';
import { colors } from '@/theme';

/**
 * A web page inside the app: a sandboxed frame without scripts. Many sites refuse to be framed,
 * which the app cannot tell, so the screen also offers to open the page in the browser.
 */
export function EmbeddedPage({ url }: EmbeddedPageProps) {
  return (
    <iframe
      src={url}
      sandbox=""
      referrerPolicy="no-referrer"
      title={texts.framedPage}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, background: colors.background }}
    />
  );
}

// The siblings answer to one contract.
void ({ EmbeddedPage } satisfies EmbeddedPageContract);
