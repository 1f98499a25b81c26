import type { MinimalValidAppVersionResponse } from '@/domain/activation/model/minimal_valid_app_version_response';
import type { BffApi } from '../shared/network/bff_api';

/** The app configuration at the backend, over a `BffApi` that nothing else uses. */
export class AppConfigRepository {
  constructor(readonly bffApi: BffApi) {}

  /**
   * The backend's verdict on the installed version, or none while an earlier call is on its way.
   * A failure the backend reports is raised as its `QELError`.
   */
  async getMinimalValidAppVersion(installedVersion: string): Promise<MinimalValidAppVersionResponse | null> {
    const result = await this.bffApi.getMinimalValidAppVersion(installedVersion);
    if (result === null) return null;
    if (!result.ok) throw result.error;
    return result.value;
  }
}
