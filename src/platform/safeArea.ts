import type { Metrics } from 'react-native-safe-area-context';

// On the device the safe area arrives from the system; the browser reads its own
// at once (safeArea.web.ts).

/** The safe area known before the first layout, or null to wait for the system's. */
export const initialSafeArea = (): Metrics | null => null;
