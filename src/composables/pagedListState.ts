/** Where a paged list stands; the footer follows from it. */
export type PagedListState = 'idle' | 'loading' | 'more' | 'done' | 'error'

const FOOTER_TEXTS: Record<PagedListState, string> = {
  idle: '轻轻上拉',
  more: '轻轻上拉',
  error: '轻轻上拉',
  loading: '努力加载中',
  done: '我是有底线的',
}

export function footerTextOf(state: PagedListState): string {
  return FOOTER_TEXTS[state]
}
