// Stands in for the browser devtools bridge in production builds: the store would only register
// with it when devtools are on, which a release build never has.
export function setupDevtoolsPlugin(): void {}
