/** The rates of the speed chooser and where each sits on the half-disc, in degrees from the left. */
export const SPEEDS: readonly { rate: number; angle: number }[] = [
  { rate: 0.8, angle: 0 },
  { rate: 1.2, angle: 45 },
  { rate: 1.4, angle: 90 },
  { rate: 1.6, angle: 135 },
  { rate: 1.8, angle: 180 },
];

/** The rate in the centre of the chooser. */
export const NORMAL_SPEED = 1;

/** 1.2 reads "1,2x", as Turkish writes decimals. */
export function speedLabel(rate: number): string {
  return `${String(rate).replace('.', ',')}x`;
}
