// react-native-web's announcement and alert do nothing, so the browser gets
// an aria-live region and the window's own alert.

const REGION_ID = 'velundra-announcer';

function region(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const created = document.createElement('div');
  created.id = REGION_ID;
  created.setAttribute('role', 'status');
  created.setAttribute('aria-live', 'polite');
  // Read by screen readers, invisible on screen.
  Object.assign(created.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(created);
  return created;
}

export function announce(text: string): void {
  const live = region();
  if (!live) return;
  // A repeated text must change the region to be spoken again.
  live.textContent = '';
  setTimeout(() => {
    live.textContent = text;
  }, 50);
}

export function showAlert(text: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}
