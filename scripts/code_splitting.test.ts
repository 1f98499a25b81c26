/*
 * Checks which output file chunkFiles names for a module, using small hand-built import graphs
 * instead of a real build. The graphs are keyed by paths under src/, while chunkFiles works with
 * absolute ids, so fileOf translates between the two. The first table runs with the phone entry;
 * the second compares both entries, whose lists of first loads differ.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chunkFiles, type Entry, type Modules } from './code_splitting';

const src = (path: string) => resolve(import.meta.dirname, '..', 'src', path);

/** A module graph from `importer → [static imports]` and the modules loaded by `import()`. */
function graph(edges: Record<string, string[]>, lazy: string[], entry = 'main.tsx'): Modules {
  // Import targets and lazy modules count too, so a leaf such as the widget is known though it has
  // no edges of its own.
  const ids = new Set([...Object.keys(edges), ...Object.values(edges).flat(), ...lazy, entry]);
  const importers = (id: string) => Object.keys(edges).filter((from) => edges[from]!.includes(id));
  return {
    // Takes a path under src/ but answers with absolute ids. A lazy module names the entry only as
    // its dynamic importer; the walk in chunkFiles climbs static importers, so a lazy load alone
    // does not make a module start code.
    getModuleInfo: (path) =>
      ids.has(path)
        ? {
            id: src(path),
            isEntry: path === entry,
            importers: importers(path).map(src),
            importedIds: (edges[path] ?? []).map(src),
            dynamicImporters: lazy.includes(path) ? [src(entry)] : [],
          }
        : null,
  };
}

/** Looks the modules up by their path under src/, as the bundler hands them over by id. */
function fileOf(modules: Modules, path: string, entry: Entry = 'phone'): string | null {
  // resolve leaves no trailing slash, so one is added to the prefix before it is cut off the id.
  const byId: Modules = { getModuleInfo: (id) => modules.getModuleInfo(id.slice(`${src('')}/`.length)) };
  return chunkFiles(entry)(src(path), byId);
}

const vouchersPage = 'presentation/travel/vouchers/travel_vouchers_widget.tsx';
const vouchersRegistration = 'presentation/shared/di/features/register_vouchers.ts';
/**
 * Four distinct features: slice(0, 2) leaves exactly the two that sharedByFeatures asks for, and
 * slice(1) makes room for sign-in.
 */
const pages = [
  vouchersPage,
  'presentation/booking/mobile/booking_mobile_widget.tsx',
  'presentation/quotas/mobile/quotas_widget_mobile.tsx',
  'presentation/permissions/mobile/permissions_widget.tsx',
];
/**
 * Its key is sign_in: the register_ prefix is dropped, and the result stands in the phone's list
 * of first loads.
 */
const signIn = 'presentation/shared/di/features/register_sign_in.ts';
const information = 'presentation/information/information_dialog.tsx';
const onboarding = 'presentation/onboarding/onboarding_widget.tsx';
/**
 * For the web entry this file stem is itself a first load and keeps its prefix; for the phone it
 * becomes tickets.
 */
const ticketsRegistration = 'presentation/shared/di/features/register_tickets.ts';
const ticketsPage = 'presentation/travel/tickets/travel_tickets_widget.tsx';
/**
 * Lies outside presentation, so its key is the file stem endpoints_travel. That single key still
 * gives features-shared, because featureReads lists it.
 */
const travelCalls = 'data/shared/network/endpoints_travel.ts';
const widget = 'presentation/shared/widgets/some_widget.tsx';

describe('the file of each module', () => {
  it.each([
    {
      case: 'what the entry reads at start stays in the start file',
      modules: graph({ 'main.tsx': ['start_app.tsx'], 'start_app.tsx': [widget], [vouchersPage]: [widget] }, [
        vouchersPage,
      ]),
      file: 'start',
    },
    {
      case: "a feature's screen and its registrations share the feature's file",
      modules: graph({ [vouchersPage]: [widget], [vouchersRegistration]: [widget] }, [
        vouchersPage,
        vouchersRegistration,
      ]),
      file: 'vouchers',
    },
    {
      case: 'code that four features reach goes into the file they share',
      modules: graph(Object.fromEntries(pages.map((page) => [page, [widget]])), pages),
      file: 'features-shared',
    },
    {
      case: 'code that two features reach goes into that file too, not into one of their own',
      modules: graph(
        Object.fromEntries(pages.slice(0, 2).map((page) => [page, [widget]])),
        pages.slice(0, 2),
      ),
      file: 'features-shared',
    },
    {
      case: 'code that sign-in reaches stays out of that file, which a start would then load',
      modules: graph(Object.fromEntries([...pages.slice(1), signIn].map((page) => [page, [widget]])), [
        ...pages.slice(1),
        signIn,
      ]),
      file: 'sign_in',
    },
    {
      case: 'code that start loads reach goes by those loads, whichever features reach it besides',
      modules: graph(
        Object.fromEntries([vouchersPage, information, onboarding].map((page) => [page, [widget]])),
        [vouchersPage, information, onboarding],
      ),
      file: 'information~onboarding',
    },
    {
      case: "a backend call the start code loads for a feature's screen comes with the features' code",
      modules: graph({ [travelCalls]: [widget] }, [travelCalls]),
      file: 'features-shared',
    },
    {
      case: 'a page of the browser table goes with the feature whose screen it shows',
      modules: graph(
        {
          'presentation/routing/web_pages_wrapper/vouchers_web_page.tsx': [vouchersPage],
          [vouchersPage]: [widget],
          [vouchersRegistration]: [widget],
        },
        ['presentation/routing/web_pages_wrapper/vouchers_web_page.tsx', vouchersRegistration],
      ),
      file: 'vouchers',
    },
  ])('$case', ({ modules, file }) => {
    expect(fileOf(modules, widget)).toEqual(file);
  });

  // The browser's frame loads the tickets' registrations (its offline ticket store) at start, the
  // ticket screens later; on the phone both wait for the tickets.
  it.each([
    { entry: 'web' as const, file: 'register_tickets' },
    { entry: 'phone' as const, file: 'features-shared' },
  ])("code of the tickets' registrations and the vouchers, $entry entry: $file", ({ entry, file }) => {
    const modules = graph({ [ticketsRegistration]: [widget], [ticketsPage]: [], [vouchersPage]: [widget] }, [
      ticketsRegistration,
      ticketsPage,
      vouchersPage,
    ]);
    // Web: the keys are register_tickets and vouchers, and the first load alone decides. Phone:
    // tickets and vouchers make two features, hence the shared file.
    expect(fileOf(modules, widget, entry)).toBe(file);
    // Nothing imports the page statically, so its own lazy load gives the single key, the same for
    // both entries.
    expect(fileOf(modules, ticketsPage, entry)).toBe('tickets');
  });
});
