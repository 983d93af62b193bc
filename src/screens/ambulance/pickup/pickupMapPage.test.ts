/*
 * Builds the page's HTML, pulls out its last script and runs it with fakes for the map library,
 * `window` and `document`. The fakes record marker options and each pin or view call in order. The
 * tests then check two things: a title cannot break out of the script, and messages sent through
 * either listener target move the map only when they are well formed.
 */
import { pickupMapPage, positionMessage } from './pickupMapPage';

const KABALAGALA = { latitude: 0.2962, longitude: 32.5986 };
/**
 * The closing tag would end the script element early if written raw. U+2028 is a line terminator
 * that older JavaScript engines refuse inside a string literal.
 */
const HOSTILE = '</script><script>alert("x")</script>\u2028';

/** The page's own script (the last one), run against a stand-in map library; what it drew and how it obeys. */
function runPage(title: string) {
  const html = pickupMapPage({ at: KABALAGALA, title, pinColour: '#450463', isDark: false });
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
  type Listener = (event: { data: unknown }) => void;
  const listeners = { window: [] as Listener[], document: [] as Listener[] };
  const target = (list: Listener[]) => ({
    addEventListener: (name: string, listener: Listener) => name === 'message' && list.push(listener),
  });
  const calls: unknown[][] = [];
  const map = {
    setView: (...args: unknown[]) => (calls.push(['view', ...args]), map),
    attributionControl: { setPrefix: () => undefined },
  };
  const pin = { setLatLng: (at: unknown) => calls.push(['pin', at]), addTo: () => pin };
  let pinOptions: { title?: string } = {};
  const L = {
    map: () => map,
    tileLayer: () => ({ addTo: () => undefined }),
    divIcon: () => ({}),
    marker: (_at: unknown, options: { title?: string }) => ((pinOptions = options), pin),
  };
  new Function('L', 'window', 'document', scripts.at(-1)!)(
    L,
    target(listeners.window),
    target(listeners.document),
  );
  // Forgets the view set during start-up, so later entries come from messages alone. The array is
  // emptied in place because the fakes and the returned object share it.
  calls.length = 0;
  return {
    html,
    pinOptions,
    calls,
    send: (data: unknown, to: keyof typeof listeners = 'window') =>
      listeners[to].forEach((listener) => listener({ data })),
  };
}

test('the pin title goes into the script as a JSON literal, so no title can close the script', () => {
  const page = runPage(HOSTILE);
  expect(page.pinOptions.title).toBe(HOSTILE);
  // Splitting counts the closing tags: a hostile title must give as many pieces as a plain one.
  expect(page.html.split('</script>')).toHaveLength(runPage('Pickup').html.split('</script>').length);
});

test('a position message moves the pin and centres the map there at zoom 15; anything else is ignored', () => {
  const page = runPage('Pickup');
  // Android's view hands it to the document, the browser's frame to the window.
  for (const to of ['window', 'document'] as const) {
    page.send(positionMessage({ latitude: 0.3163, longitude: 32.5789 }), to);
    expect(page.calls).toEqual([
      ['pin', [0.3163, 32.5789]],
      ['view', [0.3163, 32.5789], 15],
    ]);
    page.calls.length = 0;
  }
  for (const noise of [
    'not json',
    '{"lat":"0.3","lng":32.5}',
    '{"lat":0.3}',
    '[0.3,32.5]',
    'null',
    { lat: 1, lng: 2 },
  ])
    page.send(noise);
  expect(page.calls).toEqual([]);
});
