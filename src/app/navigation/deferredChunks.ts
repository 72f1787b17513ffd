// Native bundles hold every module: there is no shared chunk to defer.
export {};
