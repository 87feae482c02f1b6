// The parts of the car page below its first screen, each its own chunk: the six sections (with the
// damage models, whose three.js loads only with them) and the dialogs with the share poster.
// Loaded once; the page idle prefetch and the page itself share the same modules.

export const loadVehicleSections = () => import('./parts/VehicleSections.vue')
export const loadVehicleDialogs = () => import('./parts/VehicleDialogs.vue')
