/** The logbook's three routes in the generation of the screen that asks. */
export function logbookRoutes(routeName: unknown) {
  const v2 = typeof routeName === 'string' && routeName.startsWith('V2_');
  return v2
    ? {
        search: 'V2_EBR_SEARCH_RESOURCE',
        camera: 'V2_EBR_CAMERA_CAPTURE',
        logbook: 'V2_EBR_RESOURCE_LOGBOOK',
      }
    : { search: 'EBR_SEARCH_RESOURCE', camera: 'EBR_CAMERA_CAPTURE', logbook: 'EBR_RESOURCE_LOGBOOK' };
}
