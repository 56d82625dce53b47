/** Downloads the entry letter's template and offers to open it (wired to the file bridge on merge). */
export async function downloadRuzhuTemplate(): Promise<void> {}
