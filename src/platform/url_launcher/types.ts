export interface UrlLauncher {
  /** Hands the address to the system (dialler, mail program, store, browser); false when it could not. */
  launchUrl(url: string): Promise<boolean>;
}
