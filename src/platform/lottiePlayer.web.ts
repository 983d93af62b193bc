// The animation player's own script, fetched apart when first asked for. Kept in
// a file of its own so tests can hand the web file the player without a fetch.
export const fetchLottiePlayer = () => import('lottie-web/build/player/lottie_light');
