import fs from 'node:fs';
import type { Page } from 'playwright-core';

// axe-core's own bundle, served to the page from its own origin: the app's content-security
// policy runs no inline script, so the bundle cannot be written into the page.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const AXE_ADDRESS = '/__e2e/axe.min.js';

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Each element found, with what axe says to fix. */
  targets: string[];
}

/**
 * A text colour that the design fixes and that reads below 4.5:1: the contrast rule is taken off
 * that colour inside the elements the selector names, and nothing else.
 */
export interface ContrastWaiver {
  selector: string;
  /** The text colour as axe reports it ("#7a7a7a"). */
  colour: string;
}

/**
 * Runs axe-core on the page as it stands and gives its critical and serious findings.
 *
 * Layers that let every touch through and paint nothing on the screen (the closed message
 * overlay, the gallery and picker waiting below the window, the banner and sheet hosts) lie over
 * the whole screen, and axe takes any box above a text for a cover whose colour it cannot know,
 * so it would leave every contrast unmeasured. They are hidden for the run and shown again after:
 * hiding what paints nothing on the screen changes nothing there.
 */
export async function axeFindings(page: Page, waivers: ContrastWaiver[] = []): Promise<AxeFinding[]> {
  await page.route(`**${AXE_ADDRESS}`, (route) => route.fulfill({ contentType: 'text/javascript', body: AXE_SOURCE }));
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ url: AXE_ADDRESS });
  return page.evaluate(async (waived) => {
    // Written without named functions: the test runner's compiler would wrap those in a helper the page lacks.
    const clear = /^(transparent|rgba\(.*,\s*0\))$/;
    const all = [...document.body.querySelectorAll('*')];
    const paints = new Map<Element, boolean>();
    // Backwards through the document's order, every element comes after all of its descendants.
    for (let i = all.length - 1; i >= 0; i -= 1) {
      const el = all[i] as Element;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const onScreen = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      const ownPaint =
        el.matches('img, svg, video, canvas, input, textarea, select, iframe, [tabindex]') ||
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && !!n.textContent?.trim()) ||
        !clear.test(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        style.boxShadow !== 'none' ||
        ['top', 'right', 'bottom', 'left'].some(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
            !clear.test(style.getPropertyValue(`border-${side}-color`)),
        );
      paints.set(el, (ownPaint && onScreen) || [...el.children].some((child) => paints.get(child)));
    }
    // Only the layers that let every touch through: a list's rows below the fold stay in the check.
    const hidden: { el: HTMLElement; before: string }[] = [];
    for (const el of all) {
      if (!(el instanceof HTMLElement) || paints.get(el)) continue;
      const style = getComputedStyle(el);
      if (style.pointerEvents !== 'none' || style.visibility === 'hidden') continue;
      if (hidden.some((layer) => layer.el.contains(el))) continue;
      hidden.push({ el, before: el.style.getPropertyValue('visibility') });
      el.style.setProperty('visibility', 'hidden');
    }

    const axe = (window as unknown as { axe: AxeApi }).axe;
    try {
      const { violations } = await axe.run(document, { resultTypes: ['violations'] });
      const waivedNodes = waived.map((w) => ({ colour: w.colour, within: [...document.querySelectorAll(w.selector)] }));
      return violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          help: v.help,
          targets: v.nodes
            .filter((n) => {
              if (v.id !== 'color-contrast') return true;
              const el = document.querySelector(n.target.join(' '));
              const colour = n.any[0]?.data?.fgColor;
              return !waivedNodes.some(
                (w) => w.colour === colour && w.within.some((node) => !!el && node.contains(el)),
              );
            })
            .map((n) => {
              // The second line says what to fix; the contrast rule names both colours and the ratio.
              const fix = n.failureSummary?.split('\n')[1]?.trim() ?? '';
              return `${n.target.join(' ')}: ${fix} (${n.html.slice(0, 100)})`;
            }),
        }))
        .filter((v) => v.targets.length > 0);
    } finally {
      for (const { el, before } of hidden) {
        if (before) el.style.setProperty('visibility', before);
        else el.style.removeProperty('visibility');
      }
    }

    interface AxeApi {
      run: (
        context: Document,
        options: { resultTypes: string[] },
      ) => Promise<{
        violations: {
          id: string;
          impact?: string;
          help: string;
          nodes: { target: string[]; html: string; failureSummary?: string; any: { data?: { fgColor?: string } }[] }[];
        }[];
      }>;
    }
  }, waivers);
}

/** The findings as lines a failed assertion can show. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map((f) => [`${f.rule} (${f.impact}): ${f.help}`, ...f.targets.map((t) => `    ${t}`)].join('\n'))
    .join('\n');
}
