import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceService } from '@/data/app_config/device_service';
import { getIt } from '@/platform/di';
import { AppUpdateNeededRouteArgs } from '../routing/mobile_app_router.gr';
import { mobileAppRoutes } from '../routing/mobile_app_routes';
import { URLOpener } from '../shared/helpers/url_opener';
import { AppUpdateNeeded, appUpdateNeededAsset } from './app_update_needed';

const storeUrl = 'https://store.example/apps/pendara';
const deviceService = { getAppropriateStoreUrl: storeUrl } as DeviceService;

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

describe('AppUpdateNeeded', () => {
  it('says why the app cannot be used and offers only the way to the store', () => {
    render(<AppUpdateNeeded deviceService={deviceService} />);
    expect(screen.getByRole('heading', { name: 'Update erforderlich!' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Du verwendest eine veraltete Version der App, die nicht mehr unterstützt wird. Bitte aktualisiere auf die neueste Version, um ZQ Pendara uneingeschränkt nutzen zu können.',
      ),
    ).toBeInTheDocument();
    expect(document.querySelector(`[data-asset="${appUpdateNeededAsset}"] svg`)).not.toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['App aktualisieren']);
  });

  it('opens the configured store address with "App aktualisieren"', async () => {
    const open = vi.spyOn(URLOpener, 'open').mockImplementation(() => undefined);
    render(<AppUpdateNeeded deviceService={deviceService} />);
    await userEvent.click(screen.getByRole('button', { name: 'App aktualisieren' }));
    expect(open).toHaveBeenCalledExactlyOnceWith(storeUrl);
  });

  it('is the page of the phone table’s update route, with the device service of the locator', async () => {
    getIt.registerLazySingleton(DeviceService, () => deviceService);
    const open = vi.spyOn(URLOpener, 'open').mockImplementation(() => undefined);
    const entry = mobileAppRoutes.find((e) => e.name === 'AppUpdateNeededRoute')!;
    render(<>{entry.page(AppUpdateNeededRouteArgs())}</>);
    await userEvent.click(screen.getByRole('button', { name: 'App aktualisieren' }));
    expect(open).toHaveBeenCalledExactlyOnceWith(storeUrl);
  });
});
