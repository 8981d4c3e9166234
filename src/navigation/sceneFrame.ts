/** The scene's scale and corner radius for the drawer's opening progress (0 closed, 1 open). */
export function sceneFrame(progress: number) {
  'worklet';
  const p = Math.min(1, Math.max(0, progress));
  return { scale: 1 - 0.25 * p, borderRadius: 16 * p };
}
