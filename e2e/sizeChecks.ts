// What the window-size test asks of every screen, worked out in the page: controls
// that something else covers, text and controls that stick out of the window or
// of their own box, round pictures that are not round, and the contrast of the
// banners' words over their backing.
import type { Page } from 'playwright-core';

/**
 * One finding as two plain strings, which pass unchanged from the page to the test. `kind` names
 * the check that fired: covered, past the window, past its box, a round picture that is not
 * square, or off the mini player. `what` describes the element by role and label, or by its first
 * 40 characters of text, mostly with its place in window pixels, for whoever reads the failed
 * test. An empty list means that no check fired.
 */
export type LayoutFault = { kind: string; what: string };

// Layers that lie over the page by design: what sits wholly under them is out
// of sight, not covered by a fault (the list scrolls it out from under them).
const OVERLAYS = ['[data-testid="mini-player"]', '[data-testid="chapter-list"]'];

/** Every layout fault on the screen as it stands. */
// The checks run in the page as written: a text, since the test's compiled
// helpers do not exist there.
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  // Backslashes keep the inner templates for the page; just the overlay list is filled in here, so
  // a new inner placeholder needs its backslash too. Checks look at the last open dialog, or the
  // body if none is open. A control counts as covered when the centre of its visible part hits
  // something foreign. Clipping boxes narrow each rectangle first, except page-sized ones, which
  // would hide the very overflow sought. Pixel tolerances absorb rounding. A picture of 100 by 90
  // with radius 50 counts as round, since 50 exceeds 0.45 * 90 = 40.5, and its difference of 10 is
  // reported.
  return page.evaluate(`((overlaySelectors) => {
    const faults = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const TOLERANCE = 1.5;
    const describe = (node) => {
      const label = node.getAttribute('aria-label');
      const text = (node.textContent ?? '').trim().slice(0, 40);
      const tag = node.getAttribute('role') ?? node.tagName.toLowerCase();
      return label ? \`\${tag} "\${label}"\` : \`\${tag} "\${text}"\`;
    };
    const box = (rect) =>
      \`\${Math.round(rect.left)},\${Math.round(rect.top)} \${Math.round(rect.width)}×\${Math.round(rect.height)}\`;

    const toRect = (r) => ({
      left: r.left,
      top: r.top,
      right: r.right,
      bottom: r.bottom,
    });
    const intersect = (a, b) => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (r) => r.right - r.left < 1 || r.bottom - r.top < 1;
    const isPageSized = (r) => r.width >= vw - 1 && r.height >= vh - 1;

    const shown = (node) => {
      for (let at = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) < 0.05) return false;
        if (at.getAttribute('aria-hidden') === 'true' && at !== node) return false;
      }
      return true;
    };
    /** The rect as the clipping boxes between it and \`stop\` let it be seen. */
    const clipped = (node, rect, stop = null) => {
      let seen = rect;
      for (let at = node.parentElement; at && at !== stop; at = at.parentElement) {
        const style = getComputedStyle(at);
        const parent = at.getBoundingClientRect();
        // The app's root clips the window itself: what it hides is what we look for.
        if (isPageSized(parent) && parent.left <= 0 && parent.top <= 0) continue;
        if (style.overflowX !== 'visible')
          seen = {
            ...seen,
            left: Math.max(seen.left, parent.left),
            right: Math.min(seen.right, parent.right),
          };
        if (style.overflowY !== 'visible')
          seen = {
            ...seen,
            top: Math.max(seen.top, parent.top),
            bottom: Math.min(seen.bottom, parent.bottom),
          };
      }
      return seen;
    };
    const inHorizontalScroller = (node) => {
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1)
          return true;
      }
      return false;
    };
    const isScroller = (node) =>
      /(auto|scroll)/.test(getComputedStyle(node).overflowY) ||
      /(auto|scroll)/.test(getComputedStyle(node).overflowX);
    const CONTROLS =
      'button, a[href], input, textarea, [role="button"], [role="radio"], [role="tab"], [role="link"], [role="adjustable"], [role="slider"]';
    const isBoxed = (node) => {
      const style = getComputedStyle(node);
      return (
        node.matches(CONTROLS) ||
        (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') ||
        parseFloat(style.borderTopWidth) > 0
      );
    };
    /** The box a text is drawn in: its nearest control or painted box, not past a scroller. */
    const containerOf = (node) => {
      for (let at = node.parentElement; at; at = at.parentElement) {
        if (isScroller(at)) return null;
        if (isBoxed(at) && !isPageSized(at.getBoundingClientRect())) return at;
        if (isPageSized(at.getBoundingClientRect())) return null;
      }
      return null;
    };

    // The layer on top: the last open dialog, else the whole page.
    const dialogs = Array.from(
      document.querySelectorAll('[role="dialog"], [aria-modal="true"]'),
    ).filter((node) => shown(node) && !empty(toRect(node.getBoundingClientRect())));
    const scope = dialogs[dialogs.length - 1] ?? document.body;
    const overlays = overlaySelectors
      .flatMap((selector) => Array.from(document.querySelectorAll(selector)))
      .filter((node) => shown(node));

    // Covered controls.
    for (const control of Array.from(scope.querySelectorAll(CONTROLS))) {
      if (!shown(control)) continue;
      // Made inert by the layer over it: no one can press it, so nothing is lost under it.
      if (control.closest('[inert]')) continue;
      if (control.getAttribute('aria-disabled') === 'true' && control.tagName === 'INPUT') continue;
      const rect = clipped(control, toRect(control.getBoundingClientRect()));
      if (empty(rect)) continue;
      // A surface that takes the taps around its own buttons (the mini player's dome) is
      // meant to lie under them.
      const holder = overlays.find((layer) => layer.contains(control));
      if (holder && !(control.textContent ?? '').trim()) {
        const layer = holder.getBoundingClientRect();
        const share = ((rect.right - rect.left) * (rect.bottom - rect.top)) / (layer.width * layer.height);
        if (share > 0.5) continue;
      }
      const x = (rect.left + rect.right) / 2;
      const y = (rect.top + rect.bottom) / 2;
      if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || hit === control || control.contains(hit)) continue;
      // Drawn inside the control but outside it in the tree (an icon's own layer) counts as it.
      if (hit.closest(CONTROLS) === control) continue;
      // Under the mini player a page scrolls by; under a panel only what lies wholly within it.
      const overlay = overlays.find((layer) => layer.contains(hit) && !layer.contains(control));
      if (overlay) {
        const layer = overlay.getBoundingClientRect();
        const whole = rect.left >= layer.left - 1 && rect.right <= layer.right + 1 && rect.top >= layer.top - 1 && rect.bottom <= layer.bottom + 1;
        if (overlay.matches('[data-testid="mini-player"]') || whole) continue;
      }
      faults.push({
        kind: 'covered',
        what: \`\${describe(control)} at \${box(control.getBoundingClientRect())} under \${describe(hit)}\`,
      });
    }

    // Text and controls past the window or their own box.
    const texts = Array.from(scope.querySelectorAll('*')).filter((node) =>
      Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      ),
    );
    const controls = Array.from(scope.querySelectorAll(CONTROLS));
    for (const node of [...texts, ...controls]) {
      if (!shown(node)) continue;
      const isText = texts.includes(node);
      let rect = toRect(node.getBoundingClientRect());
      if (isText) {
        const range = document.createRange();
        range.selectNodeContents(node);
        rect = toRect(range.getBoundingClientRect());
        // A text cut to its lines (an ellipsis) is seen only inside its own box.
        const style = getComputedStyle(node);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          rect = intersect(rect, toRect(node.getBoundingClientRect()));
      }
      const seen = clipped(node, rect);
      if (empty(seen)) continue;
      const horizontalOk = inHorizontalScroller(node);
      const pastWindow =
        (!horizontalOk && (seen.left < -TOLERANCE || seen.right > vw + TOLERANCE)) ||
        seen.top < -TOLERANCE ||
        seen.bottom > vh + TOLERANCE;
      if (pastWindow) {
        faults.push({
          kind: 'past the window',
          what: \`\${describe(node)} at \${Math.round(seen.left)},\${Math.round(seen.top)}–\${Math.round(seen.right)},\${Math.round(seen.bottom)}\`,
        });
        continue;
      }
      if (!isText) continue;
      const container = containerOf(node);
      if (!container) continue;
      const frame = toRect(container.getBoundingClientRect());
      const inside = clipped(node, rect, container);
      if (empty(inside)) continue;
      if (
        inside.left < frame.left - TOLERANCE ||
        inside.right > frame.right + TOLERANCE ||
        inside.top < frame.top - TOLERANCE ||
        inside.bottom > frame.bottom + TOLERANCE
      ) {
        faults.push({
          kind: 'past its box',
          what: \`\${describe(node)} \${Math.round(inside.left)},\${Math.round(inside.top)}–\${Math.round(inside.right)},\${Math.round(inside.bottom)} out of \${describe(container)} at \${box(container.getBoundingClientRect())}\`,
        });
      }
    }

    // Round pictures: a box rounded to a circle must be square.
    for (const node of Array.from(scope.querySelectorAll('*'))) {
      const style = getComputedStyle(node);
      const pictured = node.tagName === 'IMG' || style.backgroundImage.startsWith('url(');
      if (!pictured || !shown(node)) continue;
      // The image view's inner layers draw in their rounded frame.
      const frame = node.tagName === 'IMG' ? node.parentElement : node;
      const holder = frame?.closest('[style*="border-radius"]') ?? frame;
      if (!holder) continue;
      const rect = holder.getBoundingClientRect();
      const radius = parseFloat(getComputedStyle(holder).borderTopLeftRadius);
      if (rect.width < 8 || radius < Math.min(rect.width, rect.height) * 0.45) continue;
      if (Math.abs(rect.width - rect.height) > 1.5)
        faults.push({ kind: 'round picture not square', what: \`\${box(rect)} radius \${radius}\` });
    }

    // The mini player's words and controls stay on its dome, where their colours are meant.
    const mini = document.querySelector('[data-testid="mini-player"]');
    const dome = mini?.querySelector('[data-testid="mini-dome"]');
    if (mini && dome && shown(mini)) {
      const d = dome.getBoundingClientRect();
      const strip = mini.getBoundingClientRect();
      const cx = (d.left + d.right) / 2;
      const cy = (d.top + d.bottom) / 2;
      const onDome = (x, y) =>
        ((x - cx) / (d.width / 2)) ** 2 + ((y - cy) / (d.height / 2)) ** 2 <= 1.02;
      for (const node of [...texts, ...controls]) {
        if (!mini.contains(node) || node === dome || !shown(node)) continue;
        if (node.getAttribute('aria-label') === 'kapat.' || node.closest('[aria-label="kapat."]'))
          continue;
        const r = intersect(toRect(node.getBoundingClientRect()), toRect(strip));
        if (empty(r)) continue;
        const corners = [
          [r.left, r.top],
          [r.right, r.top],
          [r.left, r.bottom],
          [r.right, r.bottom],
        ];
        if (!corners.every(([x, y]) => onDome(x, y)))
          faults.push({
            kind: 'off the mini player',
            what: \`\${describe(node)} at \${box(node.getBoundingClientRect())}\`,
          });
      }
    }
    return faults;
  })(${JSON.stringify(OVERLAYS)})`);
}

/** The lowest contrast of a banner's words over their backing, over black and over white art. */
export function bannerContrast(page: Page): Promise<{ lowest: number; count: number }> {
  // Uses the WCAG contrast ratio. The backing is mixed with black and with white art by its alpha,
  // which counts as 1 when the colour has none. White words on black at alpha 0.5 give 21 over
  // black art; over white art the backing becomes 127.5, its luminance about 0.214, and the ratio
  // 1.05 / 0.264, about 3.98, which is returned. `count` is the number of elements with text
  // measured. With no banner it is 0 and `lowest` stays `Infinity`, so a caller must check `count`
  // before trusting a high ratio. The digit pattern has a doubled backslash because this template
  // consumes one.
  return page.evaluate(`(() => {
    const channels = (colour) =>
      (colour.match(/[\\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]) => {
      const linear = [r, g, b].map((value) => {
        const c = (value ?? 0) / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
    };
    const over = (top, alpha, under) =>
      top.map((c) => c * alpha + under * (1 - alpha));
    const ratio = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    let lowest = Infinity;
    let count = 0;
    for (const backing of Array.from(document.querySelectorAll('[data-testid="banner-text"]'))) {
      const [r, g, b, a = 1] = channels(getComputedStyle(backing).backgroundColor);
      for (const text of Array.from(backing.querySelectorAll('*')).filter((node) =>
        (node.textContent ?? '').trim(),
      )) {
        const [tr, tg, tb] = channels(getComputedStyle(text).color);
        const words = luminance([tr, tg, tb]);
        // The artwork under the backing may be anything: the darkest and the lightest.
        for (const art of [0, 255]) {
          lowest = Math.min(lowest, ratio(words, luminance(over([r, g, b], a, art))));
        }
        count += 1;
      }
    }
    return { lowest, count };
  })()`);
}
