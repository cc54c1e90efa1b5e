/** The app upgrade check of the home page; replaced by the full check. */
export async function checkForUpgrade(): Promise<void> {}
