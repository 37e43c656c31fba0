// Whose order history the store shows: only the demo account's, by its e-mail.
import { settings } from '../../../platform/settings';
import { DemoOrderHistory, type OrderHistorySection } from '../data';

/** True when the address, lower-cased by the full Unicode mapping and nothing else, is the demo account's. */
export function isDemoAccount(email: unknown, demoAccountEmail: string = settings.demoAccountEmail): boolean {
  return typeof email === 'string' && email !== '' && email.toLowerCase() === demoAccountEmail.toLowerCase();
}

export function historyFor(email: unknown): readonly OrderHistorySection[] {
  return isDemoAccount(email) ? DemoOrderHistory : [];
}
