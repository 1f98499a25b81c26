/*
 * Renders the update page by itself with a fake device service, and once through the phone table's
 * route entry, where the service comes from the locator. Tests that press the button install a
 * fake launcher first, so the address and the launch mode can be read and no store opens.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceService } from '@/data/app_config/device_service';
import { registerFake, withServiceLocator } from '@/testing/service_locator_bench';
import { AppUpdateNeededRouteArgs } from '../routing/mobile_app_router.gr';
import { mobileAppRoutes } from '../routing/mobile_app_routes';
import { QELConstants } from '@/data/shared/qel_constants';
import { setUrlLauncher } from '@/platform/device/url_launcher_platform';
import { AppUpdateNeeded, appUpdateNeededAsset } from './app_update_needed';

const storeUrl = 'https://store.example/apps/pendara';
/**
 * Holds just the one property the page reads; the cast covers the rest of the class.
 */
const deviceService = { getAppropriateStoreUrl: storeUrl } as DeviceService;

function fakeLauncher() {
  // Has to return a promise, since the page chains `.catch` on the result.
  const launch = vi.fn(() => Promise.resolve(true));
  setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
  return launch;
}

// The launcher is shared by the whole module, so a fake left in place would carry over into the
// next test.
afterEach(() => setUrlLauncher(undefined));
withServiceLocator();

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
    // Comparing the full list of buttons, not looking up one, is what proves that there is no way
    // back.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['App aktualisieren']);
  });

  it('opens the configured store address outside the app with "App aktualisieren"', async () => {
    const launch = fakeLauncher();
    render(<AppUpdateNeeded deviceService={deviceService} />);
    await userEvent.click(screen.getByRole('button', { name: 'App aktualisieren' }));
    expect(launch).toHaveBeenCalledExactlyOnceWith(storeUrl, 'externalApplication');
  });

  it('has a store page in a build that names none', () => {
    expect(new DeviceService().getAppropriateStoreUrl).toBe(QELConstants.appStoreUrl);
    // `new URL` throws on a malformed address, so this checks the form of the setting as well as
    // its value.
    expect(new URL(QELConstants.appStoreUrl).href).toBe(
      'https://play.google.com/store/apps/details?id=com.zq.pendara',
    );
  });

  it('is the page of the phone table’s update route, with the device service of the locator', async () => {
    // Must come before the page is built: with nothing registered the route would make its own
    // `DeviceService`, and the launched address would not be `storeUrl`.
    registerFake(DeviceService, deviceService);
    const launch = fakeLauncher();
    const entry = mobileAppRoutes.find((e) => e.name === 'AppUpdateNeededRoute')!;
    render(<Suspense>{entry.page(AppUpdateNeededRouteArgs())}</Suspense>);
    // `findByRole` keeps looking until the page has replaced the empty `Suspense` fallback;
    // `getByRole` would fail if the page were still loading.
    await userEvent.click(await screen.findByRole('button', { name: 'App aktualisieren' }));
    expect(launch).toHaveBeenCalledExactlyOnceWith(storeUrl, 'externalApplication');
  });
});
