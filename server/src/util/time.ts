export const nowIso = (): string => new Date().toISOString();

// Asia/Ho_Chi_Minh has kept UTC+7 without daylight saving since 1975.
const VN_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The UTC instant at which the local (Asia/Ho_Chi_Minh) day `ymd` starts. */
export function localDayStart(ymd: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const utc = Date.UTC(y, mo - 1, d);
  const check = new Date(utc);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return undefined;
  return new Date(utc - VN_OFFSET_MS);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86400000);
}

/** yymmdd of the local day, for human-readable codes. */
export function localYmd(date: Date): string {
  const local = new Date(date.getTime() + VN_OFFSET_MS);
  return local.toISOString().slice(2, 10).replaceAll('-', '');
}
