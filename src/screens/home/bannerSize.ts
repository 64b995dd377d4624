/** Banner box: 30 narrower than the window; wide windows get a flatter picture. */
export function bannerSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - 30;
  return { width, height: windowWidth > 760 ? width / 2.5 : width / 2 };
}
