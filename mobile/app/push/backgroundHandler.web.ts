/** Browsers get no pushes, so there is no background task to register. */
export function registerBackgroundHandler(): void {}
