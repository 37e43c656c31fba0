// On a phone the native side starts the registered component by its name.
export function runRoot(_name: string): void {}
