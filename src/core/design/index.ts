// The built-in home design, shown for a community that has none of its own.
/** The built-in home design for a community without one. */
export const design = {
  homeScreen: {
    banner: {},
    expansion: { services: [] },
    grid: { layout: [{ category: 'My Home', services: [{ name: 'LIGHTING', label: 'Lighting', icon: 'lighting' }] }] },
  },
};
