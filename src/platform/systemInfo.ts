/**
 * Gathers the window size, pixel ratio and user agent afresh on each call, and derives the
 * platform by searching the user agent, android before the Apple devices; a missing or zero ratio
 * becomes 1.
 */
export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  /** 'android', 'ios' or, in any other browser, 'web'. */
  platform: string
  userAgent: string
}

function platformOf(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

export function getSystemInfo(): SystemInfo {
  const userAgent = navigator.userAgent
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    platform: platformOf(userAgent),
    userAgent,
  }
}
