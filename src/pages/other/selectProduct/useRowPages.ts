import { shallowRef, toRaw, watch, type Ref, type ShallowRef } from 'vue'

/**
 * The loaded rows cut into the pages they came in, each page one array that never changes afterwards. A list
 * that draws a component per page redraws nothing already shown when a page is appended: only the new page's
 * rows are drawn. The rows are the plain records, so drawing them sets up no watchers on their fields.
 */
export function useRowPages<Row extends object>(rows: Ref<Row[]>, pageSize: number): ShallowRef<readonly (readonly Row[])[]> {
  const pages = shallowRef<readonly (readonly Row[])[]>([])
  let held: readonly Row[] = []

  function cut(all: readonly Row[]): (readonly Row[])[] {
    const cutPages: (readonly Row[])[] = []
    for (let start = 0; start < all.length; start += pageSize) cutPages.push(Object.freeze(all.slice(start, start + pageSize)))
    return cutPages
  }

  watch(
    rows,
    (now) => {
      const plain = toRaw(now).map((row) => toRaw(row))
      const kept = held.length > 0 && plain.length >= held.length && plain[0] === held[0] && plain[held.length - 1] === held.at(-1)
      // An empty last page brings the same rows in a new array: the pages stay the very same, so nothing redraws.
      if (!kept) pages.value = cut(plain)
      else if (plain.length > held.length) pages.value = [...pages.value, ...cut(plain.slice(held.length))]
      held = plain
    },
    { immediate: true },
  )
  return pages
}
