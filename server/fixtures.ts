import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Resolved from this file's own path (not `new URL(…, import.meta.url)`, which a bundler
// would turn into an asset address when tests run the server inside a browser-like setup).
const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** One city or region choice, exactly the keys the client's city record reads. */
export type CityFixture = {
  name: string;
  alphabet: string;
  alias: string;
  id: number;
  provinceId: number;
  isSelected: boolean;
};
export type ProvinceFixture = { name: string; id: number; cities: CityFixture[] };
export type ProvincesFixture = { provinces: ProvinceFixture[] };

/** A user as the services know them: the login record and the full profile. */
export type UserFixture = { user: Record<string, unknown>; fullInfo: Record<string, unknown> };
export type SessionFixture = { token: string; userId: string };

export type Fixtures = {
  provinces: ProvincesFixture;
  /** Keyed by the user's main id (`corvoUserId`). */
  users: Map<string, UserFixture>;
  sessions: SessionFixture[];
};

const FIXTURE_NAME = /^[a-z0-9_]+$/;

/** A fresh copy of server/fixtures/<name>.json, so that one app's edits never reach another. */
export function readFixture<T>(name: string): T {
  if (!FIXTURE_NAME.test(name)) throw new Error(`bad fixture name: ${name}`);
  const file = join(FIXTURE_DIR, `${name}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

export function loadFixtures(): Fixtures {
  const { users } = readFixture<{ users: UserFixture[] }>('users');
  return {
    provinces: readFixture<ProvincesFixture>('provinces'),
    users: new Map(users.map((u) => [String(u.user.corvoUserId), u])),
    sessions: readFixture<{ sessions: SessionFixture[] }>('sessions').sessions,
  };
}
