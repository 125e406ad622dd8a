// react-native-web's announceForAccessibility does nothing, so the browser gets
// a visually hidden live region of its own.
const REGION_ID = 'velundra-announcer';

function region(): HTMLElement {
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const element = document.createElement('div');
  element.id = REGION_ID;
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'assertive');
  element.setAttribute('aria-atomic', 'true');
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(element);
  return element;
}

export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  const live = region();
  // Emptied first, so the same words twice in a row are spoken twice.
  live.textContent = '';
  setTimeout(() => {
    live.textContent = text;
  }, 50);
}
