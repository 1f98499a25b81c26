import { QELConstants } from '../shared/qel_constants';

/** Facts about the installed app that the update page needs. */
export class DeviceService {
  /** The address of the app's page in the store (a build setting). */
  get getAppropriateStoreUrl(): string {
    return QELConstants.appStoreUrl;
  }
}
