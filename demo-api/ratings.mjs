// Ratings people received after rentals: the profiles', the ad pages' and the rentals page's.

/** A rating as `viewerId` sees it: only the rated person may reply, and only once. */
export function ratingSeenBy(rating, ratedId, viewerId) {
  return { ...rating, can_reply: viewerId !== undefined && viewerId === ratedId && !rating.reply };
}

/**
 * Stores the reply of `replierId` to the rating `id`, from any of the lists given as
 * [rated person's id, rating] pairs; false when that rating is not theirs or has a reply.
 */
export function storeReply(rated, id, replierId, text) {
  const found = rated.find(([ratedId, rating]) => rating.id === id && ratedId === replierId);
  if (!found || found[1].reply) return false;
  found[1].reply = { reply: text };
  return true;
}
