// Random version-4 UUIDs (lower-case hex) from expo-crypto, the same on every target. A browser
// page outside a secure context has no randomUUID: the same form is built from getRandomValues.
import { getRandomValues, randomUUID } from 'expo-crypto';

function fromRandomBytes(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function newUuid(): string {
  try {
    return randomUUID().toLowerCase();
  } catch {
    return fromRandomBytes();
  }
}
