// jsdom lacks a few browser APIs that Ionic touches while it boots.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Ionic adds its window listeners through zone.js's saved original, which zone.js does not
// leave on jsdom's window object (it does on every element).
const zoneAdd = '__zone_symbol__addEventListener';
if (!(zoneAdd in window)) {
  Object.defineProperty(window, zoneAdd, { value: window.addEventListener.bind(window) });
}
