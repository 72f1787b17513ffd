'use strict';

/**
 * A small method + path-pattern router; ":name" matches one segment (percent-decoded). A route may be
 * scoped with `{ when(req) }` (a company's own data on a shared path): a scoped route whose `when`
 * holds wins over an unscoped one, whatever the order they were added in.
 */
function createRouter() {
  const routes = [];
  function add(method, pattern, handler, options = {}) {
    const names = [];
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]*)';
        }
        if (part === '*') {
          names.push('rest');
          return '(.*)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    routes.push({ method, regex: new RegExp(`^${source}$`), names, handler, pattern, when: options.when });
  }
  function match(method, path, req) {
    const candidates = [
      ...routes.filter((r) => r.when && req && r.when(req)),
      ...routes.filter((r) => !r.when),
    ];
    for (const route of candidates) {
      if (route.method !== method && route.method !== '*') continue;
      const m = route.regex.exec(path);
      if (!m) continue;
      const params = {};
      route.names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(m[i + 1]);
        } catch {
          params[name] = m[i + 1];
        }
      });
      return { route, params };
    }
    return null;
  }
  return {
    get: (p, h, o) => add('GET', p, h, o),
    post: (p, h, o) => add('POST', p, h, o),
    put: (p, h, o) => add('PUT', p, h, o),
    delete: (p, h, o) => add('DELETE', p, h, o),
    all: (p, h, o) => add('*', p, h, o),
    match,
    routes,
  };
}

module.exports = { createRouter };
