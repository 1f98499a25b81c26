// How the bundler cuts each entry's code into files. The start path (what the entry reads by static
// imports) stays in the start file. Every other module goes into the file of the set of features
// whose code reaches it, so a feature's first screen loads its own file and the few it shares with
// others, instead of one small file per combination of the app's ninety lazy loads.
import { resolve } from 'node:path';
import type { Rolldown } from 'vite';

type ModuleInfo = Pick<
  Rolldown.ModuleInfo,
  'id' | 'isEntry' | 'importers' | 'importedIds' | 'dynamicImporters'
>;
export interface Modules {
  getModuleInfo(id: string): ModuleInfo | null;
}

const srcDir = `${resolve(import.meta.dirname, '..', 'src')}/`;

// Folders of presentation that hold the app's frame, not a feature's screens.
const frameFolders = ['routing', 'navigation', 'app_component', 'shared'];

/**
 * What an entry's first frames load on their own. Both: sign-in, the home checks, the guide and the
 * information. The browser's start page besides: its own page, the offline ticket store and the
 * device plugins' browser parts. A module these reach is read at start, so it never goes into the
 * file the features share.
 */
const firstRoads = {
  phone: [
    'auth',
    'sign_in',
    'endpoints_sign_in',
    'semantic_version',
    'unconfirmed_removal',
    'onboarding',
    'information',
    'svg_later_drawings',
    'sanitize_html',
    'navigation_mobile_widget',
  ],
  get web() {
    return [
      ...this.phone,
      'web_home_page',
      // The frame's offline ticket store.
      'register_tickets',
      'load_tickets_service',
      'secure_storage_tickets_repository',
      // The device plugins' web parts (`…/dist/esm/web.js`, `index.js`).
      'web',
      'index',
    ];
  },
};
export type Entry = keyof typeof firstRoads;

/**
 * Lazy loads of the start code that only a feature's screens set off: the backend's calls of the
 * features and the tab's address. They go with the code the features share, which those screens
 * load anyway, instead of one more round trip each.
 */
const featureReads = [
  'endpoints_account',
  'endpoints_activation',
  'endpoints_booking',
  'endpoints_travel',
  'tab_address',
];

/** Code that this many features or more reach goes into the one file the features share. */
export const sharedByFeatures = 2;

/** The feature of a screen (presentation/<feature>/…, presentation/travel/<feature>/…), else null. */
function screenFeature(id: string): string | null {
  if (!id.startsWith(`${srcDir}presentation/`)) return null;
  const [feature, sub, ...rest] = id.slice(`${srcDir}presentation/`.length).split('/');
  if (!feature || !sub || frameFolders.includes(feature)) return null;
  if (feature === 'travel') return rest.length > 0 && sub !== 'shared' ? sub : null;
  return feature;
}

function fileStem(id: string): string {
  return id
    .split('?')[0]!
    .split('/')
    .pop()!
    .replace(/\.[jt]sx?$/, '');
}

/**
 * The name of a lazily loaded module's group: a feature's screens, its registrations
 * (`register_<feature>`) and the browser table's page for it share their feature's name; any other
 * lazy load (a data service, a frame page, a library's part) goes by its file's name. Registrations
 * an entry's first frames load (`firstRoad`) keep their file's name: that start reads them without
 * the feature's screens.
 */
export function loadKey(id: string, modules: Modules, firstRoad: readonly string[] = []): string {
  if (id.includes('/presentation/shared/di/features/')) {
    const stem = fileStem(id);
    return firstRoad.includes(stem) ? stem : stem.replace(/^register_/, '');
  }
  const own = screenFeature(id);
  if (own) return own;
  if (id.includes('/presentation/routing/web_pages_wrapper/')) {
    const shown = (modules.getModuleInfo(id)?.importedIds ?? []).map(screenFeature).find(Boolean);
    if (shown) return shown;
  }
  return fileStem(id);
}

/** Walks the static importers of `id` and reports each module met (`id` itself first). */
function eachImporter(id: string, modules: Modules, visit: (module: ModuleInfo) => boolean | void): void {
  const seen = new Set([id]);
  const todo = [id];
  while (todo.length > 0) {
    const module = modules.getModuleInfo(todo.pop()!);
    if (!module) continue;
    if (visit(module) === true) return;
    for (const importer of module.importers)
      if (!seen.has(importer)) {
        seen.add(importer);
        todo.push(importer);
      }
  }
}

function fileFor(id: string, modules: Modules, firstRoad: readonly string[]): string | null {
  let start = false;
  eachImporter(id, modules, (module) => (start = module.isEntry));
  if (start) return 'start';
  const keys = new Set<string>();
  eachImporter(id, modules, (module) => {
    if (module.dynamicImporters.length > 0) keys.add(loadKey(module.id, modules, firstRoad));
  });
  const sorted = [...keys].sort();
  // Code a start may read goes by the start's loads that reach it: each of them reads all of that
  // file anyway, and a feature reaching it finds it in one file instead of one per combination.
  const startLoads = sorted.filter((key) => firstRoad.includes(key));
  if (startLoads.length > 0) return startLoads.join('~');
  if (sorted.length >= sharedByFeatures || sorted.every((key) => featureReads.includes(key)))
    return 'features-shared';
  return sorted.join('~');
}

/**
 * The file of each module: `start`, `features-shared`, or the names of the loads that reach it. A
 * module's set of loads holds its importers' sets, so one file never imports another that imports it.
 */
export function chunkFiles(entry: Entry): (id: string, modules: Modules) => string | null {
  const known = new WeakMap<Modules, Map<string, string | null>>();
  return (id, modules) => {
    let files = known.get(modules);
    if (!files) known.set(modules, (files = new Map()));
    if (!files.has(id)) files.set(id, fileFor(id, modules, firstRoads[entry]));
    return files.get(id)!;
  };
}

/** The bundler's code-splitting option for an entry's build. */
export function codeSplitting(entry: Entry) {
  return {
    groups: [{ debugName: 'feature files', name: chunkFiles(entry), includeDependenciesRecursively: false }],
  };
}
