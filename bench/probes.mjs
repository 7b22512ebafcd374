// Scripts the benchmarks put into pages before they load.

/** Records the tap (pointerdown) and the first presented frame of the next <video>. */
export const zapProbe = () => {
  window.__zap = { tap: null, frame: null };
  const watch = () => {
    for (const video of document.querySelectorAll('video')) {
      if (video.__watched) continue;
      video.__watched = true;
      video.requestVideoFrameCallback((now) => {
        if (window.__zap.frame === null) window.__zap.frame = now;
      });
    }
  };
  addEventListener(
    'pointerdown',
    () => {
      window.__zap = { tap: performance.now(), frame: null };
      queueMicrotask(watch);
    },
    true,
  );
  new MutationObserver(watch).observe(document, { subtree: true, childList: true });
};

/** The text of the first channel row shown on the page. */
export const firstRowProbe = () => {
  window.__firstRow = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (/^Kanal \d{4}$/.test(node.data) && node.parentElement?.offsetParent !== null) {
        return node.data;
      }
    }
    return null;
  };
  /**
   * Resolves with the times from the next keydown to the frame that first shows `expected` as
   * the first row (`total`), and to the frame that first shows `typed` in the focused field
   * (`echo`): the animation frame in which the page holds it, plus the paint that follows (a
   * task queued from that frame runs after it has been painted).
   */
  window.__armKeystroke = (expected, typed) => {
    window.__keystroke = new Promise((resolve) => {
      addEventListener(
        'keydown',
        () => {
          const start = performance.now();
          const field = document.activeElement;
          let echo = null;
          const check = () => {
            const now = performance.now();
            if (echo === null && field.value === typed) echo = now - start;
            if (window.__firstRow() === expected) {
              setTimeout(() => resolve({ total: performance.now() - start, echo }), 0);
            } else {
              requestAnimationFrame(check);
            }
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  };
  /**
   * The time from navigation to the frame that first shows a channel row. Added nodes are
   * looked at as they come, so that watching costs the page next to nothing.
   */
  window.__firstPaint = new Promise((resolve) => {
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (/Kanal \d{4}/.test(node.textContent ?? '')) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
            return;
          }
        }
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  });
};
