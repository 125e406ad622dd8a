// The focus ring reads two custom properties the page's style sheet applies to
// :focus-visible (public/index.html). react-native-web strips the role of a
// modal another modal covers but leaves its aria-modal; that lone attribute is
// moved aside while the dialog role is gone and put back when it returns.

const PARKED = 'data-aria-modal';

export function setFocusRing(ring: string, halo: string): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--focus-ring', ring);
  style.setProperty('--focus-halo', halo);
}

// A covered modal is behind the one on top: hidden from the screen reader
// as the page behind any modal is, until it is on top again.
function repair(element: Element): void {
  const isDialog = element.getAttribute('role') === 'dialog';
  if (!isDialog && element.getAttribute('aria-modal') === 'true') {
    element.removeAttribute('aria-modal');
    element.setAttribute(PARKED, 'true');
    element.setAttribute('aria-hidden', 'true');
  } else if (isDialog && element.hasAttribute(PARKED)) {
    element.removeAttribute(PARKED);
    element.removeAttribute('aria-hidden');
    element.setAttribute('aria-modal', 'true');
  }
}

function repairAll(root: ParentNode): void {
  root.querySelectorAll(`[aria-modal], [${PARKED}]`).forEach(repair);
}

export function keepModalSemantics(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => {};
  }
  repairAll(document);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) {
        repair(record.target);
      } else {
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          repair(node);
          repairAll(node);
        });
      }
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  return () => observer.disconnect();
}

// `inert` takes a whole subtree out of the Tab order and the accessibility tree at once.
export function setCovered(node: unknown, covered: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  node.inert = covered;
}

export function moveFocus(node: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  // A heading takes the focus without joining the Tab order.
  if (node.tabIndex < 0 && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus();
}

const isShown = (element: Element) => element.getClientRects().length > 0;
// The page's own content: not the tab bar, not a dialog over it.
const inPage = (element: Element) => !element.closest('nav, [role="navigation"], [role="dialog"]');
// A page loaded on its first visit may take some frames to draw.
const HEADING_FRAMES = 60;

export function focusPageHeading(): void {
  if (typeof document === 'undefined') return;
  let frames = 0;
  const attempt = () => {
    const shown = (selector: string) =>
      [...document.querySelectorAll(selector)].find(
        (element) => isShown(element) && inPage(element),
      );
    const target =
      shown('h1, [role="heading"][aria-level="1"]') ??
      shown('[role="main"] [role="button"], [role="main"] button, [role="main"] a[href]');
    if (target) moveFocus(target);
    else if ((frames += 1) < HEADING_FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
