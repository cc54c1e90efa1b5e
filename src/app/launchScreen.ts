/** The launch screen of index.html stays until the first page has been drawn. */
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove()
}
