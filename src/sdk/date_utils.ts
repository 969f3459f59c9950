// Day keys and countdown texts.

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export const DateUtils = {
  /** Local calendar date as "Y-M-D" without leading zeros; daily resets compare these keys. */
  getDayStamp(ms: number = Date.now()): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  },

  /** "mm:ss" below one hour, "hh:mm:ss" from one hour on. */
  msToStrTime(ms: number): string {
    const s = Math.floor(ms / 1000);
    if (ms < 3600000) return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
    const rest = s % 3600;
    return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor(rest / 60))}:${pad2(rest % 60)}`;
  },
};
