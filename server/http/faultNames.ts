// The test-only fault switch's names and address, apart from the switch itself so
// that browser tests can name a fault without loading the server.

export const FAULT_PATH = '/__test/fault';

export const FAULTS = [
  'graphql-500',
  'graphql-400-errors',
  'graphql-not-json',
  'graphql-stall',
  'media-cut',
  'media-404',
  'mail-down',
] as const;

export type FaultName = (typeof FAULTS)[number];
