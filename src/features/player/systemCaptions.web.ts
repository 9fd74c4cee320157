/** Browsers do not tell pages whether their user asked for captions. */
export async function systemWantsCaptions(): Promise<boolean | null> {
  return null;
}
