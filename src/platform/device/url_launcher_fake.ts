import type { UrlLauncher, UrlLaunchMode } from './url_launcher';

/** Records what would have been opened; `launchable` decides what the platform claims to handle. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: { url: string; mode: UrlLaunchMode }[] = [];

  constructor(private readonly launchable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.launchable(url);
  }

  async launch(url: string, mode: UrlLaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return true;
  }
}
