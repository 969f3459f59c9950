// Run in a child process with TZ set: for a first login, the first instant (to the minute, in ISO
// local-free UTC) at which each gift can be taken when the ones before it were taken at once.

import { MarketService } from "../marketService";

const MINUTE = 60000;

function firstClaimable(
  firstLogin: number,
  test: (m: MarketService) => boolean,
  m: MarketService,
  now: { t: number },
) {
  for (let t = firstLogin; t < firstLogin + 10 * 24 * 60 * MINUTE; t += MINUTE) {
    now.t = t;
    if (test(m)) return new Date(t).toISOString();
  }
  return null;
}

function gifts(firstLoginIso: string) {
  const first = Date.parse(firstLoginIso);
  const now = { t: first };
  const m = new MarketService();
  m.attachClock({ getGameTimeMs: () => now.t, getFirstLoginTimeMs: () => first });
  const locked3 = m.canGetnoobGiftBag3();
  const day1 = firstClaimable(first, (s) => s.canGetnoobGiftBag(), m, now);
  // Still locked without the day-1 gift, whatever the date.
  now.t = first + 30 * 24 * 60 * MINUTE;
  const late3 = m.canGetnoobGiftBag3();
  m.useNoobGiftBag(1);
  const day3 = firstClaimable(first, (s) => s.canGetnoobGiftBag3(), m, now);
  m.useNoobGiftBag(3);
  const day7 = firstClaimable(first, (s) => s.canGetnoobGiftBag7(), m, now);
  return { day1, day3, day7, locked3, late3 };
}

const logins = process.argv.slice(2);
process.stdout.write(JSON.stringify(logins.map(gifts)));
