// A page cannot close itself, so leaving the app ends on an empty page.
export function exitApp(): void {
  window.location.replace('about:blank');
}
