/** Seconds before a new SMS code may be requested. */
export const RESEND_SECONDS = 60;

/**
 * One tick of the resend countdown: a counter above 0 goes down by one; at 0
 * the timer stops. The shown value is the counter after the tick.
 */
export function countdownTick(counter: number): { counter: number; stop: boolean } {
  if (counter !== 0) return { counter: counter - 1, stop: false };
  return { counter: 0, stop: true };
}

/** The code button's label and whether it takes a tap, for the seconds left. */
export function codeButtonLabel(seconds: number): { text: string; enabled: boolean } {
  if (seconds === 0) return { text: '获取验证码', enabled: true };
  return { text: `重新发送(${seconds}s)`, enabled: false };
}

/**
 * A one-second countdown: `start` arms it at 60 without reporting, each tick
 * reports the counter, so the view shows 59 one second after the request and
 * "获取验证码" again 60 seconds after it.
 */
export function createCountdown(report: (seconds: number) => void) {
  let counter = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    start() {
      stop();
      counter = RESEND_SECONDS;
      timer = setInterval(() => {
        const next = countdownTick(counter);
        counter = next.counter;
        if (next.stop) stop();
        report(counter);
      }, 1000);
    },
    stop,
    get running() {
      return timer !== null;
    },
  };
}
