/**
 * The like count to show: the back end's count includes the user's own like when the record
 * names one, so the count moves by one only when the heart differs from the record.
 */
export function likeCount(totalLikes: unknown, recordLiked: boolean, liked: boolean): number {
  const total = typeof totalLikes === 'number' && Number.isFinite(totalLikes) ? totalLikes : 0;
  if (recordLiked === liked) return total;
  return liked ? total + 1 : Math.max(0, total - 1);
}
