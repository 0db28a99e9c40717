import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The smallest target a parent's thumb is given, in CSS pixels (points on the phone). */
export const MIN_TARGET = 44;

const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="slider"]',
  '[role="combobox"]',
  '[role="menuitem"]',
].join(',');

/** axe's critical and serious findings, one line each with the elements they concern. */
export async function axeProblems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((node) => `${v.id} (${v.impact}): ${node.html.slice(0, 240)}`));
}

/**
 * Controls a parent can press whose box is under 44 x 44. Disabled controls and links inside running text
 * are left out, as the guidelines leave them out; hit slop does not reach the browser, so the box counts.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled')) continue;
        // Nested text renders as a span: a link inside a sentence.
        if (element.tagName === 'SPAN') continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none')
          continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          const name =
            element.getAttribute('aria-label') ??
            element.getAttribute('data-testid') ??
            element.textContent?.trim().slice(0, 30) ??
            element.tagName;
          found.push(`${name}: ${Math.round(box.width)} x ${Math.round(box.height)}`);
        }
      }
      return found;
    },
    { selector: CONTROL_SELECTOR, min: MIN_TARGET },
  );
}
