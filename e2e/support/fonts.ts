import type { Locator } from 'playwright-core';

/**
 * The fonts the browser really drew the text of an element and its descendants with (the
 * family names inside the font files), with their glyph counts. A character that no face
 * of the text's families has falls back to a system font, or shows as an empty box counted
 * under the family's own font.
 */
export async function fontsDrawing(target: Locator): Promise<Record<string, number>> {
  const page = target.page();
  const mark = `f${Math.random().toString(36).slice(2)}`;
  await target.evaluate((el, name) => el.setAttribute('data-e2e-fonts', name), mark);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const selector = `[data-e2e-fonts="${mark}"]`;
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `${selector}, ${selector} *`,
    });
    const glyphs: Record<string, number> = {};
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of fonts) glyphs[font.familyName] = (glyphs[font.familyName] ?? 0) + font.glyphCount;
    }
    return glyphs;
  } finally {
    await cdp.detach();
    await target.evaluate((el) => el.removeAttribute('data-e2e-fonts'));
  }
}
