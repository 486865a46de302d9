// The one thing the start takes from the runtime's package; required on its
// own, the package's other exports stay out of the start script.
export { registerRootComponent } from 'expo';
