// What each icon of the index must draw, row by row in index order: its box, the
// parts it paints and where their colours come from. Tests and the browser gallery
// read this table; the icons themselves never do.

export type ColourProp = 'color' | 'colors' | 'iconColor' | 'fill' | 'stroke';

/**
 * A union told apart by `kind`, so a reader has to check `kind` before it can use the other
 * fields. The theme kind holds lists, because an icon may paint several colours per theme, while
 * propOrTheme holds one colour per theme, since the caller's single colour stands in for it. Chat
 * shows the order of choice: a colour passed by the caller wins in both themes; with none passed,
 * the dark theme expects #fff and the light one #1F1F1F. A new kind needs a builder below and a
 * branch wherever the kinds are told apart.
 */
export type Colouring =
  /** Fixed colours, whatever the caller passes and whatever the theme. */
  | { kind: 'fixed'; colours: readonly string[] }
  /** The caller's colour, else a fixed fallback; `absentOnly` falls back only when none is passed at all. */
  | { kind: 'prop'; prop: ColourProp; fallback: string; absentOnly?: true }
  /** The caller's colour, else nothing is painted. */
  | { kind: 'propOnly'; prop: ColourProp }
  /** Colours chosen by the dark theme alone. */
  | { kind: 'theme'; dark: readonly string[]; light: readonly string[] }
  /** The caller's colour, else a colour chosen by the dark theme. */
  | { kind: 'propOrTheme'; prop: ColourProp; dark: string; light: string };

/**
 * One expected icon. The first five fields are required, so a row must state a null size or view
 * box openly instead of leaving it out. The flags are typed as `true` and not as boolean: a row
 * that lacks a trait omits the flag, and writing false does not compile. Traits are independent of
 * the colouring and may name a different property: Car takes its colour from `colors` with #6F6F6F
 * as fallback, and separately lets `fill` become the root fill.
 */
export interface IconRow {
  /**
   * Identifies the row, and has to be compared as a whole string because several names share a
   * beginning: Star is 10 × 11 and filled, while Star1 is 16 × 16 and both stroked and filled.
   * RightArrow and RightArrows are likewise two separate rows.
   */
  name: string;
  /** Default width × height; null for a surface that takes the size of its box. */
  size: readonly [number, number] | null;
  /**
   * The coordinate box of the drawing, written as min-x, min-y, width and height. It is kept apart
   * from the size because the two can differ, and their ratio is the scale of the drawing. Delete
   * is 21 wide over a box of 18, so it is drawn about 1.17 times larger, and Flashlight is 22 over
   * 24, so about 0.92 times. Where they agree, as for Back with 9 × 16, one unit of the drawing is
   * one unit of the size.
   */
  viewBox: string | null;
  /** outline: strokes only; fill: fills only; both: some of each. */
  paint: 'outline' | 'fill' | 'both';
  /**
   * Says where the colours come from, whereas `paint` says how they are applied, so neither can be
   * worked out from the other. SOS strokes and fills with two fixed colours, while Home also does
   * both but with one colour taken from the caller. The builders below make these values for the
   * rows.
   */
  colouring: Colouring;
  /** Size properties the icon reads. */
  sizeProps?: 'width-height' | 'height';
  /** The caller's `fill` becomes the root fill. */
  rootFillProp?: true;
  /** Every property the caller passes is laid over the root. */
  spread?: true;
  /** The root sets no fill of its own. */
  noRootFill?: true;
  /** Drawn in the art folder, where its colours are checked. */
  art?: true;
}

/**
 * Kept in the short lower-case form. As a string it differs from #FFF or #ffffff, though all of
 * them paint the same colour, so a check that compares text depends on this spelling. Rows use it
 * for the dark theme, as a fallback, and as a fixed colour: Send is white in both themes.
 */
const WHITE = '#fff';
/**
 * Mostly the light-theme partner of WHITE, but not tied to a theme by itself. Apple has it as a
 * fallback, and PickUpLocation and ArrowLeft have it fixed, so those three do not turn white in
 * the dark theme. AddressMarker spells the same colour in lower case as a literal, so it does not
 * follow a change made here.
 */
const PRIMARY_TEXT = '#1F1F1F';
/**
 * Feeds `iconColour` below and nothing else in this table. Many rows, such as Search and
 * DarkTheme, write the same pair out as theme(WHITE, PRIMARY_TEXT), so changing a half here moves
 * the rows that use `iconColour` and leaves those others as they were. To move them all, change
 * the two constants above instead.
 */
const ICON_COLOUR = { dark: WHITE, light: PRIMARY_TEXT };
/**
 * Plays several parts in the rows: a fixed colour for Taxi, the fallback for RightArrow, the light
 * half for Calender, and the first colour of both halves for AddressMarker. A new value shifts the
 * expectation for all of these at once, but it does not repaint the icons, which have to be
 * changed along with it.
 */
const PURPLE = '#450463';
/**
 * Fixed for rows such as Street and Mail, the fallback for ArrowDown, and the dark half for
 * Calender, whose light half is PURPLE. SideCar writes this colour as a lower-case literal, so it
 * stays put when this constant changes.
 */
const GREY = '#8F8F8F';
/**
 * Serves the rows just as a fallback handed to `prop`: Setting, Car, Category and BackArrow read
 * `colors`, while Ac and Bag read `color`. A caller's colour therefore replaces it, and the theme
 * plays no part.
 */
const REGULAR_TEXT = '#6F6F6F';

/**
 * Gathers its arguments into the list, so fixed(GREY) gives one colour and Google's call gives
 * four. Called with nothing it gives an empty list, not a missing one. CarMarker relies on that: a
 * loop over its colours runs zero times, so the row itself claims nothing about them.
 */
const fixed = (...colours: string[]): Colouring => ({ kind: 'fixed', colours });
/**
 * The property name matters as much as the fallback, because icons listen to different ones: Save
 * reads `stroke`, CloseIcon reads `fill` and RightArrow reads `iconColor`. A colour passed under
 * another name would leave the fallback expected. The two branches exist so that `absentOnly` is
 * left out entirely when not asked for, instead of being present as undefined, which strict
 * equality and key checks would tell apart. For Driving the result holds `color`, #F33737 and the
 * flag set to true; for Apple it holds `color` and #1F1F1F with no such key.
 */
const prop = (name: ColourProp, fallback: string, absentOnly?: true): Colouring =>
  absentOnly ? { kind: 'prop', prop: name, fallback, absentOnly } : { kind: 'prop', prop: name, fallback };
/**
 * Has no fallback, so these rows need a colour from the caller before there is any paint to check.
 * Country reads `color` while Office, Cash and OnlinePayment read `colors`. Such an icon rendered
 * bare is expected to be unpainted, not black or grey.
 */
const propOnly = (name: ColourProp): Colouring => ({ kind: 'propOnly', prop: name });
/**
 * Wraps a lone string in a list so that readers can treat both halves as lists, whichever form the
 * row used. For Back, '#fff' and '#000' become two lists of one. AddressMarker passes lists
 * already, and they go through as they are: #450463 with #fff when dark, #450463 with #1f1f1f when
 * light. Each half is wrapped on its own, so one may be a string and the other a list.
 */
const theme = (dark: string | string[], light: string | string[]): Colouring => ({
  kind: 'theme',
  dark: typeof dark === 'string' ? [dark] : dark,
  light: typeof light === 'string' ? [light] : light,
});
/**
 * The dark colour comes before the light one, as in `theme`. Both are plain strings, so swapping
 * them still compiles and shows up just as a wrong expectation. Calender gives #8F8F8F when dark
 * and #450463 when light, unless the caller passes `color`. Unlike `theme`, nothing is wrapped in
 * a list here, so a reader must not index into the halves: that would give a single character.
 */
const propOrTheme = (name: ColourProp, dark: string, light: string): Colouring => ({
  kind: 'propOrTheme',
  prop: name,
  dark,
  light,
});
/**
 * Built once and shared by the rows that name it, such as Bank, Share and WorkLocation. They all
 * point to one object holding the list #fff for dark and the list #1F1F1F for light, so altering
 * it through one row would alter the others. It has to stand below `theme` and ICON_COLOUR, since
 * a const cannot be read before its own line has run, and above the table, which reads it while
 * loading.
 */
const iconColour = theme(ICON_COLOUR.dark, ICON_COLOUR.light);

/**
 * Position carries meaning as well as the name: rows follow the order of the icon index, so a new
 * icon goes in at its index place and a moved one moves here too. Read a row as a full
 * expectation. Edit is 22 × 22, strokes only, painted in the caller's `color` or else #60A5FA, and
 * resized by `width` and `height`. Home is resized the same way, while Location reads just
 * `height`. PlusAmount and MinusAmount have a null size, so code that unpacks width and height
 * must check for null first. The readonly type guards the list at compile time, not at run time.
 */
export const ICON_TABLE: readonly IconRow[] = [
  {
    name: 'Google',
    size: [22, 22],
    viewBox: '0 0 22 22',
    paint: 'fill',
    colouring: fixed('#FFC107', '#FF3D00', '#4CAF50', '#4D66FF'),
  },
  {
    name: 'Apple',
    size: [22, 22],
    viewBox: '0 0 22 22',
    paint: 'fill',
    colouring: prop('color', PRIMARY_TEXT),
  },
  { name: 'Back', size: [9, 16], viewBox: '0 0 9 16', paint: 'outline', colouring: theme(WHITE, '#000') },
  {
    name: 'Notification',
    size: [20, 20],
    viewBox: '0 0 20 20',
    paint: 'outline',
    colouring: prop('colors', WHITE),
  },
  {
    name: 'Home',
    size: [14, 14],
    viewBox: '0 0 14 14',
    paint: 'both',
    colouring: prop('colors', WHITE),
    sizeProps: 'width-height',
  },
  { name: 'Office', size: [14, 14], viewBox: '0 0 14 14', paint: 'fill', colouring: propOnly('colors') },
  {
    name: 'Chat',
    size: [20, 20],
    viewBox: '0 0 20 20',
    paint: 'outline',
    colouring: propOrTheme('color', WHITE, PRIMARY_TEXT),
  },
  {
    name: 'WalletIcon',
    size: [20, 20],
    viewBox: '0 0 20 20',
    paint: 'outline',
    colouring: prop('colors', WHITE),
  },
  {
    name: 'Calender',
    size: [24, 24],
    viewBox: '0 0 24 24',
    paint: 'outline',
    colouring: propOrTheme('color', GREY, PURPLE),
  },
  {
    name: 'Search',
    size: [22, 22],
    viewBox: '0 0 22 22',
    paint: 'outline',
    colouring: theme(WHITE, PRIMARY_TEXT),
  },
  {
    name: 'RightArrow',
    size: [19, 8],
    viewBox: '0 0 19 8',
    paint: 'fill',
    colouring: prop('iconColor', PURPLE),
  },
  { name: 'RightSmallArrow', size: [10, 8], viewBox: '0 0 10 8', paint: 'fill', colouring: fixed(GREY) },
  {
    name: 'RadioBox',
    size: [20, 20],
    viewBox: '0 0 20 20',
    paint: 'outline',
    colouring: theme('#474747', '#E9E9E9'),
  },
  {
    name: 'RadioBoxPrimary',
    size: [20, 20],
    viewBox: '0 0 20 20',
    paint: 'fill',
    colouring: propOnly('color'),
  },
  { name: 'Street', size: [20, 20], viewBox: '0 0 20 20', paint: 'outline', colouring: fixed(GREY) },
  { name: 'Country', size: [20, 20], viewBox: '0 0 20 20', paint: 'outline', colouring: propOnly('color') },
  { name: 'State', size: [20, 20], viewBox: '0 0 20 20', paint: 'outline', colouring: fixed(GREY) },
  { name: 'Zip', size: [20, 20], viewBox: '0 0 20 20', paint: 'outline', colouring: fixed(GREY) },
  { name: 'Clock', size: [20, 20], viewBox: '0 0 20 20', paint: 'outline', colouring: propOnly('color') },
  { name: 'Offer', size: [20, 20], viewBox: '0 0 20 20', paint: 'outline', colouring: fixed(PURPLE) },
  { name: 'Taxi', size: [20, 20], viewBox: '0 0 20 20', paint: 'outline', colouring: fixed(PURPLE) },
  {
    name: 'ProfileSettingIcon',
    size: [18, 18],
    viewBox: '0 0 18 18',
    paint: 'outline',
    colouring: iconColour,
  },
  {
    name: 'Location',
    size: [18, 18],
    viewBox: '0 0 18 18',
    paint: 'outline',
    colouring: propOrTheme('color', WHITE, PRIMARY_TEXT),
    sizeProps: 'height',
  },
  { name: 'Bank', size: [18, 18], viewBox: '0 0 18 18', paint: 'outline', colouring: iconColour },
  { name: 'PromoCode', size: [18, 18], viewBox: '0 0 18 18', paint: 'outline', colouring: iconColour },
  { name: 'AppPages', size: [18, 18], viewBox: '0 0 18 18', paint: 'outline', colouring: iconColour },
  { name: 'Share', size: [18, 18], viewBox: '0 0 18 18', paint: 'outline', colouring: iconColour },
  {
    name: 'BackArrow',
    size: [16, 16],
    viewBox: '0 0 16 16',
    paint: 'outline',
    colouring: prop('colors', REGULAR_TEXT),
    sizeProps: 'width-height',
  },
  {
    name: 'Delete',
    size: [21, 21],
    viewBox: '0 0 18 18',
    paint: 'outline',
    colouring: propOrTheme('iconColor', WHITE, PRIMARY_TEXT),
  },
  {
    name: 'Logout',
    size: [18, 18],
    viewBox: '0 0 18 18',
    paint: 'outline',
    colouring: propOrTheme('iconColor', WHITE, PRIMARY_TEXT),
  },
  { name: 'Line', size: [6, 15], viewBox: '0 0 6 15', paint: 'fill', colouring: fixed(GREY) },
  { name: 'HomeLocation', size: [20, 20], viewBox: null, paint: 'outline', colouring: iconColour },
  {
    name: 'PickUpLocation',
    size: [12, 12],
    viewBox: '0 0 12 12',
    paint: 'fill',
    colouring: fixed(PRIMARY_TEXT),
  },
  { name: 'WorkLocation', size: [20, 20], viewBox: '0 0 20 20', paint: 'outline', colouring: iconColour },
  {
    name: 'Edit',
    size: [22, 22],
    viewBox: '0 0 22 22',
    paint: 'outline',
    colouring: prop('color', '#60A5FA'),
    sizeProps: 'width-height',
  },
  {
    name: 'DarkTheme',
    size: [18, 18],
    viewBox: '0 0 18 18',
    paint: 'outline',
    colouring: theme(WHITE, PRIMARY_TEXT),
  },
  {
    name: 'ChangeCurrency',
    size: [18, 18],
    viewBox: '0 0 18 18',
    paint: 'outline',
    colouring: theme(WHITE, PRIMARY_TEXT),
  },
  {
    name: 'ChangeLanguage',
    size: [18, 18],
    viewBox: '0 0 18 18',
    paint: 'outline',
    colouring: theme(WHITE, PRIMARY_TEXT),
  },
  {
    name: 'Setting',
    size: [24, 24],
    viewBox: '0 0 24 24',
    paint: 'outline',
    colouring: prop('colors', REGULAR_TEXT),
  },
  {
    name: 'Car',
    size: [24, 24],
    viewBox: '0 0 24 24',
    paint: 'outline',
    colouring: prop('colors', REGULAR_TEXT),
    rootFillProp: true,
  },
  {
    name: 'Category',
    size: [24, 24],
    viewBox: '0 0 24 24',
    paint: 'outline',
    colouring: prop('colors', REGULAR_TEXT),
    rootFillProp: true,
  },
  {
    name: 'SettingPrimary',
    size: [24, 24],
    viewBox: '0 0 24 24',
    paint: 'fill',
    colouring: prop('colors', PURPLE),
  },
  { name: 'CarPrimary', size: [24, 24], viewBox: '0 0 24 24', paint: 'fill', colouring: fixed(PURPLE) },
  {
    name: 'Driving',
    size: [17, 17],
    viewBox: '0 0 17 17',
    paint: 'outline',
    colouring: prop('color', '#F33737', true),
  },
  {
    name: 'PickLocation',
    size: [20, 20],
    viewBox: '0 0 20 20',
    paint: 'fill',
    colouring: prop('colors', PURPLE),
    sizeProps: 'width-height',
  },
  {
    name: 'Gps',
    size: [20, 20],
    viewBox: '0 0 20 20',
    paint: 'outline',
    colouring: prop('colors', PURPLE),
    sizeProps: 'width-height',
  },
  {
    name: 'Add',
    size: [24, 24],
    viewBox: '0 0 24 24',
    paint: 'outline',
    colouring: propOrTheme('colors', WHITE, '#000'),
  },
  {
    name: 'Minus',
    size: [24, 24],
    viewBox: '0 0 24 24',
    paint: 'outline',
    colouring: prop('colors', PRIMARY_TEXT),
  },
  {
    name: 'ArrowLeft',
    size: [18, 18],
    viewBox: '0 0 18 18',
    paint: 'outline',
    colouring: fixed(PRIMARY_TEXT),
  },
  { name: 'History', size: [22, 22], viewBox: '0 0 22 22', paint: 'both', colouring: fixed(GREY) },
  { name: 'HomeLight', size: [24, 24], viewBox: '0 0 24 24', paint: 'outline', colouring: fixed(GREY) },
  {
    name: 'ArrowDown',
    size: [19, 19],
    viewBox: '0 0 19 19',
    paint: 'outline',
    colouring: prop('color', GREY, true),
  },
  { name: 'Correct', size: [22, 15], viewBox: '0 0 22 15', paint: 'outline', colouring: fixed(PURPLE) },
  { name: 'UserPlus', size: [24, 24], viewBox: '0 0 24 24', paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'NewContact', size: [16, 18], viewBox: '0 0 16 18', paint: 'fill', colouring: fixed(PURPLE) },
  {
    name: 'UserFill',
    size: [20, 20],
    viewBox: '0 0 20 20',
    paint: 'fill',
    colouring: theme(WHITE, PRIMARY_TEXT),
  },
  {
    name: 'Download',
    size: [24, 24],
    viewBox: '0 0 24 24',
    paint: 'outline',
    colouring: theme('#BCBCBC', PRIMARY_TEXT),
  },
  { name: 'RTL', size: [18, 18], viewBox: '0 0 18 18', paint: 'fill', colouring: theme(WHITE, PRIMARY_TEXT) },
  { name: 'Call', size: [20, 20], viewBox: null, paint: 'fill', colouring: prop('color', PURPLE, true) },
  { name: 'Message', size: [20, 20], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  {
    name: 'Flashlight',
    size: [22, 22],
    viewBox: '0 0 24 24',
    paint: 'fill',
    colouring: prop('color', PURPLE, true),
  },
  { name: 'Info', size: [14, 14], viewBox: null, paint: 'outline', colouring: prop('color', GREY) },
  { name: 'Star', size: [10, 11], viewBox: null, paint: 'fill', colouring: fixed('#FFB400') },
  { name: 'SafetyCall', size: [26, 26], viewBox: null, paint: 'fill', colouring: prop('color', '#18B932') },
  { name: 'LocationGreen', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'Police', size: [26, 26], viewBox: null, paint: 'fill', colouring: fixed('#F33737') },
  { name: 'LocationFill', size: [24, 24], viewBox: null, paint: 'fill', colouring: propOnly('color') },
  { name: 'Target', size: [20, 20], viewBox: null, paint: 'fill', colouring: prop('color', PRIMARY_TEXT) },
  { name: 'Shield', size: [16, 18], viewBox: null, paint: 'fill', colouring: propOnly('color') },
  { name: 'CancelAnswer', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'CancelAsk', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'CancelCloser', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed(PURPLE, WHITE) },
  { name: 'CancelComplaint', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'CancelExtra', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'CancelOffline', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'CancelWait', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'StarFill', size: [28, 27], viewBox: null, paint: 'fill', colouring: fixed('#FFB400') },
  { name: 'StarEmpty', size: [28, 27], viewBox: null, paint: 'fill', colouring: theme('#343434', '#E8E8E9') },
  { name: 'Send', size: [24, 24], viewBox: null, paint: 'outline', colouring: fixed(WHITE) },
  { name: 'Mic', size: [24, 24], viewBox: null, paint: 'outline', colouring: fixed(GREY) },
  { name: 'More', size: [20, 20], viewBox: null, paint: 'outline', colouring: theme(WHITE, PRIMARY_TEXT) },
  { name: 'Emoji', size: [26, 26], viewBox: '0 0 26 26', paint: 'fill', colouring: fixed(GREY) },
  { name: 'LeftArrow', size: [6, 12], viewBox: null, paint: 'fill', colouring: theme(WHITE, PRIMARY_TEXT) },
  { name: 'RightArrows', size: [6, 12], viewBox: null, paint: 'fill', colouring: theme(WHITE, PRIMARY_TEXT) },
  { name: 'Close', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed('#E9E9E9', GREY) },
  { name: 'Forword', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed(PURPLE) },
  { name: 'Coin', size: [18, 18], viewBox: null, paint: 'outline', colouring: fixed(GREY) },
  { name: 'FillClock', size: [14, 14], viewBox: null, paint: 'fill', colouring: fixed(GREY) },
  { name: 'Coins', size: [18, 18], viewBox: null, paint: 'outline', colouring: fixed(PURPLE) },
  { name: 'SOS', size: [26, 26], viewBox: null, paint: 'both', colouring: fixed('#FF0000', WHITE) },
  { name: 'Receipt', size: [18, 18], viewBox: null, paint: 'outline', colouring: propOnly('color') },
  { name: 'PlusAmount', size: null, viewBox: null, paint: 'outline', colouring: fixed('#FF4B4B') },
  { name: 'MinusAmount', size: null, viewBox: null, paint: 'outline', colouring: fixed(PURPLE) },
  { name: 'ShareTrip', size: [20, 20], viewBox: null, paint: 'outline', colouring: propOnly('color') },
  { name: 'Card', size: [18, 18], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'Coupon', size: [18, 18], viewBox: null, paint: 'fill', colouring: fixed(PURPLE, WHITE) },
  { name: 'User', size: [18, 18], viewBox: null, paint: 'fill', colouring: fixed(PURPLE, '#168668') },
  { name: 'SideCar', size: [18, 18], viewBox: null, paint: 'fill', colouring: fixed('#8f8f8f') },
  {
    name: 'PrimaryOption',
    size: [18, 18],
    viewBox: null,
    paint: 'outline',
    colouring: theme(WHITE, PRIMARY_TEXT),
  },
  {
    name: 'DollarCoin',
    size: [18, 18],
    viewBox: null,
    paint: 'outline',
    colouring: propOrTheme('color', WHITE, PRIMARY_TEXT),
  },
  { name: 'Locate', size: [16, 16], viewBox: null, paint: 'fill', colouring: fixed(WHITE) },
  {
    name: 'AddressMarker',
    size: [22, 22],
    viewBox: null,
    paint: 'both',
    colouring: theme([PURPLE, WHITE], [PURPLE, '#1f1f1f']),
  },
  { name: 'OtherLocation', size: [20, 20], viewBox: null, paint: 'outline', colouring: iconColour },
  { name: 'Copied', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed(PURPLE) },
  { name: 'Save', size: [20, 20], viewBox: null, paint: 'outline', colouring: prop('stroke', WHITE) },
  { name: 'Clip', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed('#808B97') },
  { name: 'Star1', size: [16, 16], viewBox: null, paint: 'both', colouring: fixed('#FFB400') },
  { name: 'Facebook', size: [22, 22], viewBox: null, paint: 'fill', colouring: fixed('#1877F2', WHITE) },
  {
    name: 'ArrowDownSmall',
    size: [16, 16],
    viewBox: null,
    paint: 'outline',
    colouring: prop('color', GREY, true),
  },
  { name: 'Mail', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed(GREY) },
  { name: 'Lock', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed(GREY) },
  { name: 'EyeOpen', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed(GREY) },
  { name: 'EyeClose', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed(GREY) },
  { name: 'CloseIcon', size: [14, 14], viewBox: null, paint: 'outline', colouring: prop('fill', WHITE) },
  { name: 'RatingEmptyStart', size: [14, 14], viewBox: null, paint: 'outline', colouring: fixed('#FFB400') },
  { name: 'RatingStar', size: [14, 14], viewBox: null, paint: 'fill', colouring: fixed('#FFB400') },
  { name: 'RatingHalfStar', size: [14, 14], viewBox: null, paint: 'both', colouring: fixed('#FFB400') },
  {
    name: 'CalenderSmall',
    size: [16, 16],
    viewBox: null,
    paint: 'outline',
    colouring: prop('color', GREY, true),
  },
  { name: 'ClockSmall', size: [16, 16], viewBox: null, paint: 'outline', colouring: prop('color', GREY) },
  { name: 'PlatNumber', size: [22, 14], viewBox: null, paint: 'fill', colouring: fixed(GREY) },
  { name: 'Copy', size: [22, 22], viewBox: null, paint: 'outline', colouring: propOnly('color') },
  { name: 'Right', size: [12, 8], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'Ac', size: [22, 23], viewBox: null, paint: 'both', colouring: prop('color', REGULAR_TEXT) },
  { name: 'Bag', size: [22, 23], viewBox: null, paint: 'outline', colouring: prop('color', REGULAR_TEXT) },
  {
    name: 'PersonalCard',
    size: [20, 20],
    viewBox: null,
    paint: 'outline',
    colouring: fixed(GREY),
    spread: true,
  },
  { name: 'UserName', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed(GREY), spread: true },
  { name: 'Sms', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed(GREY), spread: true },
  { name: 'CloseCircle', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed(GREY, '#E9E9E9') },
  { name: 'Heart', size: [18, 18], viewBox: null, paint: 'fill', colouring: fixed('#C42A02', '#FF3636') },
  { name: 'Alarm', size: [18, 18], viewBox: null, paint: 'outline', colouring: theme(WHITE, PRIMARY_TEXT) },
  { name: 'ArrowService', size: [12, 12], viewBox: null, paint: 'outline', colouring: fixed(PURPLE) },
  { name: 'Swap', size: [18, 18], viewBox: null, paint: 'outline', colouring: fixed('#777') },
  { name: 'IdCard', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed('#777') },
  { name: 'Ambulance', size: [22, 22], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'CarSmall', size: [18, 18], viewBox: null, paint: 'outline', colouring: fixed('#777') },
  {
    name: 'ArrowUpSmall',
    size: [16, 16],
    viewBox: null,
    paint: 'outline',
    colouring: prop('color', '#777', true),
  },
  { name: 'RightArrowSmall', size: [16, 16], viewBox: null, paint: 'outline', colouring: fixed('#777') },
  { name: 'Radio', size: [20, 20], viewBox: null, paint: 'fill', colouring: fixed('#CCC') },
  {
    name: 'Toyota',
    size: [20, 20],
    viewBox: null,
    paint: 'outline',
    colouring: theme(WHITE, PRIMARY_TEXT),
    spread: true,
  },
  {
    name: 'Filter',
    size: [20, 20],
    viewBox: null,
    paint: 'outline',
    colouring: theme(WHITE, PRIMARY_TEXT),
    spread: true,
  },
  { name: 'Seat1', size: [22, 22], viewBox: null, paint: 'outline', colouring: fixed(PURPLE) },
  {
    name: 'ShareRide',
    size: [20, 20],
    viewBox: null,
    paint: 'outline',
    colouring: fixed(PURPLE),
    spread: true,
  },
  { name: 'Report', size: [20, 20], viewBox: null, paint: 'outline', colouring: fixed(PURPLE), spread: true },
  { name: 'HistoryFill', size: [22, 22], viewBox: null, paint: 'fill', colouring: prop('colors', PURPLE) },
  { name: 'HistoryEmpty', size: [22, 22], viewBox: null, paint: 'outline', colouring: fixed(GREY) },
  {
    name: 'HelpSupport',
    size: [16, 18],
    viewBox: null,
    paint: 'outline',
    colouring: propOrTheme('color', WHITE, PRIMARY_TEXT),
  },
  { name: 'Cash', size: [20, 20], viewBox: null, paint: 'outline', colouring: propOnly('colors') },
  { name: 'OnlinePayment', size: [20, 20], viewBox: null, paint: 'outline', colouring: propOnly('colors') },
  { name: 'Camera', size: [20, 20], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'UserFillSmall', size: [16, 16], viewBox: null, paint: 'fill', colouring: fixed('#777') },
  { name: 'TopUp', size: [22, 22], viewBox: null, paint: 'outline', colouring: fixed(PURPLE) },
  { name: 'Gift', size: [22, 22], viewBox: null, paint: 'outline', colouring: fixed(PURPLE) },
  // Its own colours are checked beside the drawing.
  { name: 'CarMarker', size: [2067, 1000], viewBox: null, paint: 'fill', colouring: fixed(), art: true },
  { name: 'LocationMarker', size: [16, 16], viewBox: null, paint: 'fill', colouring: fixed(WHITE) },
  { name: 'PrivacyPolicIcon', size: [18, 18], viewBox: null, paint: 'outline', colouring: iconColour },
  {
    name: 'ImagePick',
    size: [26, 26],
    viewBox: null,
    paint: 'fill',
    colouring: fixed('#D4E8E7', '#E5F9F8', '#FFCB03', '#FFD869', '#00AA41', '#5CD95B'),
  },
  { name: 'Timer', size: [24, 24], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  { name: 'LiveShare', size: [22, 22], viewBox: null, paint: 'both', colouring: fixed('#777') },
  { name: 'Verification', size: [16, 16], viewBox: null, paint: 'fill', colouring: fixed('#4CAF50', WHITE) },
  { name: 'Rebook', size: [18, 18], viewBox: null, paint: 'outline', colouring: fixed(WHITE) },
  { name: 'Preference', size: [18, 18], viewBox: null, paint: 'fill', colouring: fixed(PURPLE) },
  {
    name: 'UserFillSmall2',
    size: [14, 14],
    viewBox: null,
    paint: 'fill',
    colouring: fixed('#777'),
    noRootFill: true,
  },
];
