// What the bench page measures, read by the driver through window.__bench.

export type SendFigures = {
  rowsDrawn: number;
  rowShells: number;
  commitMs: number;
  visibleMs: number;
  settledRows: number;
};
export type ScrollFigures = { frames: number; medianMs: number; p95Ms: number; rowsMounted: number };

export const counters = {
  commits: [] as { at: number; ms: number }[],
  drawn: new Set<string>(),
  shells: new Set<string>(),
};

export const onRootCommit = (
  _id: string,
  _phase: string,
  actualMs: number,
  _base: number,
  _start: number,
  commitAt: number,
) => void counters.commits.push({ at: commitAt, ms: actualMs });

export const rowDrawn = (id: string) => void counters.drawn.add(id);
export const rowShell = (id: string) => void counters.shells.add(id);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
type PostTask = (task: () => void, options: { priority: 'user-blocking' }) => Promise<void>;
const browserScheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
// After the frame's paint: the frame callback, then a task ahead of the page's own. A plain next task
// would queue behind the tasks the page posted before the frame (React's scheduler posts its work the
// same way), and count their time as if the paint had waited for them.
const painted = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const done = () => resolve(performance.now());
      if (browserScheduler?.postTask) {
        void browserScheduler.postTask(done, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(0);
    }),
  );

const inView = (element: Element | null) => {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
};

// The innermost element holding the whole text (the kit's markdown nests spans). Looked for from the
// page's text nodes, so that the search costs the same for any number of elements around the text:
// comparing the text of every element is paid again for each element above it, and would charge a
// page of deeper rows for the probe's own work.
function holding(text: string): Element | undefined {
  const head = text.slice(0, text.indexOf(' ') + 1 || text.length);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!(node as Text).data.startsWith(head)) continue;
    for (let element = node.parentElement; element; element = element.parentElement) {
      const whole = element.textContent ?? '';
      if (whole === text) return element;
      if (whole.length > text.length) break;
    }
  }
  return undefined;
}

/** Resolves with the time at which an element holding the text is first painted in view. */
export async function paintedWith(text: string): Promise<number> {
  for (;;) {
    if (inView(holding(text) ?? null)) return painted();
    await new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }
}

export const rowsMounted = (selector: string) => document.querySelectorAll(selector).length;

/** Scrolls the list's scroller towards older messages a fixed distance per frame and records the frame times. */
export async function scrollBack(frames: number, step: number, selector: string): Promise<ScrollFigures> {
  const scroller = [...document.querySelectorAll('div')].find((d) => {
    const style = getComputedStyle(d);
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') && d.scrollHeight > d.clientHeight;
  });
  if (!scroller) throw new Error('no scroller');
  const times: number[] = [];
  let last = await frame();
  for (let i = 0; i < frames; i++) {
    // the inverted list is flipped, so older messages lie at larger offsets
    scroller.scrollTop += step;
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  return { frames, medianMs: at(0.5), p95Ms: at(0.95), rowsMounted: rowsMounted(selector) };
}

export const nextFrame = frame;
