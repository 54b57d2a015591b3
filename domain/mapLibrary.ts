// The map library the grounds map draws with, as the backend serves it from its npm package.
// The digests are those of the package's own files: a copy that differs is refused by the page.

export const MAP_LIBRARY_VERSION = '1.9.4';

/** Folder of the library's files under the backend's address. */
export const MAP_LIBRARY_PATH = `/vendor/leaflet/${MAP_LIBRARY_VERSION}`;

export const MAP_LIBRARY_FILES = {
  script: { name: 'leaflet.js', integrity: 'sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH' },
  style: { name: 'leaflet.css', integrity: 'sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H' },
} as const;
