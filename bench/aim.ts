/**
 * A time meets its aim when it does in whole milliseconds, as the report prints it: the gap of three display
 * frames is read as 50.02 ms one time and 49.98 ms the next, and "最长帧 50 ms" must not miss an aim of 50.
 */
export const withinAim = (ms: number, aimMs: number): boolean => Math.round(ms) <= aimMs
