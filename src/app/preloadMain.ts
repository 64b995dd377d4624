/** The phone's one bundle holds the main screen already. */
export function preloadMain(): void {}
