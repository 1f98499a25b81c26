/**
 * What the version gate does on screen. The phone route table supplies it, so the gate decides
 * without knowing any route.
 */
export interface AppUpdateNavigation {
  /** Whether the update page is the current route. */
  isOnUpdatePage(): boolean;
  /** Makes the update page the only route; resolves once the replacement is done. */
  showUpdatePage(): Promise<void>;
  /** Makes the home page the only route; resolves once the replacement is done. */
  showHomePage(): Promise<void>;
}
