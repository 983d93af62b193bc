// The Google map's look in the dark theme, in Google's JSON styling format:
// near-black land, grey labels without icons, roads in greys growing lighter
// with their rank, black water.
export interface MapStyleRule {
  /**
   * A rule without a feature type applies to every feature, and one without an element type to
   * every element of its feature.
   */
  featureType?: string;
  elementType?: string;
  stylers: ({ color: string } | { visibility: 'off' })[];
}

/**
 * The word off in place of a colour hides the element instead of painting it: the land_parcel rule
 * becomes its feature type with a visibility styler and no elementType key.
 */
const rule = (
  featureType: string | undefined,
  elementType: string | undefined,
  color: string,
): MapStyleRule => ({
  ...(featureType ? { featureType } : {}),
  ...(elementType ? { elementType } : {}),
  stylers: [color === 'off' ? { visibility: 'off' } : { color }],
});

/**
 * Order matters: where rules overlap the later one wins, so broad rules stand before narrow ones,
 * as road.highway does before road.highway.controlled_access. The map view test also reads rules
 * by position.
 */
export const rentalDarkMapStyle: readonly MapStyleRule[] = [
  rule(undefined, 'geometry', '#212121'),
  rule(undefined, 'labels.icon', 'off'),
  rule(undefined, 'labels.text.fill', '#757575'),
  rule(undefined, 'labels.text.stroke', '#212121'),
  rule('administrative', 'geometry', '#757575'),
  rule('administrative.country', 'labels.text.fill', '#9e9e9e'),
  rule('administrative.land_parcel', undefined, 'off'),
  rule('administrative.locality', 'labels.text.fill', '#bdbdbd'),
  rule('poi', 'labels.text.fill', '#757575'),
  rule('poi.park', 'geometry', '#181818'),
  rule('poi.park', 'labels.text.fill', '#616161'),
  rule('poi.park', 'labels.text.stroke', '#1b1b1b'),
  rule('road', 'geometry.fill', '#2c2c2c'),
  rule('road', 'labels.text.fill', '#8a8a8a'),
  rule('road.arterial', 'geometry', '#373737'),
  rule('road.highway', 'geometry', '#3c3c3c'),
  rule('road.highway.controlled_access', 'geometry', '#4e4e4e'),
  rule('road.local', 'labels.text.fill', '#616161'),
  rule('transit', 'labels.text.fill', '#757575'),
  rule('water', 'geometry', '#000000'),
  rule('water', 'labels.text.fill', '#3d3d3d'),
];
