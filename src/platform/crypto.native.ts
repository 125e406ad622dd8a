/*
 * Takes random ids and SHA-256 digests from expo-crypto, lowercasing the hex to keep the contract.
 */
import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';

export function randomUuid(): string {
  return randomUUID();
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
  return digest.toLowerCase();
}
