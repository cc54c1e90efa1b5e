import { confirmModal, getPageStack, goBack, onBackPress, switchTab } from '@/platform'
import { isTabRoute } from '@/platform/routeConfig'

/**
 * While the document holds lines, a back (the title bar's arrow or the phone's key) first asks; "继续退出" ends the
 * whole entry road at the page at the bottom of the stack, so no page of the road is left holding the lines.
 */
export function useUnsavedLinesGuard(holdsLines: () => boolean): void {
  onBackPress(() => {
    if (!holdsLines()) return false
    void confirmModal({ title: '提示', content: ' 当前单据未保存，继续退出？', confirmText: '继续退出' }).then((leave) => {
      if (leave) backToBottom()
    })
    return true
  })
}

function backToBottom(): void {
  const stack = getPageStack()
  const bottom = stack[0]
  if (!bottom) return
  if (isTabRoute(bottom.route)) switchTab(`/${bottom.route}`)
  else goBack(stack.length - 1)
}
