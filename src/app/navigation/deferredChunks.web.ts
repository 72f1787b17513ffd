import { loadOnce } from '../utils/loadOnce';

type LoadBundle = (path: string) => Promise<void>;

/**
 * The bundler puts every module that two lazily loaded chunks share into one shared chunk and has
 * the page load it before the app starts. The export (scripts/export-web.js) takes that chunk off
 * the page and names it in `<meta name="orva-deferred-chunks">`; here the chunk loader fetches it
 * beside the first chunk that needs it. Loading a chunk only defines its modules, and none runs
 * before both have arrived, so the order in which the two arrive does not matter.
 */
export function deferSharedChunks(deferred: readonly string[], load: LoadBundle): LoadBundle {
  if (!deferred.length) return load;
  const shared = loadOnce(() => Promise.all(deferred.map((path) => load(path))));
  return (path) => Promise.all([shared(), load(path)]).then(() => undefined);
}

function install() {
  if (typeof document === 'undefined') return;
  const meta = document.querySelector('meta[name="orva-deferred-chunks"]');
  const deferred = (meta?.getAttribute('content') ?? '').split(',').filter(Boolean);
  const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[key];
  if (!deferred.length) return;
  if (typeof load !== 'function') {
    // Without the bundler's loader nothing could fetch the shared chunk later: load it now.
    for (const src of deferred) {
      const script = document.createElement('script');
      script.src = src;
      document.head.appendChild(script);
    }
    return;
  }
  g[key] = deferSharedChunks(deferred, load as LoadBundle);
}

install();
