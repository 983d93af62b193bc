// Every built-in picture of the app, drawn for it: file path (relative to
// src/assets/images/) to its drawing.
import {
  circle,
  emptyScene,
  PALETTES,
  path,
  person,
  pinShape,
  rect,
  sideCar,
  stroke,
  svg,
  text,
  type Palette,
  type Picture,
  type Tone,
} from './shapes';

/**
 * The three brand colours serve pictures drawn without a palette. BRAND and LAVENDER repeat the
 * `ink` and `blob` of the light palette in shapes.ts, so a change of brand colour has to be made
 * in both files to keep the pictures alike.
 */
const BRAND = '#450463';
const BRAND_SOFT = '#6B2D8A';
const LAVENDER = '#F3EAF8';

/**
 * Each symbol returns bare SVG markup in the 200 by 160 units of `emptyScene`, with no root
 * element of its own. Taking the palette as a parameter lets one drawing serve both tones. Later
 * shapes paint over earlier ones, so the order of the terms matters.
 */
const symbols = {
  // Three arcs of radius 60, 40 and 20, all centred on x = 100, rise above one dot. The slash
  // comes last so that it crosses them.
  noInternet: (p: Palette) =>
    stroke('M58 78a60 60 0 0 1 84 0', p.ink, 8) +
    stroke('M72 92a40 40 0 0 1 56 0', p.ink, 8) +
    stroke('M86 106a20 20 0 0 1 28 0', p.ink, 8) +
    circle(100, 120, 6, p.ink) +
    stroke('M62 52l76 76', p.accent, 8),
  // The warning triangle follows the two boxes because its tip, at y = 96, overlaps the lower box,
  // which ends at y = 100. Its yellow and white are fixed and stay the same in both tones.
  server: (p: Palette) =>
    rect(64, 40, 72, 26, 6, p.paper, `stroke="${p.ink}" stroke-width="4"`) +
    rect(64, 74, 72, 26, 6, p.paper, `stroke="${p.ink}" stroke-width="4"`) +
    circle(78, 53, 4, p.accent) +
    circle(78, 87, 4, p.accent) +
    path('M118 96l22 38h-44Z', '#FAAD14') +
    rect(116, 106, 4, 14, 2, '#fff') +
    circle(118, 126, 2.5, '#fff'),
  // The gear teeth are a dashed outline: a stroke 10 wide on radius 30 covers 25 to 35 from the
  // centre, in dashes of 12 with gaps of 8.
  maintenance: (p: Palette) =>
    circle(92, 80, 30, 'none', `stroke="${p.ink}" stroke-width="10" stroke-dasharray="12 8"`) +
    circle(92, 80, 12, p.ink) +
    stroke('M118 106l26 26', p.accent, 12) +
    circle(146, 134, 7, p.accent),
  // The dashed ellipse is painted first, so the pin's point at (100, 122) stands in front of it,
  // near its centre.
  location: (p: Palette) =>
    `<ellipse cx="100" cy="124" rx="34" ry="9" fill="none" stroke="${p.accent}" stroke-width="3" stroke-dasharray="6 5"/>` +
    pinShape(100, 122, 56, p.ink, p.paper),
  // A folded map. The fold lines at x = 82 and x = 118 run exactly between corners of the outline,
  // (82, 40) to (82, 118) and (118, 52) to (118, 130), so moving a corner means moving its fold
  // too.
  service: (p: Palette) =>
    path('M52 50l30-10 36 12 30-10v78l-30 10-36-12-30 10Z', p.paper, `stroke="${p.ink}" stroke-width="4"`) +
    stroke('M82 40v78M118 52v78', p.line, 3) +
    stroke('M88 70l24 24M112 70l-24 24', p.accent, 7),
  // The flap's base lies on the body's top edge at y = 56, and the clasp sticks out 6 past the
  // right edge at 148. `lowBalance` draws on top of this symbol, so a change here shows there as
  // well.
  balance: (p: Palette) =>
    rect(52, 56, 96, 64, 10, p.ink) +
    rect(118, 76, 36, 24, 6, p.accent) +
    circle(130, 88, 5, p.paper) +
    path('M62 56l58-20 6 20Z', p.accent),
  // The glass takes the blob colour, so the windows look cut through to the backdrop. From 46, a
  // width of 108 ends at 154, which centres the car on x = 100.
  vehicle: (p: Palette) => sideCar(46, 124, 108, p.ink, p.blob, p.accent),
  offer: (p: Palette) =>
    path('M60 46h50l40 40-48 48-42-42Z', p.ink) +
    circle(76, 62, 7, p.paper) +
    stroke('M94 104l24-24', p.paper, 5) +
    circle(98, 82, 4, p.paper) +
    circle(114, 102, 4, p.paper),
  // Round caps turn the 2 long dashes into dots: at width 4 each cap adds 2, giving marks 6 long
  // with gaps of 5. The trail ends at (130, 60), just left of the pin's point.
  ride: (p: Palette) =>
    stroke('M40 70c30-30 60 20 90-10', p.accent, 4, 'stroke-dasharray="2 9"') +
    pinShape(140, 60, 22, p.ink, p.paper) +
    sideCar(56, 128, 90, p.ink, p.blob, p.accent),
  // The side notches are part of the outline: both arcs bend inwards with radius 10, so whatever
  // lies behind the ticket shows through them. `cardBackground` paints its notches instead.
  ticket: (p: Palette) =>
    path('M50 52h100v22a10 10 0 0 0 0 20v22H50V94a10 10 0 0 0 0-20Z', p.ink) +
    stroke('M116 56v56', p.paper, 3, 'stroke-dasharray="5 6"') +
    rect(64, 70, 40, 6, 3, p.paper) +
    rect(64, 84, 28, 6, 3, p.accent),
  // The shackle's two ends stop at y = 92, the top edge of the lock's body, so the two must move
  // together.
  signIn: (p: Palette) =>
    person(86, 82, 70, p.ink) +
    rect(116, 92, 36, 30, 6, p.accent) +
    stroke('M124 92v-8a10 10 0 0 1 20 0v8', p.accent, 5) +
    circle(134, 106, 4, p.paper),
  // The second bubble wraps around the first. Its inner corner has radius 12 about (120, 92), the
  // same centre as the first bubble's corner of radius 10, which leaves an even gap of 2 between
  // them.
  chat: (p: Palette) =>
    path(
      'M50 48h70a10 10 0 0 1 10 10v34a10 10 0 0 1-10 10H78l-18 14v-14H50a10 10 0 0 1-10-10V58a10 10 0 0 1 10-10Z',
      p.ink,
    ) +
    path(
      'M138 72h16a8 8 0 0 1 8 8v26a8 8 0 0 1-8 8h-4v12l-14-12h-20a8 8 0 0 1-8-8v-2h12a12 12 0 0 0 12-12Z',
      p.accent,
    ) +
    circle(66, 76, 5, p.paper) +
    circle(84, 76, 5, p.paper) +
    circle(102, 76, 5, p.paper),
  referral: (p: Palette) =>
    person(78, 86, 60, p.ink) + person(124, 90, 50, p.accent) + stroke('M150 52v20M140 62h20', p.ink, 5),
  // The four ticks start or end on the ring's radius: the top one runs from y = 34 to 46, and 80 -
  // 34 is 46. The slash is last so that it strikes through the whole target.
  gpsOff: (p: Palette) =>
    circle(100, 80, 34, 'none', `stroke="${p.ink}" stroke-width="6"`) +
    circle(100, 80, 10, p.ink) +
    stroke('M100 34v12M100 114v12M54 80h12M134 80h12', p.ink, 6) +
    stroke('M66 46l68 68', p.accent, 8),
  // Referring to `symbols` inside its own initialiser works because the lookup happens when the
  // function is called, after the object exists. The red triangle, from y = 20 to 48, is painted
  // over the wallet's flap.
  lowBalance: (p: Palette) =>
    symbols.balance(p) + path('M100 20l16 28H84Z', '#FF4D4F') + rect(98, 28, 4, 10, 2, '#fff'),
  soon: (p: Palette) => circle(100, 80, 40, p.ink) + stroke('M100 56v26l16 10', p.paper, 7),
};

/**
 * Pairs are for symbols that have a file in each tone. A picture with a single file calls
 * `emptyScene` directly.
 */
function emptyPair(symbol: (p: Palette) => string): Record<Tone, Picture> {
  return { light: emptyScene('light', symbol), dark: emptyScene('dark', symbol) };
}

/**
 * The clip keeps the figure inside the disc. At size 90 the shoulders' lower corners are about 56
 * from the centre, just within the radius of 60, so a larger figure would be cut at the rim. The
 * fixed id `c` does not clash because render.ts loads one picture at a time. The black fill never
 * shows: a clip path uses only the shape.
 */
function avatar(background: string, figure: string): Picture {
  return svg(
    120,
    120,
    circle(60, 60, 60, background) +
      `<clipPath id="c">${circle(60, 60, 60, '#000')}</clipPath>` +
      `<g clip-path="url(#c)">${person(60, 70, 90, figure)}</g>`,
  );
}

/**
 * The tile and its mark are the same in both tones; only the word changes, since the picture has
 * no backdrop of its own and the word must stand out on the screen behind it.
 */
function logo(tone: Tone): Picture {
  const word = tone === 'light' ? BRAND : '#FFFFFF';
  return svg(
    240,
    80,
    rect(8, 10, 60, 60, 16, BRAND_SOFT) +
      stroke('M22 30h32L22 50h32', '#FFFFFF', 7) +
      text(154, 54, 38, word, 'zembo'),
  );
}

/** A large flat backdrop with soft rounded shapes. */
function backdrop(width: number, height: number, tone: Tone): Picture {
  // Centres are fractions of the width and height, but radii depend on the width alone, so the
  // circles keep their size when the height changes. At 480 by 300 the first circle sits at (432,
  // 24) with radius 201.6 and is cut off by the top and right edges.
  const base = tone === 'light' ? '#FFFFFF' : '#272727';
  const shape = tone === 'light' ? LAVENDER : '#3D1A4F';
  const deep = tone === 'light' ? '#E8D5F2' : '#2D0240';
  return svg(
    width,
    height,
    rect(0, 0, width, height, 0, base) +
      circle(width * 0.9, height * 0.08, width * 0.42, shape) +
      circle(width * 0.05, height * 0.32, width * 0.22, deep) +
      circle(width * 0.75, height * 0.55, width * 0.12, shape),
  );
}

/**
 * Painted from the bottom up: land, water and park, then roads, the route and the pin. The route
 * ends at (122, 24), under the pin's point at (122, 26). Route and pin keep the brand colours in
 * both tones.
 */
function mapThumb(tone: Tone): Picture {
  const land = tone === 'light' ? '#EEF1EC' : '#2B2B2B';
  const road = tone === 'light' ? '#FFFFFF' : '#474747';
  const park = tone === 'light' ? '#D9EFD3' : '#233323';
  const water = tone === 'light' ? '#CFE3F5' : '#1E2A36';
  return svg(
    160,
    100,
    rect(0, 0, 160, 100, 0, land) +
      rect(100, 58, 60, 42, 0, water) +
      rect(12, 10, 34, 26, 4, park) +
      stroke('M0 46h160M60 0v100M0 82l100-70', road, 7) +
      stroke('M18 74 C50 60 70 50 122 24', BRAND_SOFT, 4) +
      pinShape(122, 26, 14, BRAND, '#FFFFFF'),
  );
}

/**
 * The notches are painted circles, half of each lying outside the card, so `notch` has to match
 * the surface the card is shown on. The dashed line uses it too, at 68% of the width: x = 217.6 on
 * a card 320 wide, from y = 12 to 12 above the bottom.
 */
function cardBackground(width: number, height: number, fill: string, notch: string): Picture {
  return svg(
    width,
    height,
    rect(0, 0, width, height, 14, fill) +
      circle(0, height / 2, 14, notch) +
      circle(width, height / 2, 14, notch) +
      stroke(`M${width * 0.68} 12v${height - 24}`, notch, 2, 'stroke-dasharray="6 6"'),
  );
}

/**
 * `mark` is ready-made markup in the plate's 64 by 40 units; it is added after the plate so that
 * it lies on top.
 */
function paymentMark(background: string, mark: string): Picture {
  return svg(64, 40, rect(0, 0, 64, 40, 8, background) + mark);
}

/**
 * These pairs are built while the module loads, so `symbols` has to stay above them. A new pair
 * also needs its two entries in PICTURES before any file is drawn from it.
 */
const noRide = emptyPair(symbols.ride);
const noTicket = emptyPair(symbols.ticket);
const noLocation = emptyPair(symbols.location);
const noBalance = emptyPair(symbols.balance);
const noVehicle = emptyPair(symbols.vehicle);
const noOffer = emptyPair(symbols.offer);
const noService = emptyPair(symbols.service);
const maintenance = emptyPair(symbols.maintenance);
const noInternet = emptyPair(symbols.noInternet);
const noSignin = emptyPair(symbols.signIn);
const noReferral = emptyPair(symbols.referral);
const light = PALETTES.light;

/**
 * render.ts writes one PNG for each entry, using the key as the file's path exactly as spelled, so
 * renaming a key leaves the old file in place and draws a new one. Sizes are in units before
 * doubling: the 48 by 64 pin becomes 96 by 128 pixels. Several keys may share a drawing, as the
 * three dark map thumbnails do; each still gets its own file.
 */
export const PICTURES: Record<string, Picture> = {
  'payment/logout.png': svg(
    120,
    120,
    circle(60, 60, 56, LAVENDER) +
      rect(34, 30, 36, 60, 6, BRAND) +
      circle(60, 62, 3, '#fff') +
      stroke('M78 60h24M92 50l10 10-10 10', BRAND_SOFT, 6),
  ),
  'authImage/authBg.png': backdrop(480, 300, 'light'),
  'authImage/authBgDark.png': backdrop(480, 300, 'dark'),
  'notification/bellNotification.png': emptyScene(
    'light',
    (p) =>
      path('M70 104V78a30 30 0 0 1 60 0v26l8 10H62Z', p.ink) +
      circle(100, 124, 8, p.accent) +
      circle(128, 50, 9, '#FF4D4F'),
  ),
  'homeScreenImage/offerBg.png': cardBackground(320, 140, LAVENDER, '#FFFFFF'),
  'homeScreenImage/offerBgDark.png': cardBackground(320, 140, '#3D1A4F', '#272727'),
  'homeScreenImage/rideLogo.png': svg(
    120,
    120,
    circle(60, 60, 58, LAVENDER) + sideCar(14, 86, 92, BRAND, LAVENDER, BRAND_SOFT),
  ),
  'homeScreenImage/user.png': avatar('#E8D5F2', BRAND_SOFT),
  'profileImage/profileUser.png': avatar('#ECF4FB', '#687386'),
  'profileImage/defultImage.png': avatar('#E9E9E9', '#8F8F8F'),
  'profileTab/promoCode.png': cardBackground(320, 120, LAVENDER, '#FFFFFF'),
  'profileImage/promoCodeList.png': cardBackground(320, 120, '#3D1A4F', '#272727'),
  'rideScreen/rideDetail.png': mapThumb('light'),
  'rideScreen/rideDetailDark.png': mapThumb('dark'),
  'rideScreen/rideDark.png': mapThumb('dark'),
  'map/map.png': mapThumb('light'),
  'map/darkMap.png': mapThumb('dark'),
  'onBoarding/bgOnboarding.png': backdrop(480, 667, 'light'),
  'onBoarding/bgDarkOnboard.png': backdrop(480, 667, 'dark'),
  'splash/splash.png': logo('light'),
  'splash/splashDark.png': logo('dark'),
  'splash/splashUser.png': svg(
    240,
    240,
    circle(120, 120, 110, LAVENDER) +
      person(100, 130, 140, BRAND) +
      rect(140, 96, 44, 76, 8, BRAND_SOFT) +
      rect(146, 104, 32, 56, 4, '#FFFFFF') +
      pinShape(162, 140, 16, BRAND, '#FFFFFF'),
  ),
  'payment/cash.png': svg(
    96,
    60,
    rect(2, 6, 92, 48, 8, '#52C41A') + circle(48, 30, 13, '#F6FFED') + text(48, 36, 16, '#52C41A', 'U'),
  ),
  'line.png': svg(320, 4, stroke('M2 2h316', '#D9C7E3', 2, 'stroke-dasharray="8 6"')),
  'line2.png': svg(320, 2, rect(0, 0, 320, 2, 1, '#E9E9E9')),
  'or.png': svg(
    320,
    24,
    rect(0, 11, 130, 2, 1, '#E9E9E9') +
      rect(190, 11, 130, 2, 1, '#E9E9E9') +
      text(160, 17, 14, '#8F8F8F', 'or', 400),
  ),
  'map/pin.png': svg(48, 64, pinShape(24, 62, 40, BRAND, '#FFFFFF')),
  'map/car.png': svg(
    48,
    96,
    rect(6, 4, 36, 88, 14, '#FFFFFF', `stroke="${BRAND}" stroke-width="3"`) +
      rect(11, 22, 26, 16, 5, BRAND_SOFT) +
      rect(11, 62, 26, 12, 5, BRAND_SOFT) +
      rect(13, 42, 22, 16, 3, LAVENDER),
  ),
  'safety/face-cover.png': svg(
    120,
    120,
    circle(60, 60, 56, LAVENDER) +
      circle(60, 54, 30, '#F2C9A0') +
      path('M32 58q28 10 56 0v10q-28 22-56 0Z', '#5A9BD5') +
      circle(50, 46, 3, '#1F1F1F') +
      circle(70, 46, 3, '#1F1F1F'),
  ),
  'noInternet/noInternet.png': noInternet.light,
  'noInternet/noInternetDark.png': noInternet.dark,
  'noInternet/internalSerivce.png': emptyScene('light', symbols.server),
  'noInternet/maintenance.png': maintenance.light,
  'noInternet/maintenanceDark.png': maintenance.dark,
  'noInternet/noLocation.png': noLocation.light,
  'noInternet/noLocationDark.png': noLocation.dark,
  'noInternet/noService.png': noService.light,
  'noInternet/noServiceDark.png': noService.dark,
  'noInternet/noBalance.png': noBalance.light,
  'noInternet/noBalanceDark.png': noBalance.dark,
  'noInternet/noVehicle.png': noVehicle.light,
  'noInternet/noVehicleDark.png': noVehicle.dark,
  'noInternet/noOffer.png': noOffer.light,
  'noInternet/noOfferDark.png': noOffer.dark,
  'noInternet/noRide.png': noRide.light,
  'noInternet/noRideDark.png': noRide.dark,
  'noInternet/noTicket.png': noTicket.light,
  'noInternet/noTicketDark.png': noTicket.dark,
  'noInternet/noSignin.png': noSignin.light,
  'noInternet/noSigninDark.png': noSignin.dark,
  'noInternet/noReferrals.png': noReferral.light,
  'noInternet/noReferralDark.png': noReferral.dark,
  'noInternet/noChat.png': emptyScene('light', symbols.chat),
  'noInternet/image.png': svg(
    120,
    120,
    rect(0, 0, 120, 120, 12, '#F5F5F5') +
      path('M22 92l26-30 18 20 14-14 20 24Z', '#D4D4D4') +
      circle(82, 38, 10, '#D4D4D4'),
  ),
  'discount/discount.png': svg(
    80,
    80,
    path(
      'M40 2l9 7 11-2 4 10 10 4-2 11 7 9-7 9 2 11-10 4-4 10-11-2-9 7-9-7-11 2-4-10-10-4 2-11-7-9 7-9-2-11 10-4 4-10 11 2Z',
      BRAND,
    ) +
      stroke('M28 52l24-24', '#FFFFFF', 5) +
      circle(30, 30, 5, '#FFFFFF') +
      circle(50, 50, 5, '#FFFFFF'),
  ),
  'payment/payPal.png': paymentMark('#E6F4FF', text(32, 27, 18, '#1890FF', 'P')),
  'payment/creditCard.png': paymentMark(
    BRAND,
    rect(8, 10, 12, 9, 2, '#FAAD14') + rect(8, 26, 48, 4, 2, '#E8D5F2'),
  ),
  'payment/googlePay.png': paymentMark('#F5F5F5', text(32, 26, 14, '#1F1F1F', 'Pay')),
  'payment/mobileMoney.png': paymentMark(
    '#FFF7E6',
    rect(22, 5, 20, 30, 4, '#FAAD14') + rect(25, 9, 14, 18, 2, '#FFFFFF') + circle(32, 31, 2, '#FFFFFF'),
  ),
  'paymentno.png': paymentMark(
    '#F5F5F5',
    rect(12, 12, 40, 16, 4, 'none', 'stroke="#8F8F8F" stroke-width="3"') + circle(32, 20, 4, '#8F8F8F'),
  ),
  'payment/Subtract.png': cardBackground(340, 120, '#FFFFFF', '#F5F5F5'),
  'homeScreenImage/packageBanner.png': svg(
    160,
    100,
    rect(0, 0, 160, 100, 12, LAVENDER) +
      circle(118, 36, 22, '#FFFFFF', `stroke="${BRAND}" stroke-width="4"`) +
      stroke('M118 24v12l8 6', BRAND, 4) +
      sideCar(14, 86, 96, BRAND, LAVENDER, BRAND_SOFT),
  ),
  'homeScreenImage/rentalBanner.png': svg(
    160,
    100,
    rect(0, 0, 160, 100, 12, '#ECF4FB') +
      circle(124, 30, 10, 'none', `stroke="${BRAND_SOFT}" stroke-width="5"`) +
      stroke('M131 37l16 16M142 48l-5 5', BRAND_SOFT, 5) +
      sideCar(14, 86, 96, BRAND, '#ECF4FB', BRAND_SOFT),
  ),
  'profileImage/profileBackground.png': svg(
    480,
    200,
    rect(0, 0, 480, 200, 0, BRAND) + circle(420, 20, 120, BRAND_SOFT) + circle(40, 190, 80, '#5A1A7A'),
  ),
  'wallet/cardBackground.png': svg(
    340,
    180,
    rect(0, 0, 340, 180, 18, BRAND) +
      circle(300, 20, 90, BRAND_SOFT) +
      circle(40, 190, 70, '#5A1A7A') +
      rect(24, 26, 34, 24, 5, '#FAAD14'),
  ),
  'wallet/soon.png': emptyScene('light', symbols.soon),
  'wallet/lowBalance.png': emptyScene('light', symbols.lowBalance),
  'profileImage/referral.png': svg(
    200,
    160,
    circle(100, 80, 70, light.blob) +
      rect(62, 70, 76, 56, 6, BRAND) +
      rect(56, 58, 88, 18, 5, BRAND_SOFT) +
      rect(95, 58, 10, 68, 0, '#FAAD14') +
      path('M100 58c-14-22-34-10-20 0ZM100 58c14-22 34-10 20 0Z', '#FAAD14'),
  ),
  'profileImage/referral1.png': emptyScene('light', symbols.referral),
  'map/gpsDisable.png': emptyScene('light', symbols.gpsOff),
};
