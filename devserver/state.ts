// The back end's whole memory: built from a seed, thrown away on reset. Nothing is written to disk
// but uploaded files.
import { addDays } from './dates';
import { isEmail, normalizeEmail } from './limits';
import { hashPassword } from './passwords';
import type { AccountFields, PublishedInfo, Seed, SeedClass } from './seed';

export interface Account extends AccountFields {
  passwordHash: string;
}

export interface Registration {
  id: number;
  accountId: number;
  classId: number;
  endsAt: Date;
}

export interface Session {
  key: string;
  id: number;
  accountId: number;
  expiresAt: Date;
  deviceID: string;
}

/** An address's codes of one window: how many were issued, how many wrong tries were made. */
export interface CodeWindow {
  endsAt: Date;
  issued: number;
  wrongTries: number;
}

export interface OneTimeCode {
  code: string;
  expiresAt: Date;
  /** The window it was issued in, which its wrong tries count against. */
  window: CodeWindow;
}

export interface DevState {
  accounts: Account[];
  classes: SeedClass[];
  registrations: Registration[];
  /** By token key. */
  sessions: Map<string, Session>;
  /** The last code issued, by e-mail in lower case. */
  otps: Map<string, OneTimeCode>;
  /** The window of code requests in force, by e-mail in lower case. */
  otpWindows: Map<string, CodeWindow>;
  published: PublishedInfo;
  nextId: number;
}

// Seed passwords are the same on every reset: hash each once per process.
const seedHashes = new Map<string, Promise<string>>();
function seedHash(password: string): Promise<string> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

export async function buildState(seed: Seed, now: Date): Promise<DevState> {
  const accounts = await Promise.all(
    seed.accounts.map(async ({ password, role: _role, ...rest }) => ({
      ...rest,
      passwordHash: await seedHash(password),
    })),
  );
  const ids = [...accounts.map((a) => a.id), ...seed.registrations.map((r) => r.id), 0];
  return {
    accounts,
    classes: seed.classes.map((c) => ({ ...c })),
    registrations: seed.registrations.map(({ daysLeft, ...rest }) => ({
      ...rest,
      endsAt: addDays(now, daysLeft),
    })),
    sessions: new Map(),
    otps: new Map(),
    otpWindows: new Map(),
    published: { ...seed.published },
    nextId: Math.max(...ids) + 1,
  };
}

/** The account of an address; a text that is no address (see `isEmail`) finds none. */
export function findAccountByEmail(state: DevState, email: string): Account | undefined {
  const wanted = normalizeEmail(email);
  if (!isEmail(wanted)) return undefined;
  return state.accounts.find((account) => normalizeEmail(account.email) === wanted);
}

export function newId(state: DevState): number {
  const id = state.nextId;
  state.nextId += 1;
  return id;
}
