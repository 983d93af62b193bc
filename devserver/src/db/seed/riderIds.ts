// The seeded riders' ids. None is 1, the administrator's user id: the chat's
// administrator room of rider 1 would be "1_1", where every reply of the
// control centre reads as the rider's own. Their tokens are settings.
export const SEEDED_RIDER_ID = 21;
export const SECOND_SEEDED_RIDER_ID = 22;
export const RIDER_WITHOUT_PHONE_ID = 23;
