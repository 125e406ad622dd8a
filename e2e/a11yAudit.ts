// What the accessibility roads measure on a drawn screen: axe findings (contrast
// kept apart, since the palettes are given), screen-reader traps and whether
// every control the Tab key reaches shows a focus ring.
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { seriousFindings, type AxeFault } from './harness';
import { root } from './stack';

export const ARTIFACTS = path.join(root, 'artifacts');

export type ContrastNode = { target: string; fg: string; bg: string; ratio: number };
export type ScreenAudit = {
  faults: AxeFault[];
  contrast: ContrastNode[];
};

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/** The page's axe findings: serious, critical and landmark ones besides contrast, and the contrast ones. */
export async function axeAudit(page: Page): Promise<ScreenAudit> {
  const result = await new AxeBuilder({ page }).analyze();
  // Content outside every landmark too: the screen reader's jump keys would skip it.
  const faults = seriousFindings(result.violations, ['region']);
  const contrast = result.violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes)
    .map((node) => {
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      return {
        target: node.target.join(' '),
        fg: data.fgColor ?? '',
        bg: data.bgColor ?? '',
        ratio: data.contrastRatio ?? 0,
      };
    });
  return { faults, contrast };
}

/**
 * Content the screen reader cannot reach but the keyboard can: focusable
 * elements under aria-hidden outside an open modal, and a focused element
 * hidden from the accessibility tree.
 */
export function screenReaderTraps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable = '[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, select';
    const modals = Array.from(document.querySelectorAll('[aria-modal="true"]'));
    const topModal = modals[modals.length - 1];
    const found: string[] = [];
    for (const node of Array.from(document.querySelectorAll<HTMLElement>(focusable))) {
      if (!node.checkVisibility({ visibilityProperty: true }) || node.hasAttribute('disabled'))
        continue;
      // Under `inert` nothing takes the focus: hidden from both, no trap.
      if (!node.closest('[aria-hidden="true"]') || node.closest('[inert]')) continue;
      // Behind an open modal, hidden content is what the modal wants.
      if (topModal && !topModal.contains(node)) continue;
      found.push(`focusable under aria-hidden: ${node.outerHTML.slice(0, 100)}`);
    }
    const active = document.activeElement;
    if (active && active !== document.body && active.closest('[aria-hidden="true"]')) {
      found.push(`focus inside aria-hidden: ${active.outerHTML.slice(0, 100)}`);
    }
    return found;
  });
}

type WalkWindow = Window & { __walkPrevious?: { element: Element; focused: string } | null };

/**
 * Tabs through the screen until focus comes round again and names every
 * control whose outline or shadow does not change visibly while focused.
 */
export async function focusRingFaults(page: Page, maxSteps = 160): Promise<string[]> {
  await page.evaluate(() => {
    (window as WalkWindow).__walkPrevious = null;
    (document.activeElement as HTMLElement | null)?.blur?.();
  });
  const faults: string[] = [];
  const seen = new Set<string>();
  let empty = 0;
  for (let step = 0; step < maxSteps; step += 1) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate(() => {
      // The ring is the outline, the shadow, or an overlay drawn by ::after.
      const look = (element: Element) => {
        const style = getComputedStyle(element);
        const overlay = getComputedStyle(element, '::after');
        return [
          style.outlineStyle,
          style.outlineWidth,
          style.outlineColor,
          style.boxShadow,
          overlay.content,
          overlay.borderTopWidth,
          overlay.borderTopColor,
        ].join(' | ');
      };
      const walk = window as WalkWindow;
      const previous = walk.__walkPrevious;
      const unchanged =
        previous && previous.element.isConnected && look(previous.element) === previous.focused
          ? previous.element.getAttribute('aria-label') || previous.element.outerHTML.slice(0, 80)
          : null;
      const active = document.activeElement;
      if (!active || active === document.body) {
        walk.__walkPrevious = null;
        return { key: null, unchanged, invisible: null, hidden: false };
      }
      const style = getComputedStyle(active);
      const overlay = getComputedStyle(active, '::after');
      const ring =
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) ||
        style.boxShadow !== 'none' ||
        (overlay.content !== 'none' &&
          overlay.borderTopStyle !== 'none' &&
          parseFloat(overlay.borderTopWidth) >= 2);
      walk.__walkPrevious = { element: active, focused: look(active) };
      const name = active.getAttribute('aria-label') || active.outerHTML.slice(0, 80);
      const hidden = !!active.closest('[aria-hidden="true"]') && !active.closest('[aria-modal]');
      const rect = active.getBoundingClientRect();
      return {
        key: `${name}@${Math.round(rect.x)},${Math.round(rect.y)}`,
        unchanged,
        invisible: ring ? null : name,
        hidden,
      };
    });
    if (reached.unchanged) faults.push(`looks the same focused and not: ${reached.unchanged}`);
    if (reached.key === null) {
      empty += 1;
      if (empty > 1) break;
      continue;
    }
    if (seen.has(reached.key)) break;
    seen.add(reached.key);
    if (reached.invisible) faults.push(`no visible focus ring: ${reached.invisible}`);
    if (reached.hidden)
      faults.push(`Tab reaches content hidden from the screen reader: ${reached.key}`);
  }
  return [...new Set(faults)];
}

/**
 * Waits for fonts, every started picture and a still frame (two pictures in a
 * row alike), so fades and slides are over before a screenshot or a scan.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  let previous = await page.screenshot();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const next = await page.screenshot();
    if (next.equals(previous)) return;
    previous = next;
  }
}

export async function keepScreenshot(page: Page, theme: string, screen: string): Promise<void> {
  const folder = path.join(ARTIFACTS, 'themes', theme);
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${screen}.png`) });
}

export type ContrastReport = Record<string, Record<string, ContrastNode[]>>;

/** The contrast findings per theme and screen, as JSON and as a table. */
export function writeContrastReport(report: ContrastReport): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, 'contrast.json'), `${JSON.stringify(report, null, 2)}\n`);
  const themes = Object.keys(report);
  const screens = [...new Set(themes.flatMap((theme) => Object.keys(report[theme] ?? {})))];
  const cell = (nodes: ContrastNode[] | undefined) => {
    if (!nodes || nodes.length === 0) return '0';
    const lowest = Math.min(...nodes.map((node) => node.ratio));
    return `${nodes.length} (min ${lowest.toFixed(2)})`;
  };
  const lines = [
    `| screen | ${themes.join(' | ')} |`,
    `| --- | ${themes.map(() => '---').join(' | ')} |`,
    ...screens.map(
      (screen) =>
        `| ${screen} | ${themes.map((theme) => cell(report[theme]?.[screen])).join(' | ')} |`,
    ),
  ];
  // Each text/background pair once, with the screens it is found on.
  const pairs = new Map<string, Set<string>>();
  for (const theme of themes) {
    for (const [screen, nodes] of Object.entries(report[theme] ?? {})) {
      for (const node of nodes) {
        const key = `| ${theme} | ${node.fg} | ${node.bg} | ${node.ratio.toFixed(2)} |`;
        pairs.set(key, (pairs.get(key) ?? new Set()).add(screen));
      }
    }
  }
  lines.push(
    '',
    '| theme | text | background | ratio | screens |',
    '| --- | --- | --- | --- | --- |',
    ...[...pairs].map(([key, found]) => `${key} ${[...found].join(', ')} |`),
  );
  const table = `${lines.join('\n')}\n`;
  writeFileSync(path.join(ARTIFACTS, 'contrast.md'), table);
  return table;
}
