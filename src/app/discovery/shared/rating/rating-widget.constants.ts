/** Set to 1 once the user has rated, declined or sent feedback; nothing removes it. */
export const HIDE_RATING_WIDGET = 'hide_rating_widget';
