/** Remaining time of the member price offer: until 23:59:59 local time, tomorrow's once today's has passed. */
export function remainingToEndOfDay(now: Date): number {
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 0);
  let remaining = target.getTime() - now.getTime();
  // Strictly below zero: at 23:59:59.000 the result is 0, and one millisecond later it jumps to
  // nearly a day.
  if (remaining < 0) {
    // `getDate() + 1` may pass the month's end; the Date constructor carries it into the next
    // month.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 23, 59, 59, 0);
    remaining = tomorrow.getTime() - now.getTime();
  }
  return remaining;
}

export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function countdownParts(remainingMs: number): CountdownParts {
  // Part seconds are dropped, so 999 ms already shows as 0, and negative input is held at 0.
  const totalSeconds = Math.max(0, Math.floor(remainingMs / 1000));
  return {
    days: String(Math.floor(totalSeconds / 86400)),
    hours: two(Math.floor(totalSeconds / 3600) % 24),
    minutes: two(Math.floor(totalSeconds / 60) % 60),
    seconds: two(totalSeconds % 60),
  };
}

/** The retention popup's single line. */
export function popupCountdownText(p: CountdownParts): string {
  return `距离结束仅剩 ${p.days} 天 ${p.hours}:${p.minutes}:${p.seconds}`;
}
