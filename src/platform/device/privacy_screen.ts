/**
 * Keeps screenshots and the app-switcher preview blank while a payment provider's page is shown.
 * A browser offers no such control, so here it only records whether it is asked for; the packaged
 * app's shell reads the same switch.
 */
export interface PrivacyScreen {
  readonly isEnabled: boolean;
  enable(): void;
  disable(): void;
}

class RecordingPrivacyScreen implements PrivacyScreen {
  private on = false;
  get isEnabled(): boolean {
    return this.on;
  }
  enable(): void {
    this.on = true;
  }
  disable(): void {
    this.on = false;
  }
}

export const privacyScreen: PrivacyScreen = new RecordingPrivacyScreen();
