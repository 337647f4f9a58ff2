// A dynamic import, so that the web build fetches the gradient code as its own chunk the first
// time a gradient is drawn. The package picks the native view on devices and a CSS gradient
// in the browser. (jest cannot run a dynamic import: tests replace this module.)
export const loadGradientView = () =>
  import('expo-linear-gradient').then((module) => ({ default: module.LinearGradient }));
