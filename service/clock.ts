import dayjs from 'dayjs'

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

let fixedNow: string | null = null

/** The local time as the service stores it. */
export function nowText(): string {
  return fixedNow ?? dayjs().format(DATE_TIME)
}

/**
 * Runs synchronous work as if it happened at the given time, so that seeded records carry the
 * creation times of their own days rather than the moment of seeding.
 */
export function atTime<T>(time: string, work: () => T): T {
  const before = fixedNow
  fixedNow = time
  try {
    return work()
  } finally {
    fixedNow = before
  }
}

export function todayText(): string {
  return dayjs().format('YYYY-MM-DD')
}

/**
 * The moment that expiry of captchas, SMS codes and reset tickets is measured against, in
 * milliseconds. Tests move it forward instead of waiting five minutes; records keep `nowText`.
 */
export class ServiceClock {
  private offsetMs = 0

  nowMs(): number {
    return Date.now() + this.offsetMs
  }

  advance(ms: number): void {
    this.offsetMs += ms
  }

  reset(): void {
    this.offsetMs = 0
  }
}
